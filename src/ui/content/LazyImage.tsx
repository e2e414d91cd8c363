// A picture drawn over its blurred inline thumbnail, fading in once it has loaded: quickly when
// the image cache already holds it, more gently when it had to be downloaded.
import { memo, useEffect, useRef, useState } from 'react';
import { Animated, Image, StyleSheet, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { USE_NATIVE_DRIVER } from '../nativeDriver';
import { HEIGHT, WIDTH } from '../screenSize';
import { instagramAspectBox, thumbnailUri } from './lazyImageBox';

export type LazyImageProps = {
  /** Address of the full picture. */
  source: string;
  /** The thumbnail as base64 JPEG data, without a data-address prefix. */
  thumbnail: string;
  width?: number;
  height?: number;
  /** Lays the picture across the window, keeping the proportion of `width` and `height`. */
  keepInstagramAspect?: boolean;
  style?: StyleProp<ViewStyle>;
};

export const FADE_CACHED_MS = 100;
export const FADE_LOADED_MS = 200;
const THUMBNAIL_BLUR = 2;

function LazyImage({
  source,
  thumbnail,
  width = WIDTH,
  height = HEIGHT,
  keepInstagramAspect = false,
  style,
}: LazyImageProps) {
  const box = keepInstagramAspect ? instagramAspectBox(width, height, WIDTH) : { width, height };
  const thumbnailAddress = thumbnailUri(thumbnail);
  return (
    <View style={[styles.box, box, style]}>
      {thumbnailAddress !== null && (
        <Image
          testID="lazyImage.thumbnail"
          source={{ uri: thumbnailAddress }}
          blurRadius={THUMBNAIL_BLUR}
          resizeMode="cover"
          style={StyleSheet.absoluteFill}
        />
      )}
      {/* A new address starts over: transparent until that picture is there. */}
      <FadingPicture key={source} source={source} />
    </View>
  );
}

function fadeIn(opacity: Animated.Value, duration: number) {
  Animated.timing(opacity, { toValue: 1, duration, useNativeDriver: USE_NATIVE_DRIVER }).start();
}

function FadingPicture({ source }: { source: string }) {
  const [opacity] = useState(() => new Animated.Value(0));
  const cached = useRef(false);

  useEffect(() => {
    let current = true;
    Image.queryCache?.([source])
      .then((found) => {
        if (!current || !found?.[source]) return;
        cached.current = true;
        fadeIn(opacity, FADE_CACHED_MS);
      })
      // Not knowing is not being cached: the picture fades in when it has loaded.
      .catch(() => undefined);
    return () => {
      current = false;
    };
  }, [opacity, source]);

  return (
    <Animated.Image
      testID="lazyImage.picture"
      source={{ uri: source }}
      resizeMode="cover"
      onLoad={() => {
        if (!cached.current) fadeIn(opacity, FADE_LOADED_MS);
      }}
      // A picture that did not come stays transparent over the thumbnail.
      style={[StyleSheet.absoluteFill, { opacity }]}
    />
  );
}

const styles = StyleSheet.create({ box: { overflow: 'hidden' } });

// Lists redraw their rows often; a picture only needs to when its own props change.
export default memo(LazyImage);
