// The sanctuary's page: where it is, what it is for, its gardens and plans, and its questions.
import { Image, StyleSheet } from 'react-native';

import type { AppScreenProps } from '@/navigation/routeTypes';
import type { AccordionItem } from '@/ui';
import Images from '@/ui/Images';
import { HEIGHT, WIDTH } from '@/ui/screenSize';
import { colors } from '@/ui/theme/appTheme';
import AboutPage from './components/AboutPage';
import AboutTitle from './components/AboutTitle';
import { LinkedAnswer, PlainAnswer } from './components/AnswerBody';
import { ABOUT_OSKEL } from './content/about';
import type { LinkedSentence } from './content/about';

/**
 * The sentence's text comes first and its link follows, with nothing after the link.
 */
const sentenceAnswer = ({ text, label, url }: LinkedSentence) => (
  <LinkedAnswer before={text} link={{ label, url }} />
);

/**
 * The choice goes by the item's own `order`, not its place in the list. For 0 and 1 the item's
 * `answer` is ignored and the linked sentence is shown instead, so renumbering the questions means
 * changing these checks too.
 */
const renderAnswer = (item: AccordionItem) => {
  if (item.order === 0) return sentenceAnswer(ABOUT_OSKEL.more);
  if (item.order === 1) return sentenceAnswer(ABOUT_OSKEL.support);
  return <PlainAnswer text={item.answer} />;
};

/**
 * Kept outside the component so that every render passes the same array.
 */
const ICON_COLORS = [colors.colorGreen, colors.colorAccentStrong] as const;

export default function AboutOskel({ navigation }: AppScreenProps<'AboutOskel'>) {
  return (
    <AboutPage
      header={{ title: ABOUT_OSKEL.headerTitle, iconColorOutputRange: ICON_COLORS }}
      goBack={() => navigation.goBack()}
      top={
        <>
          <Image source={Images.oskelLandscape} resizeMode="contain" style={styles.landscape} />
          <AboutTitle style={styles.title}>{ABOUT_OSKEL.title}</AboutTitle>
        </>
      }
      card={ABOUT_OSKEL.card}
      picture={Images.oskelPeople}
      questions={ABOUT_OSKEL.questions}
      renderAnswer={renderAnswer}
    />
  );
}

/**
 * With "contain" the landscape keeps its proportions inside this box, so it may not fill it: a
 * window 800 high gives a box 272 high.
 */
const styles = StyleSheet.create({
  landscape: { width: WIDTH, height: 0.34 * HEIGHT },
  title: { color: colors.colorAccentStrong, marginTop: 20 },
});
