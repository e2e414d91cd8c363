// Creates an account (or turns the guest account of this phone into a full one). Every sign-up
// then goes through the onboarding, unless the opener asked to continue elsewhere.
import { Platform, ScrollView, StyleSheet } from 'react-native';

import type { AppScreenProps } from '@/navigation/routeTypes';
import { track } from '@/services/analytics/track';
import { Screen } from '@/ui';
import { ifSmallPhone } from '@/ui/screenSize';
import { colors } from '@/ui/theme/appTheme';
import BackCorner from './components/BackCorner';
import BrandMark from './components/BrandMark';
import { navigateOperation } from './components/navigateOperation';
import SignUpForm from './components/SignUpForm';
import { useMoveWhenLoaded } from './components/useSignedInMove';
import { signUpFinishEvent } from './signUpFinishEvent';
import { selectSignUpLoaded } from './signUpSelectors';

export default function SignUp({ navigation, route }: AppScreenProps<'SignUp'>) {
  const { parentRoute, onSuccessCallback } = route.params ?? {};

  useMoveWhenLoaded(selectSignUpLoaded, () => {
    const event = signUpFinishEvent(parentRoute);
    if (event) track({ product: event });
    if (onSuccessCallback) onSuccessCallback(navigateOperation(navigation));
    else navigation.navigate('OnboardingWelcome');
  });

  return (
    <Screen backgroundColor={colors.colorBackground}>
      <ScrollView
        testID="signUp.page"
        bounces={false}
        showsVerticalScrollIndicator={false}
        keyboardShouldPersistTaps="handled"
        // iOS keeps the focused field above the keyboard; Android resizes the window instead.
        automaticallyAdjustKeyboardInsets={Platform.OS === 'ios'}
        contentContainerStyle={styles.content}
      >
        <BrandMark />
        <SignUpForm />
      </ScrollView>
      <BackCorner onBack={() => navigation.goBack()} />
    </Screen>
  );
}

const styles = StyleSheet.create({
  content: {
    flexGrow: 1,
    justifyContent: 'center',
    alignItems: 'center',
    paddingHorizontal: ifSmallPhone(30, 40),
    // On a small phone the logo sits beside the back chevron, so the whole form fits.
    paddingTop: ifSmallPhone(12, 70),
    paddingBottom: ifSmallPhone(10, 30),
  },
});
