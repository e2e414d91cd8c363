// The FAQ page: general questions (the first of them pointing to the maker's channels), course
// questions, and payments, security and password.
import { Image, Pressable, StyleSheet, Text } from 'react-native';

import type { AppScreenProps } from '@/navigation/routeTypes';
import { feedback, openOutsideLink } from '@/ui';
import type { AccordionItem } from '@/ui';
import Images from '@/ui/Images';
import { accordionSectionBodyLink } from '@/ui/theme/appTheme';
import { AnswerBody, AnswerText, PlainAnswer } from './components/AnswerBody';
import InfoPage from './components/InfoPage';
import QuestionCards from './components/QuestionCards';
import { FAQ_CHANNELS, FAQ_COURSE, FAQ_GENERAL, FAQ_SECURITY, FAQ_TITLE } from './content/faq';

/**
 * Joins the paragraphs into one text block, each followed by a blank line. The last one gets that
 * blank line too, which is the gap before the first link. The links are separate pressables rather
 * than runs inside the text, so each has its own touch area and pressed look. The label is also
 * the React key, so two channels must not share one.
 */
function ChannelsAnswer() {
  return (
    <AnswerBody>
      <AnswerText>
        {FAQ_CHANNELS.paragraphs.map((paragraph) => `${paragraph}\n\n`).join('')}
      </AnswerText>
      {FAQ_CHANNELS.links.map(({ label, url }, line) => (
        <Pressable
          key={label}
          role="link"
          aria-label={label}
          // The three short names get a larger touch area than their text.
          hitSlop={line === 0 ? undefined : 10}
          onPress={() => openOutsideLink(url)}
          style={({ pressed }) => [styles.linkLine, pressed && feedback.pressed]}
        >
          <Text style={accordionSectionBodyLink}>{label}</Text>
        </Pressable>
      ))}
    </AnswerBody>
  );
}

/**
 * Chooses by the item's order, not its wording: the item with order 0 gets the channels, and its
 * own answer text is not drawn. Renumbering the general questions moves the channels to another
 * question.
 */
const generalAnswer = (item: AccordionItem) =>
  item.order === 0 ? <ChannelsAnswer /> : <PlainAnswer text={item.answer} />;

/**
 * Only the general list passes renderContent; the other two leave the drawing of their answers to
 * QuestionCards.
 */
export default function FAQ({ navigation }: AppScreenProps<'FAQ'>) {
  return (
    <InfoPage
      title="FAQ"
      goBack={() => navigation.goBack()}
      heading={FAQ_TITLE}
      above={<Image source={Images.infoInCircle} resizeMode="contain" style={styles.icon} />}
      headerStyle={styles.header}
    >
      <QuestionCards title="GENERAL INQUIRIRES" items={FAQ_GENERAL} renderContent={generalAnswer} />
      <QuestionCards title="COURSE QUESTIONS" items={FAQ_COURSE} />
      <QuestionCards title="PAYMENTS, SECURITY & PASSWORD" items={FAQ_SECURITY} />
    </InfoPage>
  );
}

/**
 * InfoPage gives the header at least 0.34 of the screen height, and flex-end drops the icon and
 * heading to its bottom, 30 above the first list. On a screen 800 high that is a block of at least
 * 272. In linkLine, flex-start keeps a link as wide as its label instead of the whole card.
 */
const styles = StyleSheet.create({
  header: { justifyContent: 'flex-end', paddingBottom: 30 },
  icon: { height: 64, width: 64, marginBottom: 15 },
  linkLine: { alignSelf: 'flex-start', paddingVertical: 2 },
});
