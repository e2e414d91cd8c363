// The frame both about pages share: a page that starts under the status bar, with a header that
// fills in white as the page scrolls, the page's pictures and text card, and its questions.
import type { ReactNode } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import type { ImageSourcePropType } from 'react-native';

import { CollapsibleList, Screen, useBottomSpace } from '@/ui';
import type { AccordionItem, CollapsibleListProps } from '@/ui';
import { HEIGHT, WIDTH } from '@/ui/screenSize';
import { colors } from '@/ui/theme/appTheme';
import { FONT_FACES } from '@/ui/theme/fonts';
import { kitColors } from '@/ui/theme/kitColors';
import { settingsColors } from '@/ui/theme/settingsColors';
import QuestionCards from './QuestionCards';

type Props = {
  header: Pick<
    CollapsibleListProps,
    'title' | 'iconColorOutputRange' | 'animatedStatusBar' | 'headerBackgroundColor'
  >;
  goBack: () => void;
  /** What stands above the text card: the page's first picture and its title. */
  top: ReactNode;
  card: readonly string[];
  picture: ImageSourcePropType;
  questions: readonly AccordionItem[];
  renderAnswer: (item: AccordionItem) => ReactNode;
};

export default function AboutPage({
  header,
  goBack,
  top,
  card,
  picture,
  questions,
  renderAnswer,
}: Props) {
  const bottomSpace = useBottomSpace();
  return (
    <Screen overlay topColor={kitColors.white} bar="dark" style={styles.underStatusBar}>
      <CollapsibleList
        {...header}
        overlay
        animatedIconColor
        headerHeight={0.5 * HEIGHT}
        goBack={goBack}
      >
        {top}
        <View style={styles.card}>
          <Text style={styles.cardText}>{card.join('\n\n')}</Text>
        </View>
        <Image source={picture} resizeMode="contain" style={styles.picture} />
        <View style={[styles.questions, { paddingBottom: 20 + bottomSpace }]}>
          <QuestionCards title="FAQs" items={questions} renderContent={renderAnswer} />
        </View>
      </CollapsibleList>
    </Screen>
  );
}

const styles = StyleSheet.create({
  // The page begins at the very top; the floating header keeps the status bar's room itself.
  underStatusBar: { paddingTop: 0 },
  card: {
    marginHorizontal: 20,
    marginVertical: 30,
    paddingVertical: 25,
    paddingHorizontal: 25,
    borderRadius: 20,
    backgroundColor: kitColors.white,
    shadowColor: settingsColors.cardShadow,
    shadowOffset: { width: 0, height: 4 },
    shadowOpacity: 0.3,
    shadowRadius: 12,
    elevation: 4,
  },
  cardText: {
    fontFamily: FONT_FACES.light,
    fontSize: 12,
    lineHeight: 24,
    color: colors.colorGreen,
  },
  picture: { width: WIDTH, height: 250 },
  questions: { paddingHorizontal: 20, paddingTop: 30 },
});
