// The journal's built-in guidance: how to answer each of the three morning and three night
// questions, with examples. The same paragraphs are held in the two shapes the viewers read: the
// tab pages (iOS and the browser) and the accordions (Android).
import type { AccordionItem } from '@/ui';

export const GUIDANCE_TITLE = 'Daily Journal';

/**
 * One string per paragraph. Freezing is shallow, which is enough here because the elements are
 * strings.
 */
export const GUIDANCE_INTRO = Object.freeze([
  'Your journal has two short parts: a few minutes in the morning to set the tone of your day, and a few minutes at night to look back on it. Write freely and honestly; nobody else reads these pages.',
  'The questions below explain what each part asks of you, with examples of how others have answered. There is no right length: one heartfelt line is worth more than a page written out of duty.',
]);

/** The line under a quotation shown apart. */
export const QUOTE_ATTRIBUTION = '~ Quorvanta';

/**
 * `id` is the section's place in its own list, counted from 0, so morning and night ids overlap
 * and an id alone does not tell which list it belongs to. `text` holds one paragraph per element.
 * The example numbers are typed into the paragraphs, so moving or removing an example means
 * renumbering the rest by hand and correcting the count in the line that introduces them.
 */
export type GuidanceSection = { id: number; title: string; text: readonly string[] };

/**
 * Kept without an id because both shapes are built from it: MORNING adds id 0, MORNING_QUESTIONS
 * takes the title with order 0, and MORNING_ANSWERS takes the text at index 0. The `text` array is
 * shared, not copied, so an edit here reaches the tab pages and the accordions together. Its
 * readonly type is what keeps code from changing it through either one.
 */
const gratitude: Omit<GuidanceSection, 'id'> = {
  title: 'What am I grateful for?',
  text: [
    '“Gratitude turns what we have into enough.” — an old proverb. Begin each morning by naming three things you are truly grateful for. They do not need to be large: the point is to notice, before the day pulls you along, how much is already given to you.',
    'Here are three examples of how others have answered:',
    '1. I am grateful for Mrs. Okafor next door, who brought in my parcels all week while I worked late, and waved from her window this morning as if it were nothing.',
    '2. I am grateful for my colleague Daniel, who stayed on the call yesterday until my presentation finally worked, and never once made me feel slow.',
    '3. I am grateful that my sister Leila phoned just to hear how I was. We laughed about our grandmother’s kitchen for twenty minutes, and I felt at home again.',
  ],
};

/**
 * Used like the first question, at position 1 in each morning list. The quotation and its source
 * are part of the first paragraph, so they travel with `text`; the third question keeps its
 * quotation outside its paragraphs and needs it placed separately.
 */
const upliftingOthers: Omit<GuidanceSection, 'id'> = {
  title: 'How will I uplift others today?',
  text: [
    '“No act of kindness, however small, is ever wasted.” — Aesop. Decide this morning on one way you will make someone’s day lighter. Choose something concrete that you can really do before evening, so that at night you can look back on it.',
    'Here are three examples of how others have answered:',
    '1. I will carry the recycling down for Mr. Brandt on the second floor, whose knee has been bad since the winter, and stay for a minute to ask how he is.',
    '2. I will tell Priya at work, in front of the team, that her careful notes saved our project last week, because I noticed she thinks nobody reads them.',
    '3. I will cook my father’s favourite soup and bring it round after work, and this time I will listen to his stories without looking at my phone.',
  ],
};

/** The third morning question: its quotation is shown apart, above its paragraphs. */
export const MORNING_QUOTE = Object.freeze({
  TITLE: 'How will I care for the world around me?',
  QUOTE:
    '“The earth does not need us to be perfect. It needs us to be awake, one small choice after another.”',
  TEXT: Object.freeze([
    'Every day offers a small chance to care for the place we share: the street, the park, the air, the water and the creatures that live beside us. Choose one such act this morning.',
    'It may seem too small to matter. But an act repeated becomes a habit, a habit shared becomes a custom, and that is how whole neighbourhoods change.',
    'Here are three examples of how others have answered:',
    '1. I will walk my son Tomas to school instead of driving, and we will pick up the litter by the bus stop that has bothered us both for weeks.',
    '2. I will ask Greta, who runs the café downstairs, whether she would take back the jars I have saved, so they can be filled again instead of thrown away.',
    '3. I will water the young tree the council planted outside our building; my neighbour Ahmed and I have agreed to take turns until the rains come.',
  ]),
});

