// One library video in the outside video service's embed page. Once the screen has lost focus
// the player is gone for good.
import { useEffect, useMemo, useState } from 'react';

import type { AppScreenProps } from '@/navigation/routeTypes';
import { EventAnalyticsEvents, track } from '@/services/analytics/track';
import { HeaderBack, Screen } from '@/ui';
import { PlayerFrame, useScreenWasBlurred, videoEmbedBase, videoEmbedPage } from '@/ui/players';
import { colors } from '@/ui/theme/appTheme';

export default function YouTubeVideo({ navigation, route }: AppScreenProps<'YouTubeVideo'>) {
  const id = route.params?.id;
  const removed = useScreenWasBlurred(navigation);

  // Once per visit, for the video the screen was opened with.
  const [openedWith] = useState(id);
  useEffect(() => {
    if (typeof openedWith === 'string')
      track({
        event: { name: EventAnalyticsEvents.youtubeVideoWatched, properties: { id: openedWith } },
      });
  }, [openedWith]);

  const source = useMemo(() => {
    const html = videoEmbedPage(id);
    return html ? { html } : null;
  }, [id]);

  return (
    <Screen overlay bar="dark" backgroundColor={colors.colorBackgroundLight}>
      <HeaderBack
        onLeftPress={() => navigation.goBack()}
        iconColor={colors.colorAccentMedium}
        titleColor={colors.colorAccentStrong}
      >
        VIDEO
      </HeaderBack>
      <PlayerFrame
        source={source}
        allowedPrefix={videoEmbedBase()}
        label="Video player"
        removed={removed}
        playsMedia
      />
    </Screen>
  );
}
