// Ritual themes, the twelve card slots (three themes in each quarter of the day) and the
// suggestion templates offered per theme and quarter.

export const THEMES = [
  { id: 1, name: 'Awareness', order: 1 },
  { id: 2, name: 'Willpower', order: 2 },
  { id: 3, name: 'Concentration', order: 3 },
];
/** RITUAL_TIME: 1 morning, 2 afternoon, 3 evening, 4 night. */
export const TIME_BLOCKS = [1, 2, 3, 4];

/** Card slots in the order the ritual list lays them out. */
export const SLOTS = TIME_BLOCKS.flatMap((time_block) =>
  THEMES.map((t) => ({ time_block, theme: t.id })),
);

/**
 * Both parts are strings, so the compiler does not notice when they are swapped; the labels only
 * help the reader.
 */
type Template = [name: string, description: string];
/**
 * Twelve keys, each two numbers joined by an underscore, with two suggestions under each. The
 * underscore also protects the order: Object.entries returns such keys as written, whereas keys
 * that look like whole numbers would be moved to the front and sorted. The key type is plain
 * string, so a missing or mistyped key is not reported.
 */
const T: Record<string, Template[]> = {
  '1_1': [
    [
      'Three breaths at the window',
      'Before the day begins, stand at a window and take three slow breaths while looking at the sky.',
    ],
    ['Notice the first taste', 'Give your full attention to the first sip of your morning drink.'],
  ],
  '1_2': [
    ['Make the bed first', 'Make your bed before you look at your phone.'],
    ['Cold water finish', 'End your morning wash with ten seconds of cool water.'],
  ],
  '1_3': [
    [
      'One task before messages',
      'Do one important task for twenty minutes before opening any messages.',
    ],
    ['Morning page', 'Write one page by hand, without stopping to correct it.'],
  ],
  '2_1': [
    ['Midday check-in', 'At noon, pause and notice how your body feels.'],
    ['Walk and listen', 'On one walk today, leave the headphones at home and listen.'],
  ],
  '2_2': [
    ['Stairs, not lift', 'Take the stairs whenever you have the choice.'],
    ['Finish before starting', 'Finish one small task completely before starting the next.'],
  ],
  '2_3': [
    ['Single-tab hour', 'Work for one hour with a single window open.'],
    ['Read ten pages', 'Read ten pages of a book with your phone in another room.'],
  ],
  '3_1': [
    ['Notice the light', 'Watch the light change for five minutes as evening comes.'],
    ['Name three feelings', 'Name three feelings you had today, without judging them.'],
  ],
  '3_2': [
    ['Tidy one surface', 'Clear one table or shelf completely before dinner.'],
    ['No snacks after dinner', 'Let dinner be the last meal of the day.'],
  ],
  '3_3': [
    ['Slow meal', 'Eat one meal without a screen, putting the fork down between bites.'],
    ['Practise one skill', 'Give fifteen focused minutes to a skill you are learning.'],
  ],
  '4_1': [
    ['One thing that went well', 'Before sleep, recall one thing that went well today.'],
    ['Body scan', 'Lying down, move your attention slowly from your feet to your head.'],
  ],
  '4_2': [
    ['Screens off at ten', 'Switch off all screens by ten in the evening.'],
    ['Lay out tomorrow', 'Prepare clothes and bag for tomorrow before going to bed.'],
  ],
  '4_3': [
    ['Ten slow counts', 'Count ten slow breaths in bed, starting again whenever you lose count.'],
    ['Read on paper', 'Read from a paper book for ten minutes before sleep.'],
  ],
};

/**
 * Ids follow from position: the first list gets 200 and 201, the second 202 and 203, and the last
 * ends at 223. Inserting a suggestion in the middle shifts the id of each one after it, while
 * adding at the very end leaves the existing ids alone.
 */
let nextTemplate = 200;
/**
 * Evaluated once when the module loads, so the ids stay fixed while the program runs. flatMap
 * joins the lists into one array of 24 records. Number ignores the index that map passes as a
 * second argument, which parseInt would take as a radix.
 */
export const TEMPLATES = Object.entries(T).flatMap(([key, list]) => {
  const [theme, time_block] = key.split('_').map(Number);
  return list.map(([name, description]) => ({
    id: nextTemplate++,
    theme,
    time_block,
    name,
    description,
  }));
});
