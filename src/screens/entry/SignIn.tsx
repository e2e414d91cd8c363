// The plain sign-in, reached from the benefits page: back, or sign in and go on to the dashboard
// (or wherever the opener asked to continue).
import { StyleSheet } from 'react-native';

import type { AppScreenProps, NavigateOperation } from '../../navigation/routeTypes';
import { analyticsEvents } from '../../services/analytics/analyticsEvents';
import { productAnalytics } from '../../services/analytics/productAnalytics';
import { Button, IconButton } from '../../ui';
import Images from '../../ui/Images';
import { colors } from '../../ui/theme/appTheme';
import { FONT_FACES } from '../../ui/theme/fonts';
import SignInPage from './components/SignInPage';
import { useSignedInMove } from './components/useSignedInMove';

export default function SignIn({ navigation, route }: AppScreenProps<'SignIn'>) {
  const onSuccessCallback = route.params?.onSuccessCallback;

  useSignedInMove(() => {
    if (!onSuccessCallback) {
      navigation.navigate('Dashboard');
      return;
    }
    const navigate: NavigateOperation = (name, params) =>
      (navigation.navigate as (name: string, params?: object) => void)(name, params);
    onSuccessCallback(navigate);
  });

  return (
    <SignInPage
      leftCorner={
        <IconButton icon={Images.backChevron} label="Back" onPress={() => navigation.goBack()} />
      }
      footer={
        <Button
          underline
          stretched={false}
          onPress={() => {
            productAnalytics.logEvent(analyticsEvents.pressForgotPassword);
            navigation.navigate('ResetPassword');
          }}
          style={styles.forgot}
          textStyle={styles.plainText}
        >
          Forgot password?
        </Button>
      }
    />
  );
}

const styles = StyleSheet.create({
  plainText: {
    fontFamily: FONT_FACES.light,
    fontSize: 14,
    letterSpacing: 0.5,
    color: colors.colorAccentMedium,
  },
  forgot: {
    paddingHorizontal: 0,
    borderBottomWidth: 1,
    borderBottomColor: colors.colorAccentMedium,
  },
});
