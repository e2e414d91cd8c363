/*
 * Checks when the picture becomes visible over its thumbnail, and how the box is sized. Each test
 * first decides which addresses the image cache reports, then renders, moves a fake clock and
 * reads the picture's opacity. Load and error events are fired by hand, so a picture counts as
 * loaded only when a test says so.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Image, StyleSheet } from 'react-native';

import { WIDTH } from '../screenSize';
import LazyImage from './LazyImage';

// With the JavaScript driver the animation runs on the faked timers and its values reach the style
// that opacity() reads.
jest.mock('../nativeDriver', () => ({ USE_NATIVE_DRIVER: false }));

const PHOTO = 'https://media.example.org/photo.jpg';
const THUMBNAIL = '/9j/4AAQSkZJRg==';

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Addresses not listed are absent from the answer, so an empty list means nothing is cached. The
 * answer is the same whatever address is asked for.
 */
function cacheHolds(uris: string[]) {
  return jest
    .spyOn(Image, 'queryCache')
    .mockResolvedValue(Object.fromEntries(uris.map((uri) => [uri, 'disk/memory' as const])));
}

const picture = () => screen.getByTestId('lazyImage.picture');
const opacity = () => (StyleSheet.flatten(picture().props.style) as { opacity: number }).opacity;

/**
 * The async act also lets pending promises, such as the cache answer, settle and their state
 * updates render.
 */
async function wait(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

test('a picture the cache holds fades in within 100 ms, without waiting for its load', async () => {
  const query = cacheHolds([PHOTO]);
  await render(<LazyImage source={PHOTO} thumbnail={THUMBNAIL} />);
  expect(query).toHaveBeenCalledWith([PHOTO]);
  await wait(50);
  expect(opacity()).toBeGreaterThan(0);
  expect(opacity()).toBeLessThan(1);
  // The waits add up: 50 + 50 reaches the full 100 ms.
  await wait(50);
  expect(opacity()).toBe(1);
});

test('a downloaded picture shows the blurred thumbnail until it has loaded, then fades in over 200 ms', async () => {
  cacheHolds([]);
  await render(<LazyImage source={PHOTO} thumbnail={THUMBNAIL} />);
  const thumbnail = screen.getByTestId('lazyImage.thumbnail');
  expect(thumbnail.props.source).toEqual({ uri: `data:image/jpeg;base64,${THUMBNAIL}` });
  expect(thumbnail.props.blurRadius).toBe(2);
  // Far longer than either fade, so time alone is shown not to reveal the picture.
  await wait(5000);
  expect(opacity()).toBe(0);

  await act(async () => fireEvent(picture(), 'load'));
  await wait(150);
  // At 150 of 200 ms the fade is still running; a 100 ms fade, as for a cached picture, would
  // already have ended here.
  expect(opacity()).toBeLessThan(1);
  await wait(50);
  expect(opacity()).toBe(1);
});

test('a picture that fails to load leaves the thumbnail in sight', async () => {
  cacheHolds([]);
  await render(<LazyImage source={PHOTO} thumbnail={THUMBNAIL} />);
  await act(async () => fireEvent(picture(), 'error'));
  await wait(5000);
  expect(opacity()).toBe(0);
  expect(screen.getByTestId('lazyImage.thumbnail')).toBeOnTheScreen();
});

test('a new address starts transparent again, whatever the last picture showed', async () => {
  cacheHolds([PHOTO]);
  const view = await render(<LazyImage source={PHOTO} thumbnail={THUMBNAIL} />);
  await wait(100);
  expect(opacity()).toBe(1);
  // The added query makes this a different address, which the stubbed cache does not hold, and no
  // load event follows.
  await view.rerender(<LazyImage source={`${PHOTO}?v=2`} thumbnail={THUMBNAIL} />);
  await wait(5000);
  expect(opacity()).toBe(0);
});

test.each([[''], [undefined]])(
  'a missing thumbnail (%j) draws no data address',
  async (thumbnail) => {
    cacheHolds([]);
    // The server leaves the thumbnail out of some records.
    await render(<LazyImage source={PHOTO} thumbnail={thumbnail as unknown as string} />);
    expect(screen.queryByTestId('lazyImage.thumbnail')).toBeNull();
    expect(picture().props.source).toEqual({ uri: PHOTO });
  },
);

test('the box keeps the proportion across the window, or takes the size it is given', async () => {
  cacheHolds([]);
  const view = await render(
    <LazyImage
      source={PHOTO}
      thumbnail={THUMBNAIL}
      width={1000}
      height={500}
      keepInstagramAspect
    />,
  );
  // 1000 by 500 is two to one, so at full window width the height is half of it.
  expect(picture().parent).toHaveStyle({ width: WIDTH, height: WIDTH / 2, overflow: 'hidden' });
  // Without the aspect flag the given 120 by 80 is used as it stands.
  await view.rerender(<LazyImage source={PHOTO} thumbnail={THUMBNAIL} width={120} height={80} />);
  expect(picture().parent).toHaveStyle({ width: 120, height: 80 });
});
