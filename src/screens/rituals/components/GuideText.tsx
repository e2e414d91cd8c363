// The ritual guide's text pieces: headings, spaced small-capital subtitles, paragraphs (a
// paragraph inside a paragraph is a run of its text) and lines within a paragraph.
import type { ReactNode } from 'react';
import { StyleSheet, Text } from 'react-native';

import { colors } from '@/ui/theme/appTheme';
import { FONT_FACES } from '@/ui/theme/fonts';

export function GuideTitle({ children }: { children: ReactNode }) {
  return (
    <Text role="heading" style={styles.title}>
      {children}
    </Text>
  );
}

export function GuideSubtitle({ children }: { children: string }) {
  return <Text style={styles.subtitle}>{children.toUpperCase()}</Text>;
}

export function GuideBody({ children, bold = false }: { children: ReactNode; bold?: boolean }) {
  return <Text style={[styles.body, bold && styles.bold]}>{children}</Text>;
}

/** A line of the paragraph it stands in: its text and a line break, no box of its own. */
export function GuideP({ children }: { children: ReactNode }) {
  return (
    <>
      {children}
      {'\n'}
    </>
  );
}

export { GuideBody as Body, GuideP as P, GuideSubtitle as Subtitle, GuideTitle as Title };

const styles = StyleSheet.create({
  title: {
    marginTop: 24,
    marginBottom: 12,
    fontFamily: FONT_FACES.regular,
    fontSize: 20,
    textAlign: 'center',
    color: colors.colorAccentStrong,
  },
  subtitle: {
    marginTop: 12,
    fontFamily: FONT_FACES.regular,
    fontSize: 12,
    lineHeight: 28,
    letterSpacing: 5,
    color: colors.colorGreen,
  },
  // The system's own typeface: the guide reads as a letter, apart from the app's display faces.
  body: {
    marginBottom: 14,
    fontSize: 14,
    lineHeight: 28,
    textAlign: 'left',
    color: colors.colorGreen,
  },
  bold: { fontFamily: FONT_FACES.semiBold },
});
