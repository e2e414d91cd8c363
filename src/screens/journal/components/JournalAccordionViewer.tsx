// The question guidance as two accordions, morning over night; several sections of both may be
// open at once. The environment question's section opens with its quotation.
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Accordion, type AccordionItem } from '@/ui';
import { accordionSectionBody, accordionSectionBodyText } from '@/ui/theme/appTheme';
import {
  MORNING_ACCORDION_QUOTE,
  MORNING_ANSWERS,
  MORNING_QUESTIONS,
  NIGHT_ANSWERS,
  NIGHT_QUESTIONS,
} from '../journalGuidance';
import { Paragraphs, Quotation } from './GuidanceText';

/** The section of the environment question, which carries a quotation. */
const QUOTED_ORDER = 2;

/**
 * The item's order doubles as the index into the answers, so questions and answers must be kept in
 * the same sequence. The item with order 2 gets the quotation first and then the paragraphs of
 * MORNING_ANSWERS[2]; an order without answers falls back to an empty list and shows no
 * paragraphs.
 */
export function MorningAccordionSection({ item }: { item: AccordionItem }) {
  return (
    <View style={styles.body}>
      {item.order === QUOTED_ORDER ? (
        <Quotation quote={MORNING_ACCORDION_QUOTE} style={styles.text} />
      ) : null}
      <Paragraphs text={MORNING_ANSWERS[item.order] ?? []} style={styles.text} />
    </View>
  );
}

/**
 * Same lookup by order as in the morning section, but against the night answers and with no
 * quotation case.
 */
export function NightAccordionSection({ item }: { item: AccordionItem }) {
  return (
    <View style={styles.body}>
      <Paragraphs text={NIGHT_ANSWERS[item.order] ?? []} style={styles.text} />
    </View>
  );
}

export default function JournalAccordionViewer() {
  // Numbers of the open morning sections; the empty start means all are closed. The accordion
  // hands back the whole new list, which replaces this one.
  const [morningOpen, setMorningOpen] = useState<number[]>([]);
  // Kept apart from the morning list because both accordions number their sections on their own: a
  // shared list would open the same number in both.
  const [nightOpen, setNightOpen] = useState<number[]>([]);
  return (
    <View style={styles.accordions}>
      <Accordion
        title="MORNING REFLECTION"
        items={MORNING_QUESTIONS}
        activeSections={morningOpen}
        updateSections={setMorningOpen}
        renderContent={(item) => <MorningAccordionSection item={item} />}
      />
      <Accordion
        title="NIGHT REFLECTION"
        items={NIGHT_QUESTIONS}
        activeSections={nightOpen}
        updateSections={setNightOpen}
        renderContent={(item) => <NightAccordionSection item={item} />}
      />
    </View>
  );
}

/**
 * The shared theme styles are spread into new objects, so an addition here stays local to the
 * guidance.
 */
const styles = StyleSheet.create({
  accordions: { gap: 30, paddingHorizontal: 20 },
  body: { ...accordionSectionBody },
  text: { ...accordionSectionBodyText },
});
