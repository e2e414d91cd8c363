// What an account gives, with the ways on: sign up, sign in, or go on without an account. Opened
// from the forced sign-in, going on makes a guest account; opened over the app by a guest-only
// gate, it just closes.
import { useEffect, useRef } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useDispatch, useStore } from 'react-redux';

import type { AppScreenProps } from '@/navigation/routeTypes';
import { analyticsEvents, track } from '@/services/analytics/track';
import { type RootState, useAppSelector } from '@/store';
import { actionCreators } from '@/store/actionCreators';
import { Button, GlobalLoader, Screen } from '@/ui';
import Images from '@/ui/Images';
import { ifSmallPhone } from '@/ui/screenSize';
import { colors, fontTitle } from '@/ui/theme/appTheme';
import BenefitRow from './components/BenefitRow';
import { linkText } from './components/linkText';
import { selectOnboardingCompleted } from './signInSelectors';
import { selectGuestSignUpLoaded, selectGuestSignUpLoading } from './signUpSelectors';

/**
 * Joined with spaces for the heading's label, so that it is read as one sentence. The line at
 * index 1 is the one drawn in gold, so the order matters to the styling too.
 */
const TITLE = ['ONLY if you', 'Sign Up or Sign In', 'will you be able to'] as const;

/**
 * The text also serves as the React key of its row, so no two entries may have the same text.
 */
const BENEFITS = [
  { icon: Images.benefitAccess, text: 'Access courses and content across devices' },
  { icon: Images.benefitNotes, text: 'Use the Notes feature' },
  { icon: Images.benefitJournal, text: 'Save your Journal entries' },
  {
    icon: Images.benefitKey,
    text: 'Get special access to live Q&A with  Quorvanta & in-person seminars',
  },
  { icon: Images.benefitChat, text: 'Interact in future discussion groups' },
] as const;

/**
 * One page with two behaviours, chosen by `shouldRegister`. With it, "No, thank you" sends the
 * guest sign-up and the effect moves on after success; without it, the button closes the page.
 * "SIGN IN" goes back in the first case and opens a new route in the second.
 */
export default function Benefits({ navigation, route }: AppScreenProps<'Benefits'>) {
  // Missing params or a missing flag count as opened over the app, so an account is made only when
  // the opener asks for it outright.
  const shouldRegister = route.params?.shouldRegister === true;
  const dispatch = useDispatch();
  // The store itself is taken so that the effect can read the onboarding state at the moment of
  // success, without the page rendering again when that state changes.
  const store = useStore<RootState>();
  const loading = useAppSelector(selectGuestSignUpLoading);
  const loaded = useAppSelector(selectGuestSignUpLoaded);

  // Only a guest account made while the page shows moves it on: one made earlier in this run
  // (loaded already at the first render) does not.
  const wasLoaded = useRef(loaded);
  // Acts only on a change of `loaded` from false to true. With an earlier account the first run
  // sees true and true and returns. A new request takes `loaded` to false, which is remembered,
  // and the success then sees false and true and navigates.
  useEffect(() => {
    // The old value is read before it is overwritten, and the overwrite comes before the early
    // return. If it came after, a fall to false would not be remembered and the next success would
    // be missed.
    const before = wasLoaded.current;
    wasLoaded.current = loaded;
    if (!loaded || before) return;
    // The new guest's record came with the success that marked the request loaded.
    const done = selectOnboardingCompleted(store.getState());
    // `withoutSignup` tells the next screen that the user has just declined an account; the
    // dashboard then does not send the guest back to the benefits.
    navigation.navigate(done ? 'Dashboard' : 'OnboardingWelcome', { withoutSignup: true });
  }, [loaded, navigation, store]);

  const signUp = () => {
    track({ product: analyticsEvents.pressSignUpAfterNotification });
    navigation.navigate('SignUp', { parentRoute: 'Benefits' });
  };
  // From the forced sign-in the sign-in page already lies beneath, so going back reaches it
  // without stacking a second one.
  const signIn = () => {
    track({ product: analyticsEvents.pressSignInAfterNotification });
    if (shouldRegister) navigation.goBack();
    else navigation.navigate('SignIn');
  };
  // Does not navigate after the dispatch. The effect above does that once the account exists, so a
  // failed request leaves the user here with the button usable again.
  const goOn = () => {
    track({ product: analyticsEvents.pressSkipRegistrationAfterNotification });
    if (shouldRegister) dispatch(actionCreators.api.auth.signUpAsGuest());
    else navigation.pop();
  };

  return (
    <GlobalLoader loading={loading}>
      <Screen backgroundColor={colors.colorBackground}>
        <ScrollView
          bounces={false}
          showsVerticalScrollIndicator={false}
          contentContainerStyle={styles.content}
        >
          <View accessible role="heading" aria-label={TITLE.join(' ')} style={styles.title}>
            {TITLE.map((line, index) => (
              <Text key={line} style={[styles.titleLine, index === 1 && styles.titleStrong]}>
                {line}
              </Text>
            ))}
          </View>
          <View style={styles.rows}>
            {BENEFITS.map(({ icon, text }) => (
              <BenefitRow key={text} icon={icon} text={text} />
            ))}
          </View>
          <View style={styles.actions}>
            <Button onPress={signUp} style={styles.signUp}>
              SIGN UP
            </Button>
            <Button outline onPress={signIn} style={styles.signIn}>
              SIGN IN
            </Button>
            <Button stretched={false} onPress={goOn} style={styles.goOn} textStyle={linkText}>
              No, thank you
            </Button>
          </View>
        </ScrollView>
      </Screen>
    </GlobalLoader>
  );
}

/**
 * With `flexGrow: 1` the content fills the screen, so `space-between` can spread the three blocks;
 * content taller than the screen still grows and scrolls.
 */
const styles = StyleSheet.create({
  content: {
    flexGrow: 1,
    justifyContent: 'space-between',
    paddingHorizontal: ifSmallPhone(30, 40),
    paddingTop: ifSmallPhone(24, 60),
    paddingBottom: ifSmallPhone(10, 30),
  },
  title: { alignItems: 'center' },
  titleLine: { ...fontTitle, fontSize: ifSmallPhone(20, 24), lineHeight: ifSmallPhone(28, 34) },
  titleStrong: { color: colors.colorGold },
  rows: { marginTop: ifSmallPhone(10, 24) },
  actions: { marginTop: ifSmallPhone(16, 30) },
  signUp: { backgroundColor: colors.colorPrimary },
  signIn: { marginTop: ifSmallPhone(10, 16) },
  goOn: { marginTop: ifSmallPhone(4, 10), paddingHorizontal: 10 },
});
