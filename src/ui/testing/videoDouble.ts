// Playing the platform's part in tests of the video player: the double's state, and its reports
// sent as the platform would send them (inside act, so the player has rendered after each).
import { act } from '@testing-library/react-native';

import type * as Double from '../video/__mocks__/PlatformVideo';
import type { PlatformVideoProps, VideoErrorRecord } from '../video/PlatformVideo.types';

const double = jest.requireMock<typeof Double>('@/ui/video/PlatformVideo');

export const { videoDouble, resetVideoDouble } = double;

/** The props of the surface drawn last. */
export function surface(): PlatformVideoProps {
  const { props } = double.videoDouble;
  if (!props) throw new Error('No video surface has been drawn.');
  return props;
}

const report = (send: (props: PlatformVideoProps) => void) => act(() => send(surface()));

export const platformReports = {
  loadStart: () => report((p) => p.onLoadStart()),
  progress: (currentTime: number) => report((p) => p.onProgress({ currentTime })),
  load: (duration: number) => report((p) => p.onLoad({ duration })),
  seekDone: (currentTime = 0) => report((p) => p.onSeek({ currentTime })),
  error: (error: VideoErrorRecord = { message: 'The stream could not be read.' }) =>
    report((p) => p.onError(error)),
  end: () => report((p) => p.onEnd()),
};
