/*
 * Checks the ritual form's rules as plain functions: validation, counters and labels first, then
 * the request bodies, then the reminder times. The creation cases chain two steps as the form
 * does, turning values into an item and then joining the item with a slot and a reminder answer.
 * Times are built from local hours and minutes, so the expected texts hold in whichever time zone
 * the tests run.
 */
import {
  counterOf,
  createBodyOf,
  DESCRIPTION_LIMIT,
  DESCRIPTION_WARNING_AFTER,
  editBodyOf,
  hasValues,
  initialReminderTime,
  itemOf,
  NAME_LIMIT,
  NAME_WARNING_AFTER,
  reminderIsSet,
  sentReminderTime,
  shownReminderTime,
  submitLabelOf,
  validateRitual,
} from './ritualFormRules';

/**
 * Only the theme's id reaches a body: this slot becomes `theme: 2` and `time_block: 3`.
 */
const SLOT = { theme: { id: 2, name: 'Willpower', order: 2 }, timeBlock: 3 };
const at = (hours: number, minutes: number) => new Date(2025, 5, 14, hours, minutes);

// The rule tests truthiness without trimming, so three blanks pass while a missing name fails; a
// missing description is no error.
test.each([
  [{}, { name: 'Please, enter a ritual name' }],
  [{ description: 'Only instructions' }, { name: 'Please, enter a ritual name' }],
  [{ name: '   ' }, {}],
  [{ name: 'Walk' }, {}],
])('the form %j is checked to %j', (values, errors) => {
  expect(validateRitual(values)).toEqual(errors);
});

const name = { limit: NAME_LIMIT, after: NAME_WARNING_AFTER };
const description = { limit: DESCRIPTION_LIMIT, after: DESCRIPTION_WARNING_AFTER };

// The warning starts strictly above the threshold, so 25 and 450 stay plain while 26 and 451 warn.
// Empty and missing text both give null rather than "0 / 32".
test.each([
  ['an empty name', '', name, null],
  ['no name', undefined, name, null],
  ['a name of 4', 'Walk', name, { text: '4 / 32', warning: false }],
  ['a name of 25', 'x'.repeat(25), name, { text: '25 / 32', warning: false }],
  ['a name of 26', 'x'.repeat(26), name, { text: '26 / 32', warning: true }],
  ['instructions of 450', 'x'.repeat(450), description, { text: '450 / 500', warning: false }],
  ['instructions of 451', 'x'.repeat(451), description, { text: '451 / 500', warning: true }],
])('the counter of %s is %j', (_case, text, { limit, after }, counter) => {
  expect(counterOf(text, limit, after)).toEqual(counter);
});

test('the submit button names the mode', () => {
  expect(submitLabelOf('create')).toBe('CREATE RITUAL');
  expect(submitLabelOf('edit')).toBe('SAVE THIS RITUAL');
});

test.each([
  [{}, false],
  [{ name: 'Walk' }, true],
  [{ description: 'Slowly' }, true],
])('the form %j holds text: %s', (values, held) => {
  expect(hasValues(values)).toBe(held);
});

describe('what is sent', () => {
  // The third argument has three meanings: undefined leaves the key out, null is sent as null, and
  // a text is sent as it stands.
  test.each([
    [
      'the reminder step skipped',
      { name: 'Walk' },
      undefined,
      { name: 'Walk', theme: 2, time_block: 3 },
    ],
    [
      'a reminder set',
      { name: 'Walk', description: 'Around the block' },
      '19:05',
      {
        name: 'Walk',
        description: 'Around the block',
        theme: 2,
        time_block: 3,
        reminder_time: '19:05',
      },
    ],
    [
      'the reminder removed',
      { name: 'Walk' },
      null,
      { name: 'Walk', theme: 2, time_block: 3, reminder_time: null },
    ],
  ])('creating, %s', (_case, values, reminder, body) => {
    const sent = createBodyOf(itemOf(values), SLOT, reminder);
    // toEqual treats a key holding undefined as absent, so it can't tell a left-out reminder from
    // an undefined one. The key lists compared next can, but they also compare order, so each
    // expected body must list its keys in the order they are spread.
    expect(sent).toEqual(body);
    // Key for key: a skipped reminder sends no `reminder_time` at all.
    expect(Object.keys(sent)).toEqual(Object.keys(body));
  });

  test.each([
    [
      { name: 'Walk', description: 'Around the block' },
      { name: 'Walk', description: 'Around the block' },
    ],
    // Instructions the user emptied go as an empty text, so the server drops the old ones.
    [{ name: 'Walk' }, { name: 'Walk', description: '' }],
  ])('editing %j sends %j', (values, body) => {
    expect(editBodyOf(values)).toEqual(body);
  });
});

describe('reminder times', () => {
  // Midnight and half past noon are the cases where the two clocks differ most: hour 0 shows as 12
  // AM, and hour 12 stays 12 with PM.
  test.each([
    [at(19, 5), '07:05 PM', '19:05'],
    [at(0, 0), '12:00 AM', '00:00'],
    [at(12, 30), '12:30 PM', '12:30'],
    [at(7, 30), '07:30 AM', '07:30'],
  ])('%s shows as %s and is sent as %s', (time, shown, sent) => {
    expect(shownReminderTime(time)).toBe(shown);
    expect(sentReminderTime(time)).toBe(sent);
  });

  test.each([
    ['07:30', [7, 30], true],
    ['22:15:00', [22, 15], true],
    [null, [9, 41], false],
    [undefined, [9, 41], false],
  ])(
    'a ritual reminding at %j starts the page at %j (set: %s)',
    (reminderTime, [hours, minutes], set) => {
      // A fixed 9:41 makes the fallback visible: without a reminder the page starts at exactly
      // this time, and with one only the time of day moves, not the date.
      const now = at(9, 41);
      const initial = initialReminderTime(reminderTime, now);
      expect([initial.getHours(), initial.getMinutes()]).toEqual([hours, minutes]);
      expect(initial.toDateString()).toBe(now.toDateString());
      expect(reminderIsSet({ reminderTime })).toBe(set);
    },
  );
});
