// A titled list of question cards that open to show their answers. The caller keeps which cards
// are open: a press reports the new list, and the caller hands it back.
import { memo, useCallback, useLayoutEffect, useRef } from 'react';
import type { ReactNode } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import Animated, { FadeIn, FadeOut, LinearTransition } from 'react-native-reanimated';

import Images from '../Images';
import { accordionSectionBody, accordionSectionBodyText, colors } from '../theme/appTheme';
import { contentColors } from '../theme/contentColors';
import { FONT_FACES } from '../theme/fonts';
import { kitColors } from '../theme/kitColors';
import { toggleSection } from './accordionSections';

export type AccordionItem = {
  /** The item's position in the list, from 0. */
  order: number;
  question: string;
  answer: string;
};

export type AccordionProps<Item extends AccordionItem = AccordionItem> = {
  title: string;
  items: readonly Item[];
  /** Positions of the open cards. */
  activeSections: readonly number[];
  /** Called with the new open positions when a card is opened or closed. */
  updateSections: (sections: number[]) => void;
  /** Several cards may be open at once. */
  expandMultiple?: boolean;
  /** Draws an open card's body; by default its answer. */
  renderContent?: (item: Item) => ReactNode;
};

const OPEN_MS = 200;
const CLOSE_MS = 150;

type CardProps<Item extends AccordionItem> = {
  item: Item;
  position: number;
  open: boolean;
  /** The plus or the minus. */
  showsMinus: boolean;
  toggle: (position: number) => void;
  renderContent?: (item: Item) => ReactNode;
};

// One card, memoised: opening a card redraws that card, not the list. Its height change runs as
// a layout transition outside React.
const Card = memo(function Card<Item extends AccordionItem>({
  item,
  position,
  open,
  showsMinus,
  toggle,
  renderContent,
}: CardProps<Item>) {
  return (
    <Animated.View layout={LinearTransition.duration(OPEN_MS)} style={styles.card}>
      <Pressable
        role="button"
        aria-label={item.question}
        aria-expanded={open}
        onPress={() => toggle(position)}
        style={styles.header}
      >
        <Text style={styles.question}>{item.question}</Text>
        <Image
          source={showsMinus ? Images.minus : Images.plus}
          resizeMode="contain"
          style={styles.icon}
        />
      </Pressable>
      {open && (
        <Animated.View entering={FadeIn.duration(OPEN_MS)} exiting={FadeOut.duration(CLOSE_MS)}>
          {renderContent ? (
            renderContent(item)
          ) : (
            <View style={accordionSectionBody}>
              <Text style={accordionSectionBodyText}>{item.answer}</Text>
            </View>
          )}
        </Animated.View>
      )}
    </Animated.View>
  );
}) as <Item extends AccordionItem>(props: CardProps<Item>) => ReactNode;

export default function Accordion<Item extends AccordionItem>({
  title,
  items,
  activeSections,
  updateSections,
  expandMultiple = true,
  renderContent,
}: AccordionProps<Item>) {
  // The press handler stays the same for the life of the list, reading the open cards of the
  // latest render, so that the cards' props change only with their own state.
  const latest = useRef({ activeSections, updateSections, expandMultiple });
  useLayoutEffect(() => {
    latest.current = { activeSections, updateSections, expandMultiple };
  });
  const toggle = useCallback((position: number) => {
    const now = latest.current;
    now.updateSections(toggleSection(now.activeSections, position, now.expandMultiple));
  }, []);
  return (
    <View>
      <Text role="heading" style={styles.title}>
        {title}
      </Text>
      {items.map((item, position) => (
        <Card
          key={position}
          item={item}
          position={position}
          open={activeSections.includes(position)}
          showsMinus={activeSections.includes(item.order)}
          toggle={toggle}
          renderContent={renderContent}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  title: {
    fontFamily: FONT_FACES.regular,
    fontSize: 10,
    letterSpacing: 5,
    lineHeight: 24,
    textAlign: 'center',
    color: colors.colorGreen,
    marginBottom: 15,
  },
  card: {
    marginVertical: 8,
    borderRadius: 8,
    borderWidth: 2,
    borderColor: contentColors.cardBorder,
    backgroundColor: kitColors.white,
    shadowColor: contentColors.cardShadow,
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.3,
    shadowRadius: 6,
    elevation: 3,
  },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 10,
    paddingLeft: 30,
    paddingRight: 10,
  },
  question: {
    flex: 1,
    marginRight: 20,
    fontFamily: FONT_FACES.regular,
    fontSize: 16,
    color: colors.colorAccentStrong,
    textAlign: 'left',
  },
  icon: { width: 36, height: 36 },
});
