// The teacher's page: a portrait with the title over it, a short life and work, and questions
// about the teacher's way of life and tradition.
import { Image, StyleSheet, View } from 'react-native';

import type { AppScreenProps } from '@/navigation/routeTypes';
import type { AccordionItem } from '@/ui';
import Images from '@/ui/Images';
import { HEIGHT, WIDTH } from '@/ui/screenSize';
import { kitColors } from '@/ui/theme/kitColors';
import AboutPage from './components/AboutPage';
import AboutTitle from './components/AboutTitle';
import { LinkedAnswer, PlainAnswer } from './components/AnswerBody';
import { ABOUT_QUORVANTA } from './content/about';

function TraditionAnswer() {
  const { paragraph, before, book, after, quote, citation } = ABOUT_QUORVANTA.tradition;
  return (
    <LinkedAnswer
      before={`${paragraph}\n\n${before}`}
      link={{ label: book.title, url: book.url }}
      after={`${after}\n\n${quote}\n${citation}`}
    />
  );
}

const TRADITION = 6;

const renderAnswer = (item: AccordionItem) =>
  item.order === TRADITION ? <TraditionAnswer /> : <PlainAnswer text={item.answer} />;

export default function AboutQuorvanta({ navigation }: AppScreenProps<'AboutQuorvanta'>) {
  return (
    <AboutPage
      header={{ title: ABOUT_QUORVANTA.headerTitle, animatedStatusBar: true }}
      goBack={() => navigation.goBack()}
      top={
        <View style={styles.portrait}>
          <Image source={Images.quorvantaPortrait} resizeMode="cover" style={styles.picture} />
          <AboutTitle style={styles.title}>{ABOUT_QUORVANTA.title}</AboutTitle>
        </View>
      }
      card={ABOUT_QUORVANTA.card}
      picture={Images.quorvantaPerformance}
      questions={ABOUT_QUORVANTA.questions}
      renderAnswer={renderAnswer}
    />
  );
}

const styles = StyleSheet.create({
  // Filled edge to edge: on phones narrower than the picture, bars beside it would cut through
  // the title laid over it.
  portrait: { width: WIDTH, height: 0.7 * HEIGHT },
  picture: { width: WIDTH, height: 0.7 * HEIGHT },
  // Over the lower part of the portrait.
  title: { position: 'absolute', left: 0, right: 0, bottom: 40, color: kitColors.white },
});
