// Where everyone who is not signed in lands: sign in, or go on to sign up (and on iOS and the
// web, as a guest). After signing in, a new account goes through the onboarding first.
import { Platform, StyleSheet } from 'react-native';

import { useAppSelector } from '@/store';
import type { AppScreenProps } from '@/navigation/routeTypes';
import { analyticsEvents, track } from '@/services/analytics/track';
import { Button, showAlert } from '@/ui';
import { colors } from '@/ui/theme/appTheme';
import { FONT_FACES } from '@/ui/theme/fonts';
import ForgotPasswordLink from './components/ForgotPasswordLink';
import { linkText } from './components/linkText';
import SignInPage from './components/SignInPage';
import { useSignedInMove } from './components/useSignedInMove';
import { selectOnboardingCompleted, selectSignInLoading } from './signInSelectors';

/**
 * Serves as both the button's label and the dialog's title, so the two can't drift apart.
 */
const ALREADY_A_STUDENT = 'Already a student?';
const PRIOR_ACCOUNT_HINT =
  'Sign up with your prior Quorvanta account email to get your old courses.';

/**
 * Supplies only what differs around the shared sign-in page: the corner button, the footer and the
 * route taken after success. The form itself is left to SignInPage, and both sides meet in the
 * store's sign-in state.
 */
export default function ForcedSignIn({ navigation }: AppScreenProps<'ForcedSignIn'>) {
  // Blocks only SIGN UP here while a request runs; the guest button stays usable.
  const loading = useAppSelector(selectSignInLoading);
  const onboardingCompleted = useAppSelector(selectOnboardingCompleted);
  // Android offers no way on without an account; the web build follows iOS.
  const offersGuestPath = Platform.OS !== 'android';

  // Called 500 ms after the sign-in state turns loaded, also when it was loaded before the screen
  // opened. Any falsy onboarding flag leads to OnboardingWelcome, so an account without one is
  // treated as new.
  useSignedInMove(() => {
    navigation.navigate(onboardingCompleted ? 'Dashboard' : 'OnboardingWelcome');
  });

  return (
    <SignInPage
      rightCorner={
        <Button
          stretched={false}
          onPress={() => showAlert(ALREADY_A_STUDENT, PRIOR_ACCOUNT_HINT, [{ text: 'Close' }])}
          style={styles.textButton}
          textStyle={styles.cornerText}
        >
          {ALREADY_A_STUDENT}
        </Button>
      }
      footer={
        <>
          <Button
            disabled={loading}
            onPress={() => {
              track({ product: analyticsEvents.signUpStart });
              // The parameter repeats this screen's own route name and has to change along with it
              // if the route is renamed.
              navigation.navigate('SignUp', { parentRoute: 'ForcedSignIn' });
            }}
            style={styles.signUp}
          >
            SIGN UP
          </Button>
          {offersGuestPath ? (
            <Button
              stretched={false}
              onPress={() => {
                track({ product: analyticsEvents.skipRegistration });
                // Unlike the sign-up button, this one exists only where offersGuestPath holds, so
                // Android never reaches Benefits from here.
                navigation.navigate('Benefits', { shouldRegister: true });
              }}
              style={styles.textButton}
              textStyle={linkText}
            >
              No, thank you
            </Button>
          ) : null}
          <ForgotPasswordLink onOpen={() => navigation.navigate('ResetPassword')} />
        </>
      }
    />
  );
}

/**
 * textButton is shared by the corner button and the guest button, so a change to its padding
 * shifts both.
 */
const styles = StyleSheet.create({
  signUp: { backgroundColor: colors.colorPrimary },
  textButton: { paddingHorizontal: 10 },
  cornerText: { fontFamily: FONT_FACES.light, fontSize: 13, letterSpacing: 0.5 },
});
