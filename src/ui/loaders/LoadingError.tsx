// The panel shown in place of content that failed to load: a picture and a short message.
import type { ReactNode } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import Images from '../Images';
import { colors } from '../theme/appTheme';
import { kitColors } from '../theme/kitColors';
import { FONT_FACES } from '../theme/fonts';

export type LoadingErrorProps = {
  /** The message; a general one when absent. */
  children?: ReactNode;
  /**
   * On a dark page: the panel stands on a white card of its own, as tall as its picture and
   * message, where its dark message can be read.
   */
  card?: boolean;
  style?: StyleProp<ViewStyle>;
};

export default function LoadingError({
  children = 'An error has occured while loading the data',
  card = false,
  style,
}: LoadingErrorProps) {
  return (
    <View style={[styles.panel, card ? styles.card : styles.fill, style]}>
      <Image source={Images.error} resizeMode="contain" style={styles.picture} aria-hidden />
      <Text style={styles.message}>{children}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { justifyContent: 'center', padding: 20 },
  fill: { flex: 1 },
  // Sized by its content, not by the space left, so the card holds its picture and message
  // whatever page it stands on.
  card: {
    flexGrow: 0,
    flexShrink: 0,
    alignSelf: 'stretch',
    margin: 30,
    marginTop: 40,
    borderRadius: 20,
    backgroundColor: kitColors.white,
  },
  picture: { width: '100%', height: 200 },
  message: {
    fontFamily: FONT_FACES.regular,
    fontSize: 14,
    lineHeight: 20,
    color: colors.colorGreen,
    textAlign: 'center',
  },
});
