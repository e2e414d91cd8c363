// The rituals' overview video, full screen; its back control returns to the page that opened it.
import { appConfig } from '@/config/appConfig';
import type { AppScreenProps } from '@/navigation/routeTypes';
import { VimeoVideo } from '@/ui';

export default function RitualsOnboardingVideo({
  navigation,
}: AppScreenProps<'RitualsOnboardingVideo'>) {
  return <VimeoVideo navigation={navigation} url={appConfig.ritualsOverviewVideo} />;
}
