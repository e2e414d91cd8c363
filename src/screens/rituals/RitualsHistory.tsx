// The graded rituals of one past day, in bands by quarter of the day. The two days before today
// may still be graded again (from a row's grade menu, or reset to not applicable by a swipe);
// older days are read-only.
import { useCallback, useEffect, useState } from 'react';
import { SectionList, StyleSheet, Text, View } from 'react-native';
import { useDispatch, useStore } from 'react-redux';
import { createSelector } from 'reselect';

import type { AppScreenProps } from '@/navigation/routeTypes';
import {
  RITUAL_SCORE,
  type RitualHistoryItem,
  type RitualHistorySection,
  type RootState,
  selectRitualsHistory,
  useAppSelector,
  useRequestState,
} from '@/store';
import { actionCreators } from '@/store/actionCreators';
import type { RecordId } from '@/store/entities/records';
import { HeaderBack, HiddenContent, Loader, LoadingError, Screen, showAlert } from '@/ui';
import { useAfterInteractions } from '@/ui/afterInteractions';
import { colors } from '@/ui/theme/appTheme';
import { FONT_FACES } from '@/ui/theme/fonts';
import { kitColors } from '@/ui/theme/kitColors';
import { ritualColors } from '@/ui/theme/ritualColors';
import MenuGrade from './components/MenuGrade';
import RitualItem from './components/RitualItem';
import RitualSection from './components/RitualSection';
import { daysAgo, historyPanels, historyTitle, HISTORY_TEXTS } from './historyRules';
import { sendGrade } from './ritualGrading';
import { gradingRequest, todayOf } from './ritualListRules';
import { hasErrors, isLoading, selectQueuedDayCreates } from './ritualListSelectors';

/** Rows drawn before the list is scrolled. */
const FIRST_ROWS = 12;

const ALERT_BUTTONS = [{ text: 'OK' }];

const { rituals: ritualCreators } = actionCreators.api;

/**
 * Makes a selector for one page. It recomputes only when the rituals, the days or the date change;
 * otherwise it returns the same sections, so unrelated store changes do not redraw the list.
 */
const makeSectionsSelector = () =>
  createSelector(
    [
      (state: RootState) => state.entities.rituals,
      (state: RootState) => state.entities.ritualDays,
      (_state: RootState, date: string) => date,
    ],
    selectRitualsHistory,
  );

