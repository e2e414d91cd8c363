/*
 * Renders the dot row with forty entries and checks it from outside: one button per entry, the
 * active colour on one dot, and the effects of a tap. Each test draws its own row through `draw`,
 * then finds dots by accessible name, so a change to the "Page n of 40" label breaks the lookups.
 * Scrolling is observed through the recording `scrollTo` that all scroll views share, separately
 * from the `scrollTo` prop handed to the component.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { ScrollView } from 'react-native';

import { WIDTH } from '../screenSize';
import CirclePagination from './CirclePagination';
import { circleScrollOffset } from './playerMath';

// The test renderer's scroll view shares one recording scrollTo among its instances.
const scrolled = (ScrollView.prototype as unknown as { scrollTo: jest.Mock }).scrollTo;

const dots = Array.from({ length: 40 }, (_, i) => ({ id: `course-${i}` }));
const ACTIVE = '#fff';
const INACTIVE = '#aacaf9';

async function draw(activeDotIndex?: number, scrollTo = jest.fn()) {
  await render(
    <CirclePagination
      dots={dots}
      activeDotIndex={activeDotIndex}
      scrollTo={scrollTo}
      activeColor={ACTIVE}
      inactiveColor={INACTIVE}
    />,
  );
  return scrollTo;
}

const dot = (index: number) =>
  screen.getByRole('button', { name: `Page ${index + 1} of ${dots.length}` });
/**
 * The coloured circle is the button's only child; the button itself carries no background colour.
 */
const fillOf = (index: number) => dot(index).children[0];

// Calls recorded by an earlier test would otherwise satisfy the scroll assertion of a later one.
beforeEach(() => scrolled.mockClear());

test('one dot per entry; only the active one has the active colour (the first by default)', async () => {
  await draw();
  expect(screen.getAllByRole('button')).toHaveLength(dots.length);
  expect(fillOf(0)).toHaveStyle({ backgroundColor: ACTIVE, width: 12, height: 12 });
  expect(fillOf(1)).toHaveStyle({ backgroundColor: INACTIVE });
  expect(dot(0)).toBeSelected();

  // Same mounted row, new index: the colour must leave dot 0 as well as reach dot 4.
  await screen.rerender(
    <CirclePagination
      dots={dots}
      activeDotIndex={4}
      scrollTo={() => {}}
      activeColor={ACTIVE}
      inactiveColor={INACTIVE}
    />,
  );
  expect(fillOf(0)).toHaveStyle({ backgroundColor: INACTIVE });
  expect(fillOf(4)).toHaveStyle({ backgroundColor: ACTIVE });
});

// Which offset each cell gets is the offset table's; here, that the row goes there.
test.each([
  ['a dot whose cell ends past the right edge', Math.ceil(WIDTH / 30) + 2],
  ['a dot further left', 2],
])('%s: the caller hears its index and the row scrolls to its offset', async (_, index) => {
  const scrollTo = await draw();
  await fireEvent.press(dot(index));
  expect(scrollTo).toHaveBeenCalledWith(index);
  const x = circleScrollOffset(index, WIDTH);
  expect(scrolled).toHaveBeenCalledWith({ x, animated: true });
  // Pins both ends of the range: without this, an offset of 0 for every dot would pass.
  if (index === 2) expect(x).toBe(0);
  else expect(x).toBeGreaterThan(0);
});

test('a tap changes no colour by itself: the caller moves the active index', async () => {
  await draw(0);
  await fireEvent.press(dot(3));
  expect(fillOf(3)).toHaveStyle({ backgroundColor: INACTIVE });
  expect(fillOf(0)).toHaveStyle({ backgroundColor: ACTIVE });
});
