/*
 * Tests the pure functions behind the notification preferences, without rendering or a store. The
 * tables cover how times are shown, read from storage and switched on or off. The last group
 * replays sequences of user changes, server answers and failures through one draft, checking what
 * the form shows and what it sends. Order is the point of those sequences, since an answer may
 * arrive after a newer choice has been made.
 */
import {
  changeDraft,
  sendFailed,
  startDraft,
  storedChanged,
  storedTime,
  storedValues,
  toggledTime,
  twelveHourText,
} from './notificationForms';
import type { FormDraft, FormValues } from './notificationForms';

// The edges are midnight and noon: hours 0 and 12 both leave 0 after `% 12` and are shown as 12,
// while AM or PM depends on the hour being below 12.
test.each([
  ['00:00', '12:00 AM'],
  ['09:00', '09:00 AM'],
  ['12:30', '12:30 PM'],
  ['19:05', '07:05 PM'],
  ['21:00', '09:00 PM'],
  ['23:59', '11:59 PM'],
])('%s is shown as %s', (time, shown) => {
  expect(twelveHourText(time)).toBe(shown);
});

// "7:05" fails the two-digit pattern, "25:00" fits the pattern but fails the range check, and 900
// is not a string. All of them read as off.
test.each([
  ['07:05', '07:05'],
  ['07:05:00', '07:05'],
  [null, null],
  [undefined, null],
  ['', null],
  ['7:05', null],
  ['25:00', null],
  [900, null],
])('a stored time %j reads as %j', (value, time) => {
  expect(storedTime(value)).toBe(time);
});

test('stored preferences read by wire key; missing ones are off', () => {
  // The store uses camel case, so asking for `morning_journal` reads `morningJournal`.
  const stored = { courses: true, morningJournal: '08:15', quotes: null };
  expect(storedValues(stored, ['courses', 'rituals'])).toEqual({ courses: true, rituals: false });
  expect(storedValues(stored, ['morning_journal'])).toEqual({ morning_journal: '08:15' });
  expect(storedValues(undefined, ['evening_journal'])).toEqual({ evening_journal: null });
});

test.each([
  ['morning_journal', null, '09:00'],
  ['evening_journal', null, '21:00'],
  ['quotes', null, '21:00'],
  // Switched off and on again: the default, not the time it had.
  ['quotes', '06:30', null],
] as const)('the %s switch turns %j into %j', (key, value, next) => {
  expect(toggledTime(key, value)).toBe(next);
});

describe('a form between the user and the server', () => {
  const ON = { courses: true, rituals: true };
  const COURSES_OFF = { courses: false, rituals: true };

  // A change carries the new values and what should be sent for them, null meaning nothing. The
  // other steps are a store update, a failed request and a check of the values on screen.
  type Step =
    | ['change', FormValues, FormValues | null]
    | ['stored', FormValues]
    | ['failed']
    | ['shows', FormValues];

  const run = (steps: Step[]) => {
    let draft: FormDraft = startDraft(ON);
    const sent: (FormValues | null)[] = [];
    const expectedSent: (FormValues | null)[] = [];
    for (const step of steps) {
      if (step[0] === 'change') {
        // Each result's draft feeds the next step, as it would on the page. Sends are collected
        // and compared after the last step, while "shows" is checked on the spot.
        const next = changeDraft(draft, step[1]);
        draft = next.draft;
        sent.push(next.send);
        expectedSent.push(step[2]);
      } else if (step[0] === 'stored') draft = storedChanged(draft, step[1]);
      else if (step[0] === 'failed') draft = sendFailed(draft);
      else expect(draft.values).toEqual(step[1]);
    }
    expect(sent).toEqual(expectedSent);
  };

  test('a change sends all the form values; its answer leaves the form clean', () => {
    run([
      ['change', COURSES_OFF, COURSES_OFF],
      ['stored', COURSES_OFF],
      ['shows', COURSES_OFF],
      // Measured against the new stored values: going back is a change of its own.
      ['change', ON, ON],
    ]);
  });

  test('setting a value back while its request travels still sends the undoing', () => {
    // The second change is measured against the awaited COURSES_OFF, not the stored ON, so it is
    // sent. The first answer differs from the awaited ON and only updates `stored`; the second
    // matches it and clears the wait.
    run([
      ['change', COURSES_OFF, COURSES_OFF],
      ['change', ON, ON],
      // The first answer arrives: the screen keeps the user's last choice.
      ['stored', COURSES_OFF],
      ['shows', ON],
      ['stored', ON],
      ['shows', ON],
    ]);
  });

  test('an older answer does not undo a newer choice on screen', () => {
    const ALL_OFF = { courses: false, rituals: false };
    run([
      ['change', COURSES_OFF, COURSES_OFF],
      ['change', ALL_OFF, ALL_OFF],
      ['stored', COURSES_OFF],
      ['shows', ALL_OFF],
      ['stored', ALL_OFF],
      ['shows', ALL_OFF],
    ]);
  });

  test('a change back to the stored values with nothing on its way sends nothing', () => {
    // Nothing is awaited, so the change is measured against the stored ON and found equal.
    run([
      ['change', ON, null],
      ['shows', ON],
    ]);
  });

  test('after a failure the values stay and the next change sends them all again', () => {
    const RITUALS_OFF = { courses: false, rituals: false };
    // The failure clears `awaited` but not `values`, so the next change is measured against the
    // stored ON and goes out with both switches.
    run([
      ['change', COURSES_OFF, COURSES_OFF],
      ['failed'],
      ['shows', COURSES_OFF],
      ['change', RITUALS_OFF, RITUALS_OFF],
    ]);
  });

  // The final null shows that the refresh also moved the baseline: COURSES_OFF now equals the
  // stored values, so nothing is sent.
  test('values changed elsewhere (a refreshed user record) replace a clean form', () => {
    run([
      ['stored', COURSES_OFF],
      ['shows', COURSES_OFF],
      ['change', COURSES_OFF, null],
    ]);
  });
});
