import { panelLines } from './calendarPanel';

test.each([
  ['before the content is measured', 0, 0, { closedLine: 8, openLine: 450, height: 500 }],
  ['content that fits above the usual line', 0, 410, { closedLine: 8, openLine: 450, height: 500 }],
  // The calendar and legend under a notch's 47 points: the handle and panel move down with them.
  ['content under a tall status bar', 47, 507, { closedLine: 55, openLine: 527, height: 577 }],
])('%s', (_case, statusBar, content, lines) => {
  expect(panelLines(statusBar, content)).toEqual(lines);
});
