// The plain sign-in, reached from the benefits page: back, or sign in and go on to the dashboard
// (or wherever the opener asked to continue).
import type { AppScreenProps, NavigateOperation } from '@/navigation/routeTypes';
import { IconButton } from '@/ui';
import Images from '@/ui/Images';
import ForgotPasswordLink from './components/ForgotPasswordLink';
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
      footer={<ForgotPasswordLink onOpen={() => navigation.navigate('ResetPassword')} />}
    />
  );
}
