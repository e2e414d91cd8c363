// Draws rich text from HTML in the app's faces: paragraphs, two heading sizes, numbered and
// bulleted lists, bold, italic, underline, the notes editor's size and indent classes, and links
// that open outside the app.
import { memo, useMemo } from 'react';
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { TextStyle } from 'react-native';

import { openOutsideLink } from '../links/outsideLink';
import { colors } from '../theme/appTheme';
import { FONT_FACES } from '../theme/fonts';
import { htmlToNodes } from './htmlContent';
import type { BlockTag, HtmlNode, Marks, Run } from './htmlContent';

export type HTMLRendererProps = {
  /** The HTML text to draw. */
  html: string;
};

const BASE_SIZE = 16;

function HTMLRenderer({ html }: HTMLRendererProps) {
  const nodes = useMemo(() => htmlToNodes(html), [html]);
  return <View>{drawNodes(nodes, TEXT.base)}</View>;
}

function drawNodes(nodes: HtmlNode[], textStyle: TextStyle): ReactNode[] {
  return nodes.map((node, index) => {
    if (node.kind === 'text') {
      return (
        <Text key={index} textBreakStrategy="simple" style={textStyle}>
          {drawRuns(node.runs)}
        </Text>
      );
    }
    if (node.kind === 'list') {
      return (
        <View key={index} style={styles.list}>
          {node.items.map((item, position) => (
            <View key={position} style={[styles.item, item.indent && styles.indent]}>
              <Text style={styles.marker}>{item.marker}</Text>
              <View style={styles.itemBody}>
                {drawNodes(item.children, { ...textStyle, ...TEXT.item })}
              </View>
            </View>
          ))}
        </View>
      );
    }
    return (
      <View key={index} style={[BLOCK_BOXES[node.tag], node.indent && styles.indent]}>
        {drawNodes(node.children, { ...textStyle, ...BLOCK_TEXTS[node.tag] })}
      </View>
    );
  });
}

/** Runs side by side in one text, the runs of one link pressed together. */
function drawRuns(runs: Run[]): ReactNode[] {
  const drawn: ReactNode[] = [];
  for (let index = 0; index < runs.length;) {
    const link = runs[index]!.link;
    if (!link) {
      drawn.push(drawRun(runs[index]!, index));
      index += 1;
      continue;
    }
    const start = index;
    const parts: ReactNode[] = [];
    while (index < runs.length && runs[index]!.link?.id === link.id) {
      parts.push(drawRun(runs[index]!, index));
      index += 1;
    }
    drawn.push(
      <Text
        key={`link-${start}`}
        role="link"
        // Only addresses the link check let through reach here; failures to open are its own.
        onPress={() => openOutsideLink(link.url, { mail: true })}
        style={styles.link}
      >
        {parts}
      </Text>,
    );
  }
  return drawn;
}

function drawRun({ text, marks }: Run, key: number): ReactNode {
  const style = markStyle(marks);
  return style ? (
    <Text key={key} style={style}>
      {text}
    </Text>
  ) : (
    text
  );
}

function markStyle({ bold, italic, underline, strike, size }: Marks): TextStyle | null {
  if (!bold && !italic && !underline && !strike && size === undefined) return null;
  const lines = [underline && 'underline', strike && 'line-through'].filter(Boolean).join(' ');
  return {
    ...(italic
      ? { fontFamily: FONT_FACES.semiBoldItalic }
      : bold && { fontFamily: FONT_FACES.semiBold }),
    ...(lines && { textDecorationLine: lines as TextStyle['textDecorationLine'] }),
    ...(size !== undefined && { fontSize: size }),
  };
}

const BLOCK_TEXTS: Readonly<Record<BlockTag, TextStyle>> = Object.freeze({
  p: { fontFamily: FONT_FACES.light, lineHeight: 24 },
  h1: { fontFamily: FONT_FACES.semiBold, fontSize: 22 },
  h2: { fontFamily: FONT_FACES.semiBold, fontSize: 18 },
  heading: { fontFamily: FONT_FACES.semiBold },
  div: {},
});

const BLOCK_BOXES = StyleSheet.create({
  p: { marginBottom: 10 },
  h1: { marginVertical: 16 },
  h2: { marginVertical: 10 },
  heading: { marginVertical: 10 },
  div: {},
});

// Text styles are plain records: they are merged down the tree as blocks nest.
const TEXT = Object.freeze({
  base: { fontFamily: FONT_FACES.light, fontSize: BASE_SIZE, color: colors.colorGreen },
  item: { fontFamily: FONT_FACES.regular, lineHeight: 23 },
} satisfies Record<string, TextStyle>);

const styles = StyleSheet.create({
  list: { marginBottom: 10 },
  item: { flexDirection: 'row' },
  itemBody: { flex: 1 },
  // The number scales with the system's text size like the item it stands before.
  marker: {
    fontFamily: FONT_FACES.regular,
    fontSize: BASE_SIZE,
    lineHeight: 23,
    marginRight: 5,
    color: colors.colorGreen,
    // Figures of one width, so that the items of a list line up.
    fontVariant: ['tabular-nums'],
  },
  indent: { marginLeft: 20 },
  link: { color: colors.colorAccentStrong, textDecorationLine: 'underline' },
});

// A long note is parsed again only when its text changes.
export default memo(HTMLRenderer);
