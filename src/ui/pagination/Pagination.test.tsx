/*
 * Checks what the dots draw and how a tap hands control over to the caller's carousel. Dots are
 * found by their spoken name and parts by test id, then their styles are read with the animated
 * values laid over the static ones. Each test runs on a fake clock, so after a change of the
 * current dot the ring sizes and colours are read only once `settle` has run the move out. In the
 * tap tests the test itself plays the carousel, by rerendering with the index it would report.
 */
import { act, render, screen, userEvent, within } from '@testing-library/react-native';
import type { TestInstance } from 'test-renderer';
import { StyleSheet } from 'react-native';
import { getAnimatedStyle } from 'react-native-reanimated';

import { GRADE_COLORS } from '../theme/appTheme';
import Pagination, { DOT_MOVE_MS, type DotItem, type PaginationProps } from './Pagination';

/**
 * `extra` is spread last, so it may replace even the id, which otherwise counts from 1.
 */
const dotsOf = (count: number, extra: (at: number) => Partial<DotItem> = () => ({})): DotItem[] =>
  Array.from({ length: count }, (_, at) => ({ id: at + 1, ...extra(at) }));

/**
 * Takes a zero-based index, while the name counts from 1: `dot(5, 8)` looks for "Page 6 of 8". The
 * count is part of the name, so it must match the number of dots drawn or the lookup throws.
 */
const dot = (index: number, count: number) =>
  screen.getByRole('button', { name: `Page ${index + 1} of ${count}` });
/**
 * Every dot repeats the same part ids, so the search has to stay inside one dot.
 */
const partOf = (index: number, count: number, part: string) =>
  within(dot(index, count)).getByTestId(`pagination.${part}`);
// Typed for the web in the library; under Jest it reads an element's current animated style.
const animatedStyleOf = getAnimatedStyle as unknown as (element: TestInstance) => object;
/** A part's style as drawn now: its own, with the moving rings and colours over it. */
const drawnStyle = (element: TestInstance) => ({
  ...StyleSheet.flatten(element.props.style),
  ...animatedStyleOf(element),
});
/**
 * Returns every selected index instead of the first, so an expectation of `[5]` also fails when
 * two dots claim to be current.
 */
const selectedIndex = (count: number) =>
  Array.from({ length: count }, (_, at) => at).filter(
    (at) => dot(at, count).props.accessibilityState?.selected,
  );

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Runs 50 ms past the move's length so that its last frame is drawn too; stopping earlier could
 * read a ring between 10 and 40.
 */
const settle = () => act(() => jest.advanceTimersByTimeAsync(DOT_MOVE_MS + 50));

test.each([
  ['no dots', 0],
  ['one dot', 1],
])('%s: nothing is drawn', async (_, count) => {
  await render(<Pagination dots={dotsOf(count)} activeDotIndex={0} scrollTo={() => {}} />);
  expect(screen.toJSON()).toBeNull();
});

describe('colours', () => {
  test('with the colour change off, every dot keeps its own colour; only the rings move', async () => {
    const scores = [3, 0, -1, 2] as const;
    const dots = dotsOf(4, (at) => ({ color: GRADE_COLORS[scores[at]] }));
    const props = {
      dots,
      scrollTo: () => {},
      changingActiveDotColor: false,
      dotColorActive: '#fff',
    };
    await render(<Pagination {...props} activeDotIndex={1} />);

    // Dot 1 is current here, so the white active colour would show on it if the switch were
    // ignored.
    dots.forEach((item, at) => {
      expect(drawnStyle(partOf(at, 4, 'innerDot'))).toMatchObject({ backgroundColor: item.color });
    });
    expect(drawnStyle(partOf(1, 4, 'outerRing'))).toMatchObject({ width: 40, height: 40 });
    expect(drawnStyle(partOf(1, 4, 'middleRing'))).toMatchObject({ width: 30, height: 30 });
    expect(drawnStyle(partOf(0, 4, 'outerRing'))).toMatchObject({ width: 10, height: 10 });

    // The index changes without a tap, so the rings must follow the prop alone.
    await screen.rerender(<Pagination {...props} activeDotIndex={2} />);
    await settle();
    dots.forEach((item, at) => {
      expect(drawnStyle(partOf(at, 4, 'innerDot'))).toMatchObject({ backgroundColor: item.color });
    });
    expect(drawnStyle(partOf(2, 4, 'outerRing'))).toMatchObject({ width: 40 });
    expect(drawnStyle(partOf(1, 4, 'outerRing'))).toMatchObject({ width: 10 });
  });

  test('with the colour change on, the current dot takes the active colour over its own', async () => {
    const dots = dotsOf(3, (at) => ({ color: '#123456', completed: at === 2 }));
    await render(
      <Pagination
        dots={dots}
        activeDotIndex={0}
        scrollTo={() => {}}
        dotColorMain="#aacaf9"
        dotColorActive="#ffffff"
        dotColorCompleted="#dea544"
      />,
    );
    expect(drawnStyle(partOf(0, 3, 'innerDot'))).toMatchObject({
      backgroundColor: 'rgba(255, 255, 255, 1)',
    });
    // The animated colour comes back as rgba: aa, ca and f9 in hex are 170, 202 and 249. The dot's
    // own #123456 must not show.
    expect(drawnStyle(partOf(1, 3, 'innerDot'))).toMatchObject({
      backgroundColor: 'rgba(170, 202, 249, 1)',
    });
    expect(drawnStyle(partOf(2, 3, 'innerDot'))).toMatchObject({
      backgroundColor: 'rgba(222, 165, 68, 1)',
    });
  });

  test("missing colours fall back to the main colour, then to the dots' own blue", async () => {
    await render(<Pagination dots={dotsOf(2)} activeDotIndex={0} scrollTo={() => {}} />);
    for (const at of [0, 1]) {
      expect(drawnStyle(partOf(at, 2, 'innerDot'))).toMatchObject({
        backgroundColor: 'rgba(170, 202, 249, 1)',
      });
    }
  });
});

