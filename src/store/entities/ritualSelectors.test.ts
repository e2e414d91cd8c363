/*
 * Checks the two selectors behind the ritual screens on small hand-built tables, without a store.
 * The builders `ritual`, `day` and `daysOf` make the records and the per-date index in the shape
 * the reducers keep, so a case is little more than a list of days and the ids expected back. Card
 * tests look at the pairing of a card with its day; history tests look at grouping by time block
 * and at order within a block. The last test freezes the inputs to show that both selectors only
 * read them.
 */
import type { Ritual, RitualDay } from './records';
import { selectRituals, selectRitualsHistory } from './ritualSelectors';
import type { RitualDaysState } from './rituals';

const DATE = '2024-03-05';

/**
 * The theme order is 9 for each ritual built here, so a sort by the ritual's theme would see only
 * ties and leave the list order; a changed order must come from the days.
 */
const ritual = (id: number, timeBlock: number): Ritual => ({
  id,
  name: `ritual ${id}`,
  description: '',
  theme: { id: 1, name: 'Awareness', order: 9 },
  timeBlock,
  created: true,
  paused: false,
  reminderTime: null,
});

/**
 * Without `order` the day has no `theme` at all, which is the case the sort puts last.
 */
const day = (id: number, ritualId: number, order?: number): RitualDay => ({
  id,
  ritual: ritualId,
  score: 2,
  notApplicable: false,
  date: DATE,
  ...(order === undefined ? {} : { theme: { id: 1, name: 'Awareness', order } }),
});

const tableOf = <T extends { id: number | string }>(records: T[]) =>
  Object.fromEntries(records.map((record) => [String(record.id), record]));

/** The days of DATE in list order; each day's ritual id maps to it. */
const daysOf = (days: RitualDay[]): RitualDaysState => ({
  entities: tableOf(days),
  results: {
    [DATE]: {
      list: days.map((d) => d.id),
      map: Object.fromEntries(days.map((d) => [String(d.ritual), d.id])),
    },
  },
});

/**
 * Freezes nested values first, then the value itself. It follows references without remembering
 * them, so the value must hold no cycle.
 */
const deepFrozen = <T>(value: T): T => {
  if (value && typeof value === 'object') {
    Object.values(value).forEach(deepFrozen);
    Object.freeze(value);
  }
  return value;
};

describe('selectRituals', () => {
  const entities = tableOf([ritual(1, 1), ritual(2, 3), ritual(3, 4)]);

  test.each([
    ['a date without results gives every card without a day', daysOf([]), DATE, [1, 2, 3], {}],
    ['another date gives no days', daysOf([day(11, 1)]), '2024-03-04', [1, 2], {}],
    [
      'each card gets the day its ritual has on the date, in card order',
      daysOf([day(11, 1), day(13, 3)]),
      DATE,
      [3, 2, 1],
      { 3: 13, 1: 11 },
    ],
  ])('%s', (_name, ritualDays, date, cardList, dayIdOfRitual: Record<number, number>) => {
    const cards = selectRituals({ cardList, ritualEntities: entities, ritualDays, date });
    expect(cards.map((card) => card.id)).toEqual(cardList);
    // A ritual missing from `dayIdOfRitual` gives undefined on both sides, so cards without a day
    // are compared too.
    expect(cards.map((card) => card.ritualDay?.id)).toEqual(
      cardList.map((id) => dayIdOfRitual[id]),
    );
    cards.forEach((card) => expect(card).toMatchObject(entities[String(card.id)]));
  });

  test('a card id without a ritual record gives a card that holds only its day', () => {
    const [card] = selectRituals({
      cardList: ['@4'],
      ritualEntities: entities,
      ritualDays: {
        entities: { 20: day(20, 4) },
        results: { [DATE]: { list: [20], map: { '@4': 20 } } },
      },
      date: DATE,
    });
    expect(card).toEqual({ ritualDay: day(20, 4) });
  });

  test('ids match across number and text, as the tables key them', () => {
    const [card] = selectRituals({
      cardList: [1],
      ritualEntities: entities,
      ritualDays: {
        entities: { 11: day(11, 1) },
        results: { [DATE]: { list: ['11'], map: { 1: '11' } } },
      },
      date: DATE,
    });
    // Card 1 finds the key "1", which gives the text "11"; that names the record whose own id is
    // the number 11.
    expect(card.ritualDay?.id).toBe(11);
  });
});

