// One entry of a ritual menu: a round button beside a text card, sliding in from its side of the
// screen as the overlay's value for it goes from 0 to 1.
import { memo } from 'react';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import Animated, { useAnimatedStyle, type SharedValue } from 'react-native-reanimated';

import { WORD_GAP } from '@/ui';
import { WIDTH } from '@/ui/screenSize';
import { colors } from '@/ui/theme/appTheme';
import { FONT_FACES } from '@/ui/theme/fonts';
import { kitColors } from '@/ui/theme/kitColors';
import { ritualColors } from '@/ui/theme/ritualColors';
import { PRESSED_OPACITY } from './RitualRoundButton';

export type MenuItemProps = {
  /** Set by the overlay: 0 out at the side, 1 in place. Without one the entry stands in place. */
  animatedValue?: SharedValue<number>;
  text?: string;
  /** What stands in the button slot, as a rule a small RitualRoundButton. */
  renderButton?: ReactNode;
  /** The text that button shows (a grade's score), read with the row's text in its place. */
  mark?: string;
  /** A press of the row; a row without one is no control of its own. */
  onPress?: () => void;
  disabled?: boolean;
  side?: 'left' | 'right';
  /** No card: the text stands bare on the veil. */
  transparent?: boolean;
  style?: StyleProp<ViewStyle>;
  styleCard?: StyleProp<ViewStyle>;
};

export const SLOT_WIDTH = 50;

function MenuItem({
  animatedValue,
  text,
  renderButton,
  mark,
  onPress,
  disabled = false,
  side = 'left',
  transparent = false,
  style,
  styleCard,
}: MenuItemProps) {
  // The slide is written to the entry's style outside React: the row is not drawn again per frame.
  const away = side === 'left' ? -WIDTH : WIDTH;
  const slide = useAnimatedStyle(() => ({
    transform: [{ translateX: animatedValue ? away * (1 - animatedValue.get()) : 0 }],
  }));
  const slot = (
    <View key="slot" style={styles.slot}>
      {renderButton}
    </View>
  );
  // The row is named by what it shows, in the order it shows it.
  const name = mark && text ? (side === 'left' ? `${mark} ${text}` : `${text} ${mark}`) : text;
  // Read after the button's mark, the text needs a gap before it; read before it, one after it.
  // The gap is part of the text itself: what a reader takes as shown is what is drawn, and a
  // one-pixel box beside the text counts as not shown.
  const gapped = side === 'left' ? `${WORD_GAP}${text ?? ''}` : `${text ?? ''}${WORD_GAP}`;
  const shown = mark ? gapped : text;
  const card = (
    <View key="card" style={[styles.card, transparent && styles.bare, styleCard]}>
      {text ? <Text style={styles.text}>{shown}</Text> : null}
    </View>
  );
  const parts = side === 'left' ? [slot, card] : [card, slot];

  return (
    <Animated.View style={[styles.slide, slide]}>
      {onPress ? (
        <Pressable
          role="button"
          aria-label={name}
          aria-disabled={disabled}
          disabled={disabled}
          onPress={() => onPress()}
          style={({ pressed }) => [styles.row, style, pressed && styles.pressed]}
        >
          {parts}
        </Pressable>
      ) : (
        <View style={[styles.row, style]}>{parts}</View>
      )}
    </Animated.View>
  );
}

export default memo(MenuItem);

const styles = StyleSheet.create({
  slide: { paddingHorizontal: 20 },
  row: { flexDirection: 'row', alignItems: 'center' },
  pressed: { opacity: PRESSED_OPACITY },
  slot: { width: SLOT_WIDTH, alignItems: 'center', justifyContent: 'center' },
  card: {
    flex: 1,
    marginHorizontal: 10,
    marginVertical: 6,
    paddingVertical: 12,
    paddingHorizontal: 16,
    borderRadius: 12,
    backgroundColor: kitColors.white,
    borderWidth: 1,
    borderColor: ritualColors.softBorder,
    shadowColor: ritualColors.shadow,
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.08,
    shadowRadius: 8,
    elevation: 2,
  },
  bare: {
    backgroundColor: kitColors.transparent,
    borderWidth: 0,
    shadowOpacity: 0,
    elevation: 0,
  },
  text: {
    fontFamily: FONT_FACES.semiBold,
    fontSize: 14,
    color: colors.colorGreen,
    textAlign: 'center',
  },
});
