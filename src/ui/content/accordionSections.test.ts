import { toggleSection } from './accordionSections';

test.each([
  { open: [], position: 1, multiple: true, next: [1] },
  { open: [0, 2], position: 1, multiple: true, next: [0, 2, 1] },
  { open: [0, 2], position: 2, multiple: true, next: [0] },
  { open: [0], position: 2, multiple: false, next: [2] },
  { open: [2], position: 2, multiple: false, next: [] },
  // One card open only: a list handed in with several closes down to the pressed one.
  { open: [0, 3], position: 1, multiple: false, next: [1] },
  { open: [0, 3], position: 3, multiple: false, next: [0] },
])('pressing $position with $open open (several: $multiple) leaves $next', (c) => {
  expect(toggleSection(c.open, c.position, c.multiple)).toEqual(c.next);
});