/** The tab pages' morning questions before the third. */
export const MORNING: readonly GuidanceSection[] = Object.freeze([
  { id: 0, ...gratitude },
  { id: 1, ...upliftingOthers },
]);

export const NIGHT: readonly GuidanceSection[] = Object.freeze([
  {
    id: 0,
    title: 'How did I uplift others and care for the world today?',
    text: [
      'Look back on the intentions you wrote this morning. Did you do what you set out to do? Perhaps you did something else instead, or something more. Write it down without judging yourself: the aim is to notice, so that tomorrow comes more easily.',
      'Here are four examples of how others have answered:',
      '1. I did carry the recycling down for Mr. Brandt. He told me about his years as a sailor, and I nearly missed my bus, and I did not mind at all.',
      '2. I meant to thank Priya in the meeting but lost my nerve, so I wrote her a note instead. She came to my desk afterwards to say it made her week.',
      '3. We picked up the litter by the bus stop. Two other children joined Tomas, and the woman from the flower shop gave them each a sunflower seed to plant.',
      '4. I forgot to water the tree, but Ahmed had done it already. I have set a reminder for tomorrow and left him a thank-you on his door.',
    ],
  },
  {
    id: 1,
    title: 'What did I learn today?',
    text: [
      'Every day teaches something, if we let it: about other people, about the world, about ourselves. Name one lesson from today, however small, and how you might carry it into tomorrow.',
      'For example: I learned that when I am hungry I judge my colleagues harshly. Tomorrow I will eat before the afternoon meeting and see whether Marco really is as difficult as I thought.',
    ],
  },
  {
    id: 2,
    title: 'Any other reflections?',
    text: [
      'This space is yours. Write down whatever is still with you at the end of the day: a worry to set down before sleep, a moment of joy you want to keep, a question you would like to live with for a while.',
    ],
  },
]);

/** The accordions' question lists; each body is drawn from the answers of the same `order`. */
export const MORNING_QUESTIONS: readonly AccordionItem[] = Object.freeze([
  { order: 0, question: gratitude.title, answer: '' },
  { order: 1, question: upliftingOthers.title, answer: '' },
  { order: 2, question: MORNING_QUOTE.TITLE, answer: '' },
]);

/**
 * Built once when the module loads, so NIGHT has to be declared above it. The section with id 1
 * becomes the item with order 1 and the same title; its paragraphs stay out of the item and are
 * found in NIGHT_ANSWERS[1].
 */
export const NIGHT_QUESTIONS: readonly AccordionItem[] = Object.freeze(
  NIGHT.map(({ id, title }) => ({ order: id, question: title, answer: '' })),
);

/**
 * Lines up with MORNING_QUESTIONS by index alone, so a question added, removed or moved in one
 * list needs the same change in the other. Index 2 holds only the paragraphs of the third
 * question; its quotation is not among them and comes from MORNING_ACCORDION_QUOTE.
 */
export const MORNING_ANSWERS: readonly (readonly string[])[] = Object.freeze([
  gratitude.text,
  upliftingOthers.text,
  MORNING_QUOTE.TEXT,
]);

/**
 * Only the paragraphs are kept, so the position in the array is the sole link back to a question:
 * index 2 holds the single paragraph of the last one. The inner arrays are the very ones NIGHT
 * holds, so wording is changed there and not here.
 */
export const NIGHT_ANSWERS: readonly (readonly string[])[] = Object.freeze(
  NIGHT.map(({ text }) => text),
);

/** The environment question's quotation, shown first in its accordion section. */
export const MORNING_ACCORDION_QUOTE = MORNING_QUOTE.QUOTE;
