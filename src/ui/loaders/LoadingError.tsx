// The panel shown in place of content that failed to load: a picture and a short message.
import type { ReactNode } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import Images from '../Images';
import { colors } from '../theme/appTheme';
import { FONT_FACES } from '../theme/fonts';

export type LoadingErrorProps = {
  /** The message; a general one when absent. */
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
};

export default function LoadingError({
  children = 'An error has occured while loading the data',
  style,
}: LoadingErrorProps) {
  return (
    <View style={[styles.panel, style]}>
      <Image source={Images.error} resizeMode="contain" style={styles.picture} aria-hidden />
      <Text style={styles.message}>{children}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { flex: 1, justifyContent: 'center', padding: 20 },
  picture: { width: '100%', height: 200 },
  message: {
    fontFamily: FONT_FACES.regular,
    fontSize: 14,
    lineHeight: 20,
    color: colors.colorGreen,
    textAlign: 'center',
  },
});
