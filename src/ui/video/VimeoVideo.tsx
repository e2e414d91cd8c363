// A whole page that plays one video (the ritual and journal overviews): the player on black,
// held paused until the page has finished opening, then playing without a tap. Back goes back.
import { memo, useCallback, useMemo } from 'react';

import { useAfterInteractions } from '../afterInteractions';
import Screen from '../Screen';
import { videoColors } from '../theme/videoColors';
import VideoPlayer from './VideoPlayer';

export type VimeoVideoProps = {
  navigation: { goBack: () => void };
  /** Address of the video: an HLS manifest, or a plain file. */
  url: string;
  /** The video's name as its route knows it; the page shows none. */
  title?: string;
};

function VimeoVideo({ navigation, url }: VimeoVideoProps) {
  const opened = useAfterInteractions();
  const source = useMemo(() => ({ uri: url }), [url]);
  const goBack = useCallback(() => navigation.goBack(), [navigation]);
  return (
    <Screen backgroundColor={videoColors.picture} bar="light">
      <VideoPlayer source={source} paused={!opened} nativeControls={false} onBack={goBack} />
    </Screen>
  );
}

export default memo(VimeoVideo);
