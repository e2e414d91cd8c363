// The guidance's paragraphs, each its own text followed by a line break, and a quotation shown
// apart: centred, with its attribution under it.
import { StyleSheet, Text, View } from 'react-native';
import type { StyleProp, TextStyle } from 'react-native';

import { colors } from '@/ui/theme/appTheme';
import { FONT_FACES } from '@/ui/theme/fonts';
import { QUOTE_ATTRIBUTION } from '../journalGuidance';

/**
 * The result is a bare array without a wrapper, so the paragraphs become direct children of
 * whatever encloses them.
 */
export function Paragraphs({
  text,
  style,
}: {
  text: readonly string[];
  style?: StyleProp<TextStyle>;
}) {
  // The text itself is the key, so two equal paragraphs in one list would clash. An empty list
  // draws nothing.
  return text.map((paragraph) => (
    <Text key={paragraph} style={[styles.paragraph, style]}>
      {`${paragraph}\n`}
    </Text>
  ));
}

export function GuidanceTitle({ children }: { children: string }) {
  return <Text style={[styles.paragraph, styles.title]}>{`${children}\n`}</Text>;
}

/**
 * The caller's style sits between the base and the centring, so it may change size or colour,
 * while alignment and the italic face stay fixed. Only the attribution ends in a line break, which
 * keeps it tight under the quote.
 */
export function Quotation({ quote, style }: { quote: string; style?: StyleProp<TextStyle> }) {
  return (
    <View>
      <Text style={[styles.paragraph, style, styles.centred]}>{quote}</Text>
      <Text style={[styles.paragraph, style, styles.centred]}>{`${QUOTE_ATTRIBUTION}\n`}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  paragraph: {
    fontFamily: FONT_FACES.light,
    fontSize: 14,
    lineHeight: 22,
    color: colors.colorGreen,
  },
  title: { fontFamily: FONT_FACES.bold },
  centred: { textAlign: 'center', fontFamily: FONT_FACES.italic },
});