describe('selectRitualsHistory', () => {
  // 1, 2 in the morning; 3 in the afternoon; 4 in the evening; 5 at night.
  const rituals = {
    entities: tableOf([ritual(1, 1), ritual(2, 1), ritual(3, 2), ritual(4, 3), ritual(5, 4)]),
  };

  const sections = (days: RitualDay[], date = DATE) =>
    selectRitualsHistory(rituals, daysOf(days), date).map(({ section, data }) => [
      section,
      data.map((item) => item.id),
    ]);

  // Two rows traced: with equal orders 1 - 1 is 0, so the stable sort keeps 12 before 11. Day 11
  // without a theme compared with order 5 gives 1, which moves it behind 12.
  test.each([
    ['a date without results gives no sections', [], '2024-03-04', []],
    ['days only in the evening give one section, 3', [day(14, 4)], DATE, [[3, [14]]]],
    [
      'sections come in quadrant order whatever the list order',
      [day(15, 5), day(13, 3), day(14, 4), day(11, 1)],
      DATE,
      [
        [1, [11]],
        [2, [13]],
        [3, [14]],
        [4, [15]],
      ],
    ],
    [
      'a day whose ritual is not stored is in no section',
      [day(19, 9), day(14, 4)],
      DATE,
      [[3, [14]]],
    ],
    [
      'theme orders 2 and 1 come out as 1, 2',
      [day(11, 1, 2), day(12, 2, 1)],
      DATE,
      [[1, [12, 11]]],
    ],
    ['equal orders keep the list order', [day(12, 2, 1), day(11, 1, 1)], DATE, [[1, [12, 11]]]],
    ['a day without a theme order comes last', [day(11, 1), day(12, 2, 5)], DATE, [[1, [12, 11]]]],
  ])('%s', (_name, days, date, expected) => {
    expect(sections(days, date)).toEqual(expected);
  });

  test("the sort reads the day's theme, not the ritual's", () => {
    // The two sources disagree here: the days' orders 3 and 7 put 11 first, while the rituals'
    // orders, 9 for ritual 1 and 0 for ritual 2, would put 12 first.
    const [morning] = selectRitualsHistory(
      {
        entities: {
          ...rituals.entities,
          2: { ...ritual(2, 1), theme: { id: 1, name: 'A', order: 0 } },
        },
      },
      daysOf([day(12, 2, 7), day(11, 1, 3)]),
      DATE,
    );
    expect(morning.data.map((item) => item.id)).toEqual([11, 12]);
  });

  test('an item is the day with its whole ritual in place of the id', () => {
    const [[item]] = selectRitualsHistory(rituals, daysOf([day(13, 3, 1)]), DATE).map(
      ({ data }) => data,
    );
    expect(item).toEqual({ ...day(13, 3, 1), ritual: ritual(3, 2) });
  });
});

test('neither selector changes its inputs, and each call builds new records', () => {
  // Writing to a frozen object throws in strict code, so a selector that changed its input would
  // fail here even before the comparisons.
  const ritualDays = deepFrozen(daysOf([day(11, 1, 1)]));
  const entities = deepFrozen(tableOf([ritual(1, 1)]));
  const input = { cardList: [1], ritualEntities: entities, ritualDays, date: DATE };
  const [card] = selectRituals(input);
  expect(card).not.toBe(entities[1]);
  expect(selectRituals(input)[0]).not.toBe(card);
  const [[item]] = selectRitualsHistory({ entities }, ritualDays, DATE).map(({ data }) => data);
  expect(item).not.toBe(ritualDays.entities[11]);
  // The item carries the whole ritual, but the stored day must still hold the plain id.
  expect(ritualDays.entities[11].ritual).toBe(1);
});
