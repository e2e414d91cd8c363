// One audio playlist in the outside audio service's player, under the playlist's title. The
// screen stays on while it is shown; once it has lost focus the player is gone for good.
import { useEffect, useMemo, useState } from 'react';

import type { AppScreenProps } from '@/navigation/routeTypes';
import { EventAnalyticsEvents, track } from '@/services/analytics/track';
import { HeaderBack, Screen } from '@/ui';
import {
  PlayerFrame,
  audioPlayerAddresses,
  audioPlaylistPlayerAddress,
  useKeepScreenAwake,
  useScreenWasBlurred,
} from '@/ui/players';
import { colors } from '@/ui/theme/appTheme';
import { libraryColors } from '@/ui/theme/libraryColors';

export default function SoundCloudPlaylist({
  navigation,
  route,
}: AppScreenProps<'SoundCloudPlaylist'>) {
  const { title, externalId } = route.params ?? {};
  useKeepScreenAwake();
  const removed = useScreenWasBlurred(navigation);

  // Once per visit, for the playlist the screen was opened with.
  const [openedWith] = useState(externalId);
  useEffect(() => {
    if (typeof openedWith === 'string') {
      track({
        event: {
          name: EventAnalyticsEvents.soundcloudPlaylistPlayed,
          properties: { id: openedWith },
        },
      });
    }
  }, [openedWith]);

  const source = useMemo(() => {
    const address = audioPlaylistPlayerAddress(externalId);
    return address ? { uri: address } : null;
  }, [externalId]);
  const name = typeof title === 'string' ? title : '';
  // A playlist that came without its title still says what it is.
  const heading = name ? name.toUpperCase() : 'AUDIO PLAYLIST';

  return (
    <Screen
      topColor={colors.colorBackgroundLight}
      bottomColor={libraryColors.playerBottom}
      bar="dark"
    >
      <HeaderBack
        onLeftPress={() => navigation.goBack()}
        iconColor={colors.colorAccentMedium}
        titleColor={colors.colorAccentStrong}
        style={{ backgroundColor: colors.colorBackgroundLight }}
      >
        {heading}
      </HeaderBack>
      <PlayerFrame
        source={source}
        allowedPrefix={audioPlayerAddresses().player}
        label={name ? `${name}: audio player` : 'Audio player'}
        removed={removed}
      />
    </Screen>
  );
}
