// A titled list of question cards that open to show their answers. The caller keeps which cards
// are open: a press reports the new list, and the caller hands it back.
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

export default function Accordion<Item extends AccordionItem>({
  title,
  items,
  activeSections,
  updateSections,
  expandMultiple = true,
  renderContent,
}: AccordionProps<Item>) {
  return (
    <View>
      <Text role="heading" style={styles.title}>
        {title}
      </Text>
      {items.map((item, position) => {
        const open = activeSections.includes(position);
        return (
          <Animated.View
            key={position}
            layout={LinearTransition.duration(OPEN_MS)}
            style={styles.card}
          >
            <Pressable
              role="button"
              aria-label={item.question}
              aria-expanded={open}
              onPress={() =>
                updateSections(toggleSection(activeSections, position, expandMultiple))
              }
              style={styles.header}
            >
              <Text style={styles.question}>{item.question}</Text>
              <Image
                source={activeSections.includes(item.order) ? Images.minus : Images.plus}
                resizeMode="contain"
                style={styles.icon}
              />
            </Pressable>
            {open && (
              <Animated.View
                entering={FadeIn.duration(OPEN_MS)}
                exiting={FadeOut.duration(CLOSE_MS)}
              >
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
      })}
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