export default function RitualsHistory({ navigation, route }: AppScreenProps<'RitualsHistory'>) {
  const dispatch = useDispatch();
  const store = useStore<RootState>();
  const date = route.params?.date ?? '';
  // Fixed for the page's life: a page left open over midnight keeps the day it opened with.
  const [days] = useState(() => daysAgo(date, todayOf()));
  // The maker is passed uncalled: React runs it once and keeps the selector it returns. A finished
  // selector passed here would itself be run as the initialiser, without a state.
  const [selectSections] = useState(makeSectionsSelector);
  const sections = useAppSelector((state) => selectSections(state, date));
  // Undefined while the store holds nothing for the date, which is not the same as an empty list.
  const storedList = useAppSelector(
    (state: RootState) => state.entities.ritualDays.results[date]?.list,
  );
  const request = useRequestState('getRitualDays');
  const patchLoading = useAppSelector(isLoading('patchRitualDays'));
  const patchError = useAppSelector(hasErrors('patchRitualDays'));

  // The request state is shared by all fetches of days, so before this page has sent its own it
  // may still tell of an earlier one. `historyPanels` is given the flag to take that into account.
  const [asked, setAsked] = useState(false);
  useAfterInteractions(() => {
    setAsked(true);
    dispatch(ritualCreators.getRitualDays({ date }));
  });
  const panels = historyPanels(storedList, request, asked);

  // Raised when the page opens with a failed change held, and whenever a change fails.
  useEffect(() => {
    if (patchError) {
      showAlert(HISTORY_TEXTS.failedTitle, HISTORY_TEXTS.failedMessage, ALERT_BUTTONS);
    }
  }, [patchError]);

  const [menuOpened, setMenuOpened] = useState(false);
  // The day the menu grades; kept after the menu closes.
  const [menuDay, setMenuDay] = useState<RecordId | null>(null);
  // The row slid open; at most one.
  const [openRow, setOpenRow] = useState<RecordId | null>(null);

  // Common path of the menu and the swipe. It reads the sections from the store when called rather
  // than closing over the rendered ones, so the callback, and with it the rows' handlers, stays
  // the same while grades change.
  const regrade = useCallback(
    (dayId: RecordId, score: number) => {
      const item = findItem(selectSections(store.getState(), date), dayId);
      if (!item) return;
      // Not applicable arrives as a score like the others and is turned into a flag here.
      const notApplicable = score === RITUAL_SCORE.NA;
      // A history item holds its whole ritual, while the day passed on must hold only the ritual's
      // id. Nothing is sent when no request comes back.
      const request = gradingRequest(
        { id: item.ritual.id, ritualDay: { ...item, ritual: item.ritual.id } },
        { score, notApplicable },
        date,
      );
      // The queue is passed as a function so that it is read from the store at the moment of need.
      // A day whose create is still queued has its new grade put into that create instead of a
      // PATCH against a temporary id.
      if (request) sendGrade(request, dispatch, () => selectQueuedDayCreates(store.getState()));
    },
    [selectSections, store, date, dispatch],
  );

  // The swiped row closes as the menu opens, so none is left open behind it. The day is set along
  // with the menu, as `onGradeSelected` relies on it.
  const updateGradeScore = useCallback((dayId: RecordId) => {
    setOpenRow(null);
    setMenuDay(dayId);
    setMenuOpened(true);
  }, []);
  const resetDay = useCallback(
    (dayId: RecordId) => {
      setOpenRow(null);
      regrade(dayId, RITUAL_SCORE.NA);
    },
    [regrade],
  );
  const onGradeSelected = useCallback(
    (score: number) => {
      // Null only until a menu has first been opened; there is then no day to grade.
      if (menuDay !== null) regrade(menuDay, score);
    },
    [menuDay, regrade],
  );
  const closeMenu = useCallback(() => setMenuOpened(false), []);
  // A swipe that begins closes any other row left open.
  const onSwipeStart = useCallback(
    (dayId: RecordId) => setOpenRow((open) => (open === dayId ? open : null)),
    [],
  );
  // A row that settles shut clears the state only if it is the one held. Say row 7 is open and row
  // 9 settles open: 9 is held, and when 7 then reports itself shut, 9 stays. Clearing without the
  // check would close 9 too.
  const onSettle = useCallback(
    (dayId: RecordId, open: boolean) =>
      setOpenRow((held) => (open ? dayId : held === dayId ? null : held)),
    [],
  );
  const closeRows = useCallback(() => setOpenRow(null), []);

  // The menu sits outside `HiddenContent`, so it stays within reach while the page behind it is
  // hidden. The scroll handler is attached only while a row is open, sparing the calls otherwise.
  // Keys include the index, so they stay distinct even if an id were listed twice.
  return (
    <Screen bar="dark" backgroundColor={kitColors.white}>
      {/* Under the grading menu's veil the page is out of reach. */}
      <HiddenContent hidden={menuOpened} style={styles.page}>
        <HeaderBack
          onLeftPress={() => navigation.goBack()}
          iconColor={colors.colorAccentStrong}
          disableMediumText
        >
          <Text
            role="heading"
            numberOfLines={2}
            adjustsFontSizeToFit
            minimumFontScale={0.5}
            style={styles.title}
          >
            {historyTitle(days, date)}
          </Text>
        </HeaderBack>
        <View style={styles.listArea}>
          <SectionList<RitualHistoryItem, RitualHistorySection>
            testID="ritualsHistory.list"
            sections={sections}
            keyExtractor={(item, index) => `${String(item.id)}${index}`}
            renderSectionHeader={({ section }) => <RitualSection>{section.section}</RitualSection>}
            renderItem={({ item }) => (
              <RitualItem
                id={item.id}
                score={item.score}
                notApplicable={item.notApplicable}
                // A day made on the phone has no name or theme of its own until the server answers.
                name={item.name ?? item.ritual.name}
                theme={item.theme ?? item.ritual.theme}
                patchLoading={patchLoading}
                updateGradeScore={updateGradeScore}
                resetDay={resetDay}
                daysAgo={days}
                opened={openRow === item.id}
                onSwipeStart={onSwipeStart}
                onSettle={onSettle}
                onPress={closeRows}
              />
            )}
            ItemSeparatorComponent={Separator}
            initialNumToRender={FIRST_ROWS}
            onScrollBeginDrag={closeRows}
            onScroll={openRow === null ? undefined : closeRows}
            scrollEventThrottle={64}
            stickySectionHeadersEnabled={false}
          />
          {panels.error ? <LoadingError style={styles.cover} /> : null}
          {panels.loading ? (
            <View style={styles.cover}>
              <Loader />
            </View>
          ) : null}
          {panels.noData ? (
            <LoadingError style={styles.cover}>{HISTORY_TEXTS.noData}</LoadingError>
          ) : null}
        </View>
      </HiddenContent>
      <MenuGrade opened={menuOpened} setClosed={closeMenu} onGradeSelected={onGradeSelected} />
    </Screen>
  );
}

/**
 * Searches all bands, as a day's id does not tell its band. Ids are compared strictly, so 7 does
 * not find '7'; an id not listed gives undefined, on which `regrade` stops.
 */
const findItem = (sections: readonly RitualHistorySection[], dayId: RecordId) =>
  sections.flatMap((section) => section.data).find((item) => item.id === dayId);

/**
 * Declared outside the page: a component created during render would be a new type each time, and
 * the list would remount its separators.
 */
function Separator() {
  return <View style={styles.separator} />;
}

/**
 * `cover` fills `listArea`, not the page, and is opaque: it hides the rows while the title and the
 * back chevron stay usable.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  title: {
    fontFamily: FONT_FACES.bold,
    fontSize: 10,
    letterSpacing: 4,
    lineHeight: 16,
    textAlign: 'center',
    color: colors.colorGreen,
  },
  listArea: { flex: 1 },
  cover: { ...StyleSheet.absoluteFill, backgroundColor: kitColors.white },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: ritualColors.historySeparator },
});
