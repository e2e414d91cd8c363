// The journal's overview video, full screen; back returns to the guidance.
import { appConfig } from '@/config/appConfig';
import type { AppScreenProps } from '@/navigation/routeTypes';
import { VimeoVideo } from '@/ui';

export const JOURNAL_OVERVIEW_TITLE = 'JOURNAL OVERVIEW';

export default function JournalOnboardingVideo({
  navigation,
}: AppScreenProps<'JournalOnboardingVideo'>) {
  return (
    <VimeoVideo
      navigation={navigation}
      url={appConfig.journalOverviewVideo}
      title={JOURNAL_OVERVIEW_TITLE}
    />
  );
}
