// The quote of the day: the teacher's words, the author and a photograph, a reload that always
// brings a random quote, and "SHARE QUOTE", which shares the quote's picture.
import { useDispatch } from 'react-redux';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import type { AppScreenProps } from '@/navigation/routeTypes';
import { AppAnalyticsEvents, track } from '@/services/analytics/track';
import { type RootState, useAppSelector } from '@/store';
import { actionCreators } from '@/store/actionCreators';
import {
  Button,
  GlobalLoader,
  HeaderBuilder,
  IconButton,
  LazyImage,
  Loader,
  LoadingError,
  RoundButton,
  Screen,
} from '@/ui';
import { useAfterInteractions } from '@/ui/afterInteractions';
import Images from '@/ui/Images';
import { ifSmallPhone, WIDTH } from '@/ui/screenSize';
import { colors } from '@/ui/theme/appTheme';
import { FONT_FACES } from '@/ui/theme/fonts';
import { kitColors } from '@/ui/theme/kitColors';
import { libraryColors } from '@/ui/theme/libraryColors';
import ShareQuote from './components/ShareQuote';
import { quoteBody, quoteOf, quoteRequestId } from './quoteRules';

const { library } = actionCreators.api;

/**
 * Kept outside the component so that its identity stays the same between renders. The store has a
 * single slot for the quote request, so opening, reloading and any other quote screen share it.
 */
const selectQuoteRequest = (state: RootState) => state.api.getQuote;

/**
 * Reads the quote from the store and keeps no state of its own. The opening effect and `reload`
 * only dispatch; the answer comes back through the selector, and `body` then decides which one of
 * spinner, error panel and quote is drawn.
 */
export default function Quote({ navigation, route }: AppScreenProps<'Quote'>) {
  const dispatch = useDispatch();
  const request = useAppSelector(selectQuoteRequest);
  // The dashboard opens the screen without params, hence the optional chaining. A push message
  // brings an id.
  const quoteId = route.params?.quoteId;

  // Waits for the opening transition, so the request and the redraw it causes don't compete with
  // the animation. The view is logged here and not in `reload`, which keeps it at one event per
  // opening however often the quote is reloaded.
  useAfterInteractions(() => {
    // `quoteRequestId` decides whether the id is usable: 3 asks for that quote, while a missing id
    // or '12x' leads to a random one.
    dispatch(library.getQuote(quoteRequestId(quoteId)));
    track({ app: AppAnalyticsEvents.quoteViewed });
  });

  // The slot may still be empty before the first request, and that counts as not loading.
  const loading = Boolean(request?.loading);
  // Always a random one, also on a screen opened for a chosen quote.
  const reload = () => {
    // A press during a request is dropped, so there is never a second reload running beside the
    // first. Without an argument the action asks for a random quote.
    if (!loading) dispatch(library.getQuote());
  };

  const body = quoteBody(request);
  // Worked out on every render, even with no data yet, but its fields are drawn only when `body`
  // is 'quote'.
  const quote = quoteOf(request?.data);

  // `ShareQuote` is outermost because it owns the sharing state and hands it down through a render
  // function: `share` goes to the button, `sharing` to `GlobalLoader`, which dims the whole
  // screen, header included. This is apart from `loading`, which belongs to the quote request and
  // shows in the reload button and the body. Author, photograph, caption and share button are each
  // left out when the quote lacks them; the share button needs `quote.image`, the address it
  // passes on.
  return (
    <ShareQuote>
      {({ loading: sharing, share }) => (
        <GlobalLoader loading={sharing}>
          <Screen backgroundColor={colors.colorBackground}>
            <HeaderBuilder
              leftElement={
                <IconButton
                  icon={Images.backChevron}
                  tintColor={kitColors.white}
                  label="Back"
                  onPress={() => navigation.goBack()}
                />
              }
              rightElement={
                <RoundButton
                  icon={Images.reload}
                  label="Reload"
                  loading={loading}
                  indicatorColor={kitColors.white}
                  onPress={reload}
                />
              }
            />
            {body === 'loading' ? <Loader color={kitColors.white} /> : null}
            {body === 'error' ? (
              <View style={styles.errorPanel}>
                <LoadingError />
              </View>
            ) : null}
            {body === 'quote' ? (
              <ScrollView
                showsVerticalScrollIndicator={false}
                contentContainerStyle={styles.content}
              >
                <Text style={styles.text}>{quote.text}</Text>
                <View style={styles.line} />
                {quote.author ? (
                  <Text style={styles.author}>{quote.author.toUpperCase()}</Text>
                ) : null}
                {quote.photo ? (
                  <>
                    <LazyImage
                      source={quote.photo.image}
                      thumbnail={quote.photo.thumbnail}
                      width={quote.photo.width}
                      height={quote.photo.height}
                      keepInstagramAspect
                      style={styles.photo}
                    />
                    {quote.photo.description ? (
                      <Text style={styles.caption}>{quote.photo.description}</Text>
                    ) : null}
                  </>
                ) : null}
                <View style={styles.line} />
                {quote.image ? (
                  <Button underline stretched={false} onPress={() => share({ url: quote.image })}>
                    SHARE QUOTE
                  </Button>
                ) : null}
              </ScrollView>
            ) : null}
          </Screen>
        </GlobalLoader>
      )}
    </ShareQuote>
  );
}

/**
 * The error panel has a fixed height and clips its content, so that whatever `LoadingError` draws
 * stays within the rounded corners. The dividing line is a share of the screen's width: 117 on a
 * screen 390 wide.
 */
const styles = StyleSheet.create({
  errorPanel: {
    margin: 20,
    height: 300,
    borderRadius: 20,
    backgroundColor: kitColors.white,
    overflow: 'hidden',
  },
  content: { alignItems: 'center', paddingTop: ifSmallPhone(20, 40), paddingBottom: 40 },
  text: {
    fontFamily: FONT_FACES.light,
    fontSize: ifSmallPhone(19, 23),
    lineHeight: ifSmallPhone(28, 34),
    color: kitColors.white,
    textAlign: 'center',
    paddingHorizontal: ifSmallPhone(20, 30),
  },
  line: {
    width: WIDTH * 0.3,
    height: 1,
    backgroundColor: kitColors.white,
    marginVertical: ifSmallPhone(20, 28),
  },
  author: {
    fontFamily: FONT_FACES.bold,
    fontSize: 10,
    letterSpacing: 5,
    color: kitColors.white,
    textAlign: 'center',
    marginBottom: ifSmallPhone(20, 28),
  },
  photo: { marginBottom: 16 },
  caption: {
    fontFamily: FONT_FACES.light,
    fontSize: 12,
    lineHeight: 18,
    color: libraryColors.quoteCaption,
    textAlign: 'center',
    paddingHorizontal: 30,
  },
});
