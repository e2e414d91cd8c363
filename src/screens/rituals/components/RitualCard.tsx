// One face of a ritual card: the slot's theme, icon and ritual, or the ritual's instructions, in
// a scroll area of its own; the card's buttons are drawn over it by the caller.
import { memo } from 'react';
import type { ReactNode } from 'react';
import { Animated, Image, ScrollView, StyleSheet, Text } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import type { ImageSource } from '@/ui/Images';
import { ifSmallPhone } from '@/ui/screenSize';
import { colors, fontHeader } from '@/ui/theme/appTheme';
import { FONT_FACES } from '@/ui/theme/fonts';
import { kitColors } from '@/ui/theme/kitColors';
import { ritualColors } from '@/ui/theme/ritualColors';
import { CARD_TEXTS } from '../ritualListRules';

/**
 * `instruction` picks the layout, while `dark` and `locked` vary the ritual face. On the
 * instructions only the card's own background, border and shadow react to `dark`; the text keeps
 * its colours, and `locked` changes nothing.
 */
export type RitualCardProps = {
  /** The flip's turn and fading, handed down. */
  style?: StyleProp<Animated.WithAnimatedValue<ViewStyle>>;
  /**
   * Shown in capitals on both faces. Left out it becomes an empty string, so the upper-casing has
   * something to work on.
   */
  title?: string;
  text?: string;
  /**
   * Drawn on the ritual face only; without one the title moves up into its place.
   */
  icon?: ImageSource;
  /**
   * Turns the text white and adds the locked note under it. The background is left to `dark`, so a
   * locked card needs `dark` as well for its text to stand out from the card.
   */
  locked?: boolean;
  /** The instructions layout. */
  instruction?: boolean;
  /** An empty slot: a see-through dark card. */
  dark?: boolean;
  /**
   * Rendered after the scroll area and outside it, so it lies on top and stays put while the text
   * scrolls. The card clips whatever reaches past its rounded edge.
   */
  children?: ReactNode;
};

/**
 * Both faces share one shell, so a caller can lay two of these in the same place and turn them
 * with `style`. The buttons arrive as `children`, and the card knows nothing of what they do.
 */
function RitualCard({
  style,
  title = '',
  text = '',
  icon,
  locked = false,
  instruction = false,
  dark = false,
  children,
}: RitualCardProps) {
  // Read on each render, while the `ifSmallPhone` calls in the styles run once, when the module
  // loads.
  const iconSize = ifSmallPhone(50, 60);
  // `style` stands last, so the flip's animated values win over the card's own and the dark
  // variant's. In the text styles the order matters in the same way: `note` comes last, so its
  // size of 14 and line height of 20 replace those of `text`.
  return (
    <Animated.View style={[styles.card, dark && styles.dark, style]}>
      <ScrollView
        bounces={false}
        showsVerticalScrollIndicator={false}
        style={styles.scroll}
        contentContainerStyle={instruction ? styles.instructionBody : styles.body}
      >
        {instruction ? (
          <>
            <Text style={styles.instructionTitle}>{title.toUpperCase()}</Text>
            <Text style={styles.instructionText}>{text}</Text>
          </>
        ) : (
          <>
            {icon ? (
              <Image
                source={icon}
                resizeMode="contain"
                // The theme pictures are drawn in one colour, for tinting to the card.
                style={{
                  width: iconSize,
                  height: iconSize,
                  tintColor: dark ? kitColors.white : colors.colorAccentStrong,
                }}
                aria-hidden
              />
            ) : null}
            <Text style={[styles.title, dark && styles.darkTitle]}>{title.toUpperCase()}</Text>
            <Text style={[styles.text, dark && styles.darkText, locked && styles.lockedText]}>
              {text}
            </Text>
            {locked ? (
              <Text style={[styles.text, styles.darkText, styles.lockedText, styles.note]}>
                {CARD_TEXTS.lockedNote}
              </Text>
            ) : null}
          </>
        )}
      </ScrollView>
      {children}
    </Animated.View>
  );
}

export default memo(RitualCard);

/** Room kept free at the foot of a card for its row of buttons. */
export const BUTTON_ROW_HEIGHT = 90;

/**
 * `absoluteFill` makes each card fill its parent, so the parent must have a size, and two faces
 * lie exactly over each other. The hidden backface keeps a face from showing mirrored once it is
 * turned away. `flexGrow: 1` lets short content fill the scroll area and long content run past it.
 * The ritual face ends with BUTTON_ROW_HEIGHT of padding, so its last line can be scrolled clear
 * of the buttons; that constant must stay above this call, which reads it while the module loads.
 * The instructions leave 72 at the right against 24 at the left, a strip 48 wider.
 */
const styles = StyleSheet.create({
  card: {
    ...StyleSheet.absoluteFill,
    borderRadius: 20,
    backgroundColor: kitColors.white,
    backfaceVisibility: 'hidden',
    shadowColor: ritualColors.shadow,
    shadowOffset: { width: 0, height: 8 },
    shadowOpacity: 0.2,
    shadowRadius: 16,
    elevation: 6,
    overflow: 'hidden',
  },
  dark: {
    backgroundColor: ritualColors.cardDark,
    borderWidth: 1,
    borderColor: ritualColors.cardDarkBorder,
    shadowOpacity: 0,
    elevation: 0,
  },
  scroll: { flex: 1 },
  body: {
    flexGrow: 1,
    alignItems: 'center',
    paddingHorizontal: 24,
    paddingTop: ifSmallPhone(20, 36),
    paddingBottom: BUTTON_ROW_HEIGHT,
  },
  title: {
    ...fontHeader,
    color: colors.colorAccentStrong,
    marginTop: ifSmallPhone(12, 20),
  },
  darkTitle: { color: colors.colorAccentMedium },
  text: {
    fontFamily: FONT_FACES.light,
    fontSize: ifSmallPhone(18, 22),
    lineHeight: ifSmallPhone(24, 30),
    color: colors.colorGreen,
    textAlign: 'center',
    marginTop: ifSmallPhone(10, 16),
  },
  darkText: { color: kitColors.white },
  lockedText: { fontFamily: FONT_FACES.light, color: kitColors.white },
  note: { fontSize: 14, lineHeight: 20 },
  instructionBody: {
    flexGrow: 1,
    paddingLeft: 24,
    paddingRight: 72,
    paddingTop: 28,
    paddingBottom: 24,
  },
  instructionTitle: { ...fontHeader, color: colors.colorAccentStrong, textAlign: 'left' },
  instructionText: {
    fontFamily: FONT_FACES.light,
    fontSize: 14,
    lineHeight: 26,
    color: colors.colorGreen,
    textAlign: 'left',
    marginTop: 16,
  },
});
