/*
 * Each table feeds the pull-down panel's plain functions numbers on both sides of a limit, so a
 * changed comparison or constant fails a named case. The functions share no state and run here as
 * ordinary calls, without a gesture or a rendered panel.
 */
import { clampToLines, defaultLines, panelBarStyle, releaseOutcome } from './dropDownRules';

describe('releaseOutcome', () => {
  // The journal's calendar panel: handle from 67 to 450, decided by direction from 70 on.
  const journal = { startLine: 67, endLine: 450, scrollAreaHeight: 70 };

  // The order of the checks decides these cases: length first, then the end line, then direction.
  // A drag of exactly 70 counts as long and opens although the finger at 140 is far above 450,
  // while 69 falls through to the line check and closes, since 136 is not below 450.
  test.each([
    { case: 'a long drag down ending anywhere', dragY: 70, fingerY: 140, outcome: 'open' },
    {
      case: 'a long drag down ending below the end line',
      dragY: 400,
      fingerY: 480,
      outcome: 'open',
    },
    { case: 'a long drag up ending low', dragY: -70, fingerY: 600, outcome: 'close' },
    { case: 'a long drag up ending high', dragY: -380, fingerY: 70, outcome: 'close' },
    {
      case: 'a short drag down ending above the end line',
      dragY: 69,
      fingerY: 136,
      outcome: 'close',
    },
    { case: 'a short drag down ending on the end line', dragY: 20, fingerY: 450, outcome: 'close' },
    {
      case: 'a short drag up ending above the end line',
      dragY: -30,
      fingerY: 420,
      outcome: 'close',
    },
    {
      case: 'a short drag down ending below the end line',
      dragY: 30,
      fingerY: 451,
      outcome: 'open',
    },
    {
      case: 'a short drag up ending below the end line',
      dragY: -30,
      fingerY: 470,
      outcome: 'stay',
    },
    {
      case: 'a drag back to where it began, below the end line',
      dragY: 0,
      fingerY: 470,
      outcome: 'stay',
    },
  ] as const)('$case: $outcome', ({ dragY, fingerY, outcome }) => {
    expect(releaseOutcome({ ...journal, dragY, fingerY })).toBe(outcome);
  });
});

// All three share a window 844 high. The first iPhone gives 20 + 47 = 67 and 844 - 60 - 34 = 750;
// Android gives 20 + 0 = 20 and 844 - 80 - 24 = 740.
test.each([
  {
    phone: 'an iPhone',
    android: false,
    statusBar: 47,
    bottom: 34,
    lines: { startLine: 67, endLine: 750 },
  },
  {
    phone: 'an iPhone without a home bar',
    android: false,
    statusBar: 20,
    bottom: 0,
    lines: { startLine: 40, endLine: 784 },
  },
  {
    phone: 'an Android phone',
    android: true,
    statusBar: 0,
    bottom: 24,
    lines: { startLine: 20, endLine: 740 },
  },
])('the handle rests on $phone between $lines.startLine and $lines.endLine', (c) => {
  expect(
    defaultLines({
      android: c.android,
      statusBarSpace: c.statusBar,
      bottomSpace: c.bottom,
      windowHeight: 844,
    }),
  ).toEqual(c.lines);
});

// Inside the lines the handle follows the finger; beyond them it stops at the nearer line.
test.each([
  [0, 67],
  [67, 67],
  [300, 300],
  [450, 450],
  [800, 450],
])('a finger at %d draws the handle at %d', (finger, drawn) => {
  expect(clampToLines(finger, { startLine: 67, endLine: 450 })).toBe(drawn);
});

// The limit is startLine plus the status bar, 67 + 47 = 114, and the comparison is strict, so 114
// itself still has the first style.
test.each([
  [67, 'light-content'],
  [114, 'light-content'],
  [115, 'dark-content'],
  [450, 'dark-content'],
] as const)('the handle at %d goes with %s under a 47 status bar', (position, style) => {
  expect(panelBarStyle(position, 67, 47, ['light-content', 'dark-content'])).toBe(style);
});
