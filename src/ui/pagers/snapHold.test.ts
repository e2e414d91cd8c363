import { holdSnapping } from './snapHold';

// All a hold touches of a scroll area is its inline style.
const area = () => ({ style: { scrollSnapType: 'x mandatory' } }) as unknown as HTMLElement;

test('snapping comes back as it was once every hold is let go, in any order', () => {
  const node = area();
  const drag = holdSnapping(node);
  const move = holdSnapping(node);
  expect(node.style.scrollSnapType).toBe('none');
  drag();
  expect(node.style.scrollSnapType).toBe('none');
  move();
  expect(node.style.scrollSnapType).toBe('x mandatory');
});

test('a release called twice lets go of its own hold only', () => {
  const node = area();
  const first = holdSnapping(node);
  const second = holdSnapping(node);
  first();
  first();
  expect(node.style.scrollSnapType).toBe('none');
  second();
  expect(node.style.scrollSnapType).toBe('x mandatory');
  // A new hold after all were let go starts from the snapping React set.
  holdSnapping(node)();
  expect(node.style.scrollSnapType).toBe('x mandatory');
});
