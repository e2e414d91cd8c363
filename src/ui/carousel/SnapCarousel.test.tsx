/*
 * Drives the carousel by sending it scroll events and changing its props, then reads back what a
 * user could do: swipe, or reach a slide with a screen reader. The first group follows the scroll
 * lock through the start and end of a glide, with slides narrower than the row. The second uses
 * pages as wide as the row and checks which of them are exposed for a given page in view.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import SnapCarousel from './SnapCarousel';

const slides = ['one', 'two', 'three'];
/**
 * The least a scroll event needs here: how far the row has moved sideways.
 */
const momentum = (offset: number) => ({
  nativeEvent: { contentOffset: { x: offset, y: 0 } },
});

async function renderCarousel(lockScrollWhileSnapping?: boolean, onSnapToItem = jest.fn()) {
  await render(
    <SnapCarousel
      testID="carousel"
      data={slides}
      keyExtractor={(slide) => slide}
      renderItem={(slide) => <Text>{slide}</Text>}
      itemWidth={300}
      sliderWidth={360}
      onSnapToItem={onSnapToItem}
      lockScrollWhileSnapping={lockScrollWhileSnapping}
    />,
  );
  return screen.getByTestId('carousel');
}

describe('SnapCarousel while a slide glides into place', () => {
  it('takes no swipe until the glide ends, then reports the slide it came to', async () => {
    const onSnapToItem = jest.fn();
    const list = await renderCarousel(true, onSnapToItem);
    expect(list.props.scrollEnabled).toBe(true);
    await fireEvent(list, 'momentumScrollBegin', momentum(120));
    // The list is looked up again after the event, so that the check reads the props of the latest
    // render.
    expect(screen.getByTestId('carousel').props.scrollEnabled).toBe(false);
    // An offset of 300 over slides 300 wide is slide 1, the index expected below; the glide began
    // at 120, less than half a slide along.
    await fireEvent(screen.getByTestId('carousel'), 'momentumScrollEnd', momentum(300));
    expect(screen.getByTestId('carousel').props.scrollEnabled).toBe(true);
    expect(onSnapToItem).toHaveBeenLastCalledWith(1);
  });

  it('stays free to swipe without the lock', async () => {
    const list = await renderCarousel(false);
    await fireEvent(list, 'momentumScrollBegin', momentum(120));
    expect(screen.getByTestId('carousel').props.scrollEnabled).toBe(true);
  });
});

describe('SnapCarousel of whole pages', () => {
  const renderPages = (inView: number | undefined) =>
    render(
      <SnapCarousel
        data={slides}
        keyExtractor={(slide) => slide}
        renderItem={(slide) => <Text>{slide}</Text>}
        itemWidth={360}
        sliderWidth={360}
        inView={inView}
      />,
    );
  // Text queries pass over elements hidden from accessibility unless told otherwise, so this lists
  // what a screen reader can get to, in slide order.
  const reachable = () => slides.filter((slide) => screen.queryByText(slide) !== null);

  // With no page given, none is hidden; page 0 or 2 leaves just that one reachable.
  it.each([
    [undefined, slides],
    [0, ['one']],
    [2, ['three']],
  ])('with page %s in view, screen readers reach %j', async (inView, expected) => {
    await renderPages(inView);
    expect(reachable()).toEqual(expected);
    // The others are still drawn, only out of reach.
    for (const slide of slides) {
      expect(screen.getByText(slide, { includeHiddenElements: true })).toBeTruthy();
    }
  });

  it('brings the next page within reach once it is the one in view', async () => {
    const view = await renderPages(0);
    await view.rerender(
      <SnapCarousel
        data={slides}
        keyExtractor={(slide) => slide}
        renderItem={(slide) => <Text>{slide}</Text>}
        itemWidth={360}
        sliderWidth={360}
        inView={1}
      />,
    );
    // Equality with the single page also proves that 'one', reachable before the change, is now
    // hidden.
    expect(reachable()).toEqual(['two']);
  });
});
