// The text pieces of the legal pages: the page title, section headings, paragraphs with their
// bold, italic and linked runs, line-broken lists and the "In Short:" summaries. Everything is one
// dark ink on white; emphasis comes from the typeface alone.
import { createContext, useContext } from 'react';
import type { ReactNode } from 'react';
import { StyleSheet, Text } from 'react-native';

import { openOutsideLink } from '@/ui';
import { colors } from '@/ui/theme/appTheme';
import { FONT_FACES } from '@/ui/theme/fonts';

type Children = { children?: ReactNode };

// Inside a paragraph everything runs on inline: a nested paragraph takes no spacing of its own.
const InParagraph = createContext(false);

export function Title({ children }: Children) {
  return (
    <Text role="heading" aria-level={1} style={styles.title}>
      {children}
    </Text>
  );
}

/** Shown exactly as written: the pages write their headings in capitals themselves. */
export function Subtitle({ children }: Children) {
  return (
    <Text role="heading" aria-level={2} style={styles.subtitle}>
      {children}
    </Text>
  );
}

export function Body({ children, bold }: Children & { bold?: boolean }) {
  const inside = useContext(InParagraph);
  return (
    <InParagraph.Provider value>
      <Text style={inside ? bold && faces.bold : [styles.body, bold && faces.bold]}>
        {children}
      </Text>
    </InParagraph.Provider>
  );
}

/** A line of a list or an address: its text and a line break, inside its paragraph. */
export function P({ children }: Children) {
  return (
    <>
      {children}
      {'\n'}
    </>
  );
}

/** A bold run that opens `link` outside the app; the text before it in its paragraph does not. */
export function Link({ children, link }: Children & { link?: string }) {
  return (
    <Text role="link" style={faces.bold} onPress={() => openOutsideLink(link)}>
      {children}
    </Text>
  );
}

export function Short({ children }: Children) {
  return (
    <>
      <Text style={faces.boldItalic}>In Short: </Text>
      <Text style={faces.italic}>{children}</Text>
    </>
  );
}

const paragraphPreset = {
  fontFamily: FONT_FACES.light,
  fontSize: 14,
  lineHeight: 24,
  color: colors.colorGreen,
} as const;

const styles = StyleSheet.create({
  title: { fontFamily: FONT_FACES.light, fontSize: 30, color: colors.colorGreen },
  subtitle: {
    fontFamily: FONT_FACES.regular,
    fontSize: 12,
    letterSpacing: 2,
    color: colors.colorGreen,
    marginTop: 25,
    marginBottom: 12,
  },
  body: { ...paragraphPreset, marginBottom: 14 },
});

// Each face replaces only the typeface of the paragraph preset.
const faces = StyleSheet.create({
  bold: { fontFamily: FONT_FACES.semiBold },
  boldItalic: { fontFamily: FONT_FACES.semiBoldItalic },
  italic: { fontFamily: FONT_FACES.italic },
});
