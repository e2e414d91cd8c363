// The plain sign-in, reached from the benefits page: back, or sign in and go on to the dashboard
// (or wherever the opener asked to continue).
import type { AppScreenProps } from '@/navigation/routeTypes';
import { IconButton } from '@/ui';
import Images from '@/ui/Images';
import ForgotPasswordLink from './components/ForgotPasswordLink';
import { navigateOperation } from './components/navigateOperation';
import SignInPage from './components/SignInPage';
import { useSignedInMove } from './components/useSignedInMove';

export default function SignIn({ navigation, route }: AppScreenProps<'SignIn'>) {
  const onSuccessCallback = route.params?.onSuccessCallback;

  useSignedInMove(() => {
    if (onSuccessCallback) onSuccessCallback(navigateOperation(navigation));
    else navigation.navigate('Dashboard');
  });

  return (
    <SignInPage
      leftCorner={
        <IconButton icon={Images.backChevron} label="Back" onPress={() => navigation.goBack()} />
      }
      footer={<ForgotPasswordLink onOpen={() => navigation.navigate('ResetPassword')} />}
    />
  );
}
