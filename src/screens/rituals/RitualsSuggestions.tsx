// Suggested rituals for the slot being written, from the server's templates of its theme and
// quarter of the day: one card at a time, with dots below. A card's button fills the form with it,
// asking first when the form already holds text.
import { useRef, useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { useDispatch } from 'react-redux';
import { createSelector } from 'reselect';

import type { AppScreenProps } from '@/navigation/routeTypes';
import { mapListOnEntities, type RootState, useAppSelector, useRequestState } from '@/store';
import { actionCreators } from '@/store/actionCreators';
import type { RecordId, Ritual, RitualTemplate } from '@/store/entities/records';
import { AlertButton, HeaderBack, Loader, LoadingError, Modal, Screen } from '@/ui';
import { SnapCarousel } from '@/ui/carousel';
import { Pagination } from '@/ui/pagination';
import type { SnapCarouselHandle } from '@/ui/carousel';
import type { DotItem } from '@/ui/pagination';
import { useAfterInteractions } from '@/ui/afterInteractions';
import { ifSmallPhone, WIDTH } from '@/ui/screenSize';
import { colors } from '@/ui/theme/appTheme';
import { FONT_FACES } from '@/ui/theme/fonts';
import { kitColors } from '@/ui/theme/kitColors';
import SuggestionsCard from './components/SuggestionsCard';
import {
  captionOf,
  SUGGESTIONS_TEXTS,
  suggestionsViewOf,
  templatesKey,
  themePictureOf,
} from './suggestionsRules';

/**
 * The fields this screen needs: the id keys cards and dots, while name and description are what
 * the form receives.
 */
type Template = Pick<RitualTemplate, 'id' | 'name' | 'description'>;

/**
 * One shared array for a key without results: a fresh [] on each read would look like changed
 * input to the selector and make it build a new list every time.
 */
const NO_IDS: readonly RecordId[] = Object.freeze([]);
const CARDS_PER_BATCH = 3;
/**
 * Stands in for a missing slot, so theme and timeBlock may both be undefined below.
 */
const NO_SLOT: Partial<Ritual> = Object.freeze({});
const LOADING_LABEL = 'Loading suggestions';

/**
 * Builds a selector per screen, so its memo is not shared with a screen reading another key. Empty
 * entries of the mapped list are dropped here, before cards and dots are made from it, which keeps
 * their positions equal: card 2 belongs to dot 2.
 */
const makeTemplatesSelector = () =>
  createSelector(
    [
      (state: RootState, key: string) => state.entities.ritualTemplates.results[key] ?? NO_IDS,
      (state: RootState) => state.entities.ritualTemplates.entities,
    ],
    (ids, table) =>
      mapListOnEntities(ids, table).filter((template): template is Template => Boolean(template)),
  );

/**
 * Dot ids count from 1 while positions count from 0, so the first template gets id 1 although the
 * active index that points at it is 0.
 */
const dotsOf = (templates: readonly Template[]): DotItem[] =>
  templates.map((template, position) => ({
    id: position + 1,
    key: template.id,
    completed: false,
  }));

/**
 * Templates come from the store by key, the request only refreshes them, and suggestionsViewOf
 * decides from both what the body shows. A chosen card leaves through choose, either at once or by
 * way of the question.
 */
export default function RitualsSuggestions({
  navigation,
  route,
}: AppScreenProps<'RitualsSuggestions'>) {
  // Opened without its slot (by name alone), it has nothing to look up and only leads back.
  const { ritual = NO_SLOT, hasValues = false, onSelectRitual } = route.params ?? {};
  const dispatch = useDispatch();
  const key = templatesKey(ritual.theme?.id, ritual.timeBlock);
  // The factory is passed, not called: React runs it on the first render and keeps the selector it
  // returns, memo included, for as long as the screen is mounted.
  const [selectTemplates] = useState(makeTemplatesSelector);
  const templates = useAppSelector((state) => selectTemplates(state, key));
  const request = useRequestState('getRitualTemplates');
  // The request state is looked up by name, without the slot. This flag adds what that lookup is
  // not given: whether this visit has sent its own request yet.
  const [asked, setAsked] = useState(false);
  const view = suggestionsViewOf(templates, request, asked);

  const [active, setActive] = useState(0);
  const [confirming, setConfirming] = useState(false);
  // The card the question is about. It is a ref because nothing drawn depends on it; closing the
  // question leaves it set, and the next card pressed overwrites it before the question opens
  // again.
  const waiting = useRef<Template | null>(null);
  const carousel = useRef<SnapCarouselHandle>(null);

  // Every visit asks, whether or not templates of the slot are stored.
  const ready = useAfterInteractions(() => {
    setAsked(true);
    dispatch(
      actionCreators.api.rituals.getRitualTemplates({
        theme: ritual.theme?.id ?? '',
        time_block: ritual.timeBlock ?? '',
      }),
    );
  });

  // Hands the form the name and description, without the template's id, and then leaves. With no
  // onSelectRitual given it just goes back.
  const choose = (template: Template) => {
    onSelectRitual?.({ name: template.name, description: template.description });
    navigation.goBack();
  };
  // With hasValues false the card is taken at once. Otherwise the template is stored first and the
  // question opened after, so the red button finds the card that was pressed.
  const startWith = (template: Template) => {
    if (!hasValues) {
      choose(template);
      return;
    }
    waiting.current = template;
    setConfirming(true);
  };

  // The header is drawn outside this body, so the way back stays on screen in every view. Any view
  // other than the three named ones shows the cards.
  let body;
  if (view === 'loading') {
    body = (
      <View accessible role="progressbar" aria-label={LOADING_LABEL} style={styles.fill}>
        <Loader color={colors.colorGreen} />
      </View>
    );
  } else if (view === 'error') body = <LoadingError />;
  else if (view === 'empty') body = <LoadingError>{SUGGESTIONS_TEXTS.none}</LoadingError>;
  else {
    body = (
      <View style={styles.suggestions}>
        <Image
          source={themePictureOf(ritual.theme?.id)}
          resizeMode="contain"
          style={styles.picture}
          aria-hidden
        />
        <Text numberOfLines={1} adjustsFontSizeToFit style={styles.caption}>
          {captionOf(ritual.theme?.name, ritual.timeBlock)}
        </Text>
        <Text
          role="heading"
          numberOfLines={2}
          adjustsFontSizeToFit
          minimumFontScale={0.6}
          style={styles.title}
        >
          {SUGGESTIONS_TEXTS.title}
        </Text>
        <SnapCarousel
          ref={carousel}
          testID="ritualsSuggestions.carousel"
          data={templates}
          keyExtractor={(template) => String(template.id)}
          renderItem={(template) => (
            <SuggestionsCard item={template} onPress={() => startWith(template)} />
          )}
          itemWidth={WIDTH}
          sliderWidth={WIDTH}
          onSnapToItem={setActive}
          initialNumToRender={CARDS_PER_BATCH}
          maxToRenderPerBatch={CARDS_PER_BATCH}
          style={styles.carousel}
        />
        <Pagination
          dots={dotsOf(templates)}
          activeDotIndex={active}
          scrollTo={(position) => {
            // Moves the active dot with the tap itself instead of waiting for the carousel to
            // report where it snapped. Both routes write the same state.
            setActive(position);
            carousel.current?.snapToItem(position);
          }}
          dotColorMain={colors.colorAccentMedium}
          dotColorActive={kitColors.white}
          hideTitle
        />
      </View>
    );
  }

  // The question is mounted only once ready is true; if confirming were set before that, it would
  // show as soon as it mounts.
  return (
    <Screen bar="dark" backgroundColor={colors.colorBackgroundLight}>
      <HeaderBack onLeftPress={() => navigation.goBack()} iconColor={colors.colorAccentMedium} />
      <View style={styles.fill}>{body}</View>
      {ready ? (
        <Modal
          visible={confirming}
          info
          text={SUGGESTIONS_TEXTS.replace}
          hide={() => setConfirming(false)}
        >
          <AlertButton
            type="red"
            onPress={() => {
              // The question is closed before choose navigates away. The white button and hide
              // only close it, leaving the form as it was.
              setConfirming(false);
              if (waiting.current) choose(waiting.current);
            }}
          >
            {SUGGESTIONS_TEXTS.replaceButton}
          </AlertButton>
          <AlertButton type="white" onPress={() => setConfirming(false)}>
            {SUGGESTIONS_TEXTS.closeButton}
          </AlertButton>
        </Modal>
      ) : null}
    </Screen>
  );
}

/**
 * The carousel takes the height that the picture, texts and dots leave. The title's font size and
 * line height are both picked by ifSmallPhone and should change together; the text may shrink to
 * 0.6 of its size, so 20 goes down to 12 at the least.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  suggestions: { flex: 1, paddingBottom: 12 },
  picture: { alignSelf: 'center', width: 64, height: 64, marginTop: 4 },
  caption: {
    marginTop: 12,
    marginHorizontal: 24,
    fontFamily: FONT_FACES.bold,
    fontSize: 10,
    letterSpacing: 4,
    textAlign: 'center',
    color: colors.colorAccentStrong,
  },
  title: {
    marginTop: 8,
    marginBottom: 16,
    marginHorizontal: 30,
    fontFamily: FONT_FACES.light,
    fontSize: ifSmallPhone(17, 20),
    lineHeight: ifSmallPhone(24, 28),
    textAlign: 'center',
    color: colors.colorGreen,
  },
  carousel: { flex: 1 },
});
