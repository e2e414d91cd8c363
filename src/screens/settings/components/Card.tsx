// The panel of the settings pages that holds a form or a group of switches, centred in the
// page's width.
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import type { ColorValue, StyleProp, ViewStyle } from 'react-native';

import { WIDTH } from '@/ui/screenSize';
import { colors } from '@/ui/theme/appTheme';

export type CardProps = {
  children?: ReactNode;
  backgroundColor?: ColorValue;
  /** Laid over the card's own look. */
  style?: StyleProp<ViewStyle>;
};

export default function Card({
  children,
  backgroundColor = colors.colorBackgroundQuiz,
  style,
}: CardProps) {
  return <View style={[styles.card, { backgroundColor }, style]}>{children}</View>;
}

const styles = StyleSheet.create({
  card: {
    width: WIDTH - 50,
    alignSelf: 'center',
    alignItems: 'center',
    borderRadius: 8,
    overflow: 'hidden',
  },
});
