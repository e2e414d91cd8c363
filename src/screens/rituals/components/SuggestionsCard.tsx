// One suggested ritual: its name over its instructions, which scroll when long, and the button
// that takes it into the form.
import { memo } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import type { RitualTemplate } from '@/store/entities/records';
import { RitualsButton, verticalPanOnly } from '@/ui';
import { ifSmallPhone } from '@/ui/screenSize';
import { colors } from '@/ui/theme/appTheme';
import { FONT_FACES } from '@/ui/theme/fonts';
import { kitColors } from '@/ui/theme/kitColors';
import { ritualColors } from '@/ui/theme/ritualColors';

/**
 * Written in capitals here because the button receives it as it stands, unlike the ritual's name,
 * which is upper-cased when drawn.
 */
export const START_WITH_THIS = 'START WITH THIS';

export type SuggestionsCardProps = {
  /**
   * Only these two fields are needed, so the card can also show an object that is not a full
   * template.
   */
  item: Pick<RitualTemplate, 'name' | 'description'>;
  onPress: () => void;
};

/**
 * The button stands outside the scroll area, which takes the height the footer leaves, so a long
 * description never pushes it out of reach.
 */
function SuggestionsCard({ item, onPress }: SuggestionsCardProps) {
  return (
    <View style={styles.card}>
      <ScrollView
        showsVerticalScrollIndicator={false}
        bounces={false}
        style={[styles.body, verticalPanOnly]}
        contentContainerStyle={styles.bodyContent}
      >
        <Text style={styles.name}>{item.name.toUpperCase()}</Text>
        <Text style={styles.description}>{item.description}</Text>
      </ScrollView>
      <View style={styles.footer}>
        <RitualsButton onPress={onPress} style={styles.button} textStyle={styles.buttonLabel}>
          {START_WITH_THIS}
        </RitualsButton>
      </View>
    </View>
  );
}

/**
 * Skips a render only while both item and onPress keep their identity; a handler made inline by
 * the parent defeats it.
 */
export default memo(SuggestionsCard);

/**
 * The card clips its children so that they follow its rounded corners. Width is tight: in a slot
 * 320 wide, the margins leave 240, the borders 238 and the footer's padding 210, so with 10 of
 * padding on each side the label has 190 at most.
 */
const styles = StyleSheet.create({
  card: {
    flex: 1,
    marginHorizontal: 40,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: ritualColors.softBorder,
    backgroundColor: kitColors.white,
    overflow: 'hidden',
  },
  body: { flex: 1 },
  bodyContent: { padding: 20 },
  name: {
    fontFamily: FONT_FACES.bold,
    fontSize: 11,
    letterSpacing: 3,
    lineHeight: 18,
    color: colors.colorGreen,
    textAlign: 'center',
  },
  description: {
    marginTop: 14,
    fontFamily: FONT_FACES.light,
    fontSize: 15,
    lineHeight: 23,
    color: colors.colorGreen,
    textAlign: 'center',
  },
  footer: {
    padding: 14,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: ritualColors.softBorder,
  },
  // Narrower spacing on a small phone keeps the label whole on a card between its margins.
  button: { backgroundColor: colors.colorAccentMedium, paddingHorizontal: ifSmallPhone(10, 20) },
  buttonLabel: { letterSpacing: ifSmallPhone(3, 5) },
});
