// The question guidance as two pages under the journal's tab bar: the morning questions, the
// third with its quotation, and the night questions.
import { useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useBottomSpace } from '@/ui';
import { HEIGHT, WIDTH } from '@/ui/screenSize';
import { MORNING, MORNING_QUOTE, NIGHT, type GuidanceSection } from '../journalGuidance';
import { GuidanceTitle, Paragraphs, Quotation } from './GuidanceText';
import JournalTabView from './JournalTabView';

/** Room the rest of the guidance page keeps above the pages. */
const ABOVE_PAGES = 170;

/**
 * The spacer after the children is 60 plus the hook's bottom space, so a bottom space of 34 gives
 * 94, and the last paragraph can be scrolled up clear of the screen's lower edge. Nested scrolling
 * lets the page scroll on Android inside another scroll view.
 */
function Page({ children }: { children: ReactNode }) {
  const bottomSpace = useBottomSpace();
  return (
    <ScrollView
      bounces={false}
      showsVerticalScrollIndicator={false}
      nestedScrollEnabled
      contentContainerStyle={styles.page}
    >
      {children}
      <View style={{ height: 60 + bottomSpace }} />
    </ScrollView>
  );
}

/**
 * The id is left out because the callers spend it as the React key, which React does not pass on
 * as a prop.
 */
const Section = ({ title, text }: Omit<GuidanceSection, 'id'>) => (
  <>
    <GuidanceTitle>{title}</GuidanceTitle>
    <Paragraphs text={text} />
  </>
);

export function MorningSection() {
  return (
    <Page>
      {MORNING.map(({ id, title, text }) => (
        <Section key={id} title={title} text={text} />
      ))}
      <GuidanceTitle>{MORNING_QUOTE.TITLE}</GuidanceTitle>
      <Quotation quote={MORNING_QUOTE.QUOTE} />
      <Paragraphs text={MORNING_QUOTE.TEXT} />
    </Page>
  );
}

export function NightSection() {
  return (
    <Page>
      {NIGHT.map(({ id, title, text }) => (
        <Section key={id} title={title} text={text} />
      ))}
    </Page>
  );
}

/**
 * The shown page is held here, since the tab view is controlled: a swipe or a tab press calls
 * setIndex, and the new index goes back down.
 */
export default function JournalTabBarViewer() {
  const [index, setIndex] = useState(0);
  return (
    <JournalTabView
      style={styles.pages}
      index={index}
      onIndexChange={setIndex}
      renderPage={(_, at) => (at === 0 ? <MorningSection /> : <NightSection />)}
    />
  );
}

/**
 * The height is fixed once, when the module loads: a HEIGHT of 800 leaves 630 for the pages.
 */
const styles = StyleSheet.create({
  pages: { width: WIDTH, height: HEIGHT - ABOVE_PAGES },
  page: { paddingHorizontal: 30, paddingTop: 24 },
});