describe('a tap on a dot', () => {
  // The caller's carousel, reporting the items it passes as the test moves it.
  const drawAt = (activeDotIndex: number, scrollTo: PaginationProps['scrollTo']) => (
    <Pagination dots={dotsOf(8)} activeDotIndex={activeDotIndex} scrollTo={scrollTo} />
  );

  test('moves the rings at once and holds them while the carousel passes 2, 3, 4', async () => {
    // Keeps the selection as it stood during the call, which proves that the dots change before
    // the carousel is asked.
    const asked: [number, number[]][] = [];
    const scrollTo = (index: number) => asked.push([index, selectedIndex(8)]);
    await render(drawAt(1, scrollTo));

    // User events wait between their steps, so they must push the fake clock forward themselves or
    // the press would never finish.
    await userEvent.setup({ advanceTimers: jest.advanceTimersByTime }).press(dot(5, 8));
    // The carousel is asked once, when the tapped dot already shows as current.
    expect(asked).toEqual([[5, [5]]]);
    await settle();
    expect(drawnStyle(partOf(5, 8, 'outerRing'))).toMatchObject({ width: 40 });
    expect(drawnStyle(partOf(1, 8, 'outerRing'))).toMatchObject({ width: 10 });

    // The list ends with 5, the tapped dot: arriving there must not shift the selection, and only
    // the next report, 6, shows that the hold is over.
    for (const passing of [2, 3, 4, 5]) {
      await screen.rerender(drawAt(passing, scrollTo));
      await settle();
      expect(selectedIndex(8)).toEqual([5]);
      expect(drawnStyle(partOf(5, 8, 'outerRing'))).toMatchObject({ width: 40 });
    }
    // Arrived: the dots follow the carousel again.
    await screen.rerender(drawAt(6, scrollTo));
    await settle();
    expect(selectedIndex(8)).toEqual([6]);
    expect(drawnStyle(partOf(6, 8, 'outerRing'))).toMatchObject({ width: 40 });
    // Following the carousel to 6 must not ask it to scroll again.
    expect(asked).toHaveLength(1);
  });

  test('a caller that ignores the tap leaves the dots on the tapped dot', async () => {
    const scrollTo = jest.fn();
    await render(drawAt(1, scrollTo));
    await userEvent.setup({ advanceTimers: jest.advanceTimersByTime }).press(dot(5, 8));
    // Reports the old index again, which must not pull the rings back to dot 1.
    await screen.rerender(drawAt(1, scrollTo));
    await settle();
    expect(selectedIndex(8)).toEqual([5]);
    expect(scrollTo).toHaveBeenCalledTimes(1);
    expect(scrollTo).toHaveBeenCalledWith(5);
  });
});

test('a completed dot shows a gold tick and its number in white; the others in blue', async () => {
  const dots = dotsOf(3, (at) => ({ completed: at === 0 }));
  await render(
    <Pagination dots={dots} activeDotIndex={1} scrollTo={() => {}} withTicks withNumbers />,
  );
  const images = (at: number) => dot(at, 3).queryAll((node) => node.type === 'Image');
  expect(images(0)).toHaveLength(1);
  expect(images(0)[0]).toHaveStyle({ tintColor: '#dea544', height: 6 });
  expect(images(1)).toHaveLength(0);
  // Dot 1 is the current one yet its number stays blue, so white marks completion, not position.
  expect(within(dot(0, 3)).getByText('1')).toHaveStyle({ color: '#fff' });
  expect(within(dot(1, 3)).getByText('2')).toHaveStyle({ color: '#aacaf9' });
});
