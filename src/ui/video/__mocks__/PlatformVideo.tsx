// Test double of the platform's video surface: it draws an empty box, keeps the props it was last
// given (the report handlers among them) and records seeks, so a test plays the platform's part.
import { useEffect, useImperativeHandle, useLayoutEffect } from 'react';
import type { Ref } from 'react';
import { View } from 'react-native';

import type { PlatformVideoHandle, PlatformVideoProps } from '../PlatformVideo.types';

export const videoDouble: {
  /** The props of the surface drawn last; null before the first. */
  props: PlatformVideoProps | null;
  /** How many surfaces have been mounted (a retry mounts a fresh one). */
  mounts: number;
  /** How many times a surface has been drawn. */
  renders: number;
  seek: jest.Mock<void, [number]>;
} = { props: null, mounts: 0, renders: 0, seek: jest.fn() };

export const resetVideoDouble = () => {
  videoDouble.props = null;
  videoDouble.mounts = 0;
  videoDouble.renders = 0;
  videoDouble.seek = jest.fn();
};

export default function PlatformVideo({
  ref,
  ...props
}: PlatformVideoProps & { ref?: Ref<PlatformVideoHandle> }) {
  useLayoutEffect(() => {
    videoDouble.props = props;
    videoDouble.renders += 1;
  });
  useEffect(() => {
    videoDouble.mounts += 1;
  }, []);
  useImperativeHandle(ref, () => ({ seek: (seconds) => videoDouble.seek(seconds) }), []);
  return <View testID="video.surface" />;
}
