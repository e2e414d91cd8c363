/*
 * Checks what a person sees and can reach while something loads or has failed to load. The dimming
 * tests keep one page mounted and change its `loading` prop under a fake clock, because the
 * component reacts to changes and removes its dimming when a spring ends. The failure panel needs
 * just a render with different props. The overlay takes no props, so its test dispatches to a
 * store and looks at what is drawn.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { actionCreators } from '@/store/actionCreators';
import type { AppStore } from '@/store/configureStore';
import { appStarts } from '@/testing/appStore';
import Button from '../buttons/Button';
import Images from '../Images';
import { settle } from '../testing/banners';
import { drawnInside } from '../testing/kitTestUtils';
import { renderWithStore } from '../testing/requestActions';
import GlobalLoader from './GlobalLoader';
import LoadingError from './LoadingError';
import LoadingOverlay from './LoadingOverlay';

// With the native driver off, the spring runs in JavaScript, so the fake clock moves it and its
// opacity can be read mid-fade. Jest's Babel plugin lifts this call above the imports, so
// GlobalLoader already gets the mocked value.
jest.mock('../nativeDriver', () => ({ USE_NATIVE_DRIVER: false }));

describe('GlobalLoader', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const onPress = jest.fn();
  const page = (loading: boolean) => (
    <GlobalLoader loading={loading}>
      <Button label="Save" onPress={onPress}>
        SAVE
      </Button>
    </GlobalLoader>
  );

  const dimming = () => screen.queryByRole('progressbar', { name: 'Loading' });
  const opacityOf = (element: NonNullable<ReturnType<typeof dimming>>) =>
    StyleSheet.flatten(element.props.style).opacity as number;
  /** The screen's own control, as a person (or a screen reader) can reach it. */
  const saveReachable = () => screen.queryByRole('button', { name: 'Save' }) !== null;

  // Rerendering keeps the mounted GlobalLoader and its state; a fresh render for each value would
  // never show it a change of `loading`.
  async function renderPage(loading = false) {
    const view = await render(page(loading));
    return { setLoading: (next: boolean) => view.rerender(page(next)) };
  }

  test('an action after the screen shows dims it with a fading spinner, then releases it', async () => {
    const { setLoading } = await renderPage();
    expect(dimming()).toBeNull();

    await setLoading(true);
    // Stops partway through the spring, where the opacity must lie strictly between its ends, 0
    // and 1.
    await act(async () => jest.advanceTimersByTime(50));
    const overlay = dimming()!;
    expect(opacityOf(overlay)).toBeGreaterThan(0);
    expect(opacityOf(overlay)).toBeLessThan(1);
    expect(overlay).toHaveStyle({ backgroundColor: 'rgba(0,0,0,0.7)' });
    // The button is still drawn; the overlay's `accessibilityViewIsModal` hides its siblings from
    // the role query.
    expect(saveReachable()).toBe(false);

    await settle();
    expect(opacityOf(dimming()!)).toBeCloseTo(1);

    await setLoading(false);
    // Still there while it fades out.
    expect(dimming()).toBeOnTheScreen();
    await settle();
    expect(dimming()).toBeNull();
    expect(saveReachable()).toBe(true);
  });

  // In the last row the third flip starts a spring that stops the fade-out, whose callback then
  // gets `finished` false and leaves the dimming mounted. In the other rows the last spring is a
  // fade-out that runs to its end and removes it.
  test.each([
    { flips: [true, false], dimmed: false },
    { flips: [true, false, true, false], dimmed: false },
    // A new action during the fade-out keeps the dimming up.
    { flips: [true, false, true], dimmed: true },
  ])('quick flips $flips end dimmed: $dimmed', async ({ flips, dimmed }) => {
    const { setLoading } = await renderPage();
    for (const loading of flips) {
      await setLoading(loading);
      await act(async () => jest.advanceTimersByTime(30));
    }
    await settle();

    expect(dimming() !== null).toBe(dimmed);
    expect(saveReachable()).toBe(!dimmed);
    if (dimmed) expect(opacityOf(dimming()!)).toBeCloseTo(1);
  });

  test('a screen already busy when it first draws is not dimmed until its next action', async () => {
    const { setLoading } = await renderPage(true);
    await settle();
    expect(dimming()).toBeNull();

    // This step is needed: `loading` began as true, so passing true again would be no change and
    // nothing would dim.
    await setLoading(false);
    await setLoading(true);
    await settle();
    expect(dimming()).toBeOnTheScreen();
  });
});

describe('LoadingError', () => {
  test.each([
    { given: undefined, shows: 'An error has occured while loading the data' },
    { given: 'The library could not be loaded', shows: 'The library could not be loaded' },
  ])('shows "$shows" under the error picture', async ({ given, shows }) => {
    // An undefined child still triggers the default message, as a default parameter applies to
    // undefined; null would not trigger it.
    await render(<LoadingError>{given}</LoadingError>);

    expect(screen.getByText(shows)).toHaveStyle({ color: '#2B4666', textAlign: 'center' });
    const [picture] = drawnInside(screen.root!, 'Image');
    expect(picture.props.source).toBe(Images.error);
  });

  // Each row's `not` holds a style from the other row's look, so a panel drawn with both styles at
  // once fails.
  test.each([
    // Filling the space left, or, on a dark page, a white card of its own content's height.
    { card: false, look: { flex: 1 }, not: { backgroundColor: '#fff' } },
    { card: true, look: { flexGrow: 0, flexShrink: 0, backgroundColor: '#fff' }, not: { flex: 1 } },
  ])('card $card: the panel is drawn $look', async ({ card, look, not }) => {
    await render(<LoadingError card={card} />);
    const box = screen.root!;
    expect(box).toHaveStyle(look);
    expect(box).not.toHaveStyle(not);
  });
});

describe('LoadingOverlay', () => {
  const start = appStarts();
  let store: AppStore;

  beforeEach(async () => {
    ({ store } = await start());
  });

  const setFlag = async (visible: boolean) => {
    // `act` lets the store's subscribers render again before the next assertion.
    await act(async () => {
      store.dispatch(actionCreators.ui.modal.setLoadingModalState(visible));
    });
  };

  test('the loading picture covers the app exactly while the flag is on', async () => {
    await renderWithStore(store, <LoadingOverlay />);
    expect(screen.queryByRole('progressbar', { name: 'Loading' })).toBeNull();

    await setFlag(true);
    const backdrop = screen.getByRole('progressbar', { name: 'Loading' });
    expect(backdrop).toHaveStyle({ flex: 1, backgroundColor: '#080518' });

    // The overlay component stays mounted, so the empty query below comes from the closed Modal.
    await setFlag(false);
    expect(screen.queryByRole('progressbar', { name: 'Loading' })).toBeNull();
  });
});
