/*
 * Checks how the top banner is placed, how it opens and closes, and when assistive technology can
 * reach it. Tests mount it through renderBanner, which wraps it in fixed safe-area insets and lets
 * its animation finish before handing back a setOpen helper. Positions are read from the
 * pressable's parent, while visibility is judged by whether the alert role can be found. Fake
 * timers drive the movement, so a test can stop halfway through a slide.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Platform } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { bannerTop, settle } from '../testing/banners';
import TopBarAlert from './TopBarAlert';
import type { TopBarAlertProps } from './TopBarAlert';

// Animations then run in JavaScript, where advancing the fake timers moves them.
jest.mock('../nativeDriver', () => ({ USE_NATIVE_DRIVER: false }));

beforeEach(() => jest.useFakeTimers());
// Restoring mocks also puts back the Platform.OS value that the geometry cases replace, so it
// cannot leak into later tests.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** A phone whose status bar is `top` points high. */
function withStatusBar(top: number) {
  return function Phone({ children }: { children: ReactNode }) {
    return (
      <SafeAreaProvider
        initialMetrics={{
          frame: { x: 0, y: 0, width: 320, height: 568 },
          insets: { top, left: 0, right: 0, bottom: 0 },
        }}
      >
        {children}
      </SafeAreaProvider>
    );
  };
}

async function renderBanner(props: TopBarAlertProps, statusBar = 20) {
  const view = await render(<TopBarAlert {...props} />, { wrapper: withStatusBar(statusBar) });
  await settle();
  return {
    ...view,
    setOpen: async (isOpen: boolean) => {
      // The first props are spread again, so onClose and children survive and only isOpen changes.
      await view.rerender(<TopBarAlert {...props} isOpen={isOpen} />);
      await settle();
    },
  };
}

/**
 * Role queries skip elements hidden from accessibility, so null means out of reach, not unmounted.
 */
const banner = (name = 'Connection Error') => screen.queryByRole('alert', { name });

describe('geometry', () => {
  test.each([
    // Android's app area starts under its status bar; iOS draws under its bar, notch or not.
    { phone: 'an Android phone', os: 'android', statusBar: 24, base: 26, extra: 16, padding: 20 },
    {
      phone: 'an iPhone without a notch',
      os: 'ios',
      statusBar: 20,
      base: 44,
      extra: 16,
      padding: 36,
    },
    { phone: 'an iPhone with a notch', os: 'ios', statusBar: 47, base: 74, extra: 46, padding: 66 },
  ] as const)(
    'on $phone, $base points show when open',
    async ({ os, statusBar, base, extra, padding }) => {
      jest.replaceProperty(Platform, 'OS', os);
      const { setOpen } = await renderBanner({ isOpen: true }, statusBar);
      const pressable = screen.getByRole('alert', { name: 'Connection Error' });
      const frame = pressable.parent!;

      expect(frame).toHaveStyle({ height: base + extra });
      // The extra part stays above the screen edge: with a notch the frame is 74 + 46 = 120 high
      // and sits at -46, leaving 74 points in view.
      expect(bannerTop(frame)).toBeCloseTo(-extra);
      expect(pressable).toHaveStyle({
        paddingTop: padding,
        paddingBottom: 6,
        paddingHorizontal: 4,
      });

      await setOpen(false);
      // Shadow and spring overshoot stay out of sight too.
      expect(bannerTop(frame)).toBeCloseTo(-(base + 2 * extra));
    },
  );
});

describe('opening and closing', () => {
  test('it slides down from above the screen and back up', async () => {
    const { rerender } = await renderBanner({ isOpen: false });
    const frame = screen.getByRole('alert', { includeHiddenElements: true }).parent!;
    const closed = bannerTop(frame);
    expect(banner()).toBeNull();

    // Rerendered directly because setOpen would settle the animation and skip the midway position.
    await rerender(<TopBarAlert isOpen />);
    await act(async () => jest.advanceTimersByTime(100));
    const midway = bannerTop(frame);
    expect(midway).toBeGreaterThan(closed);
    expect(midway).toBeLessThan(-16);
    expect(banner()).toBeOnTheScreen();

    await settle();
    expect(bannerTop(frame)).toBeCloseTo(-16);

    await rerender(<TopBarAlert isOpen={false} />);
    // Asked before settling: the banner leaves the accessibility tree as soon as isOpen turns
    // false, while it is still sliding up.
    expect(banner()).toBeNull();
    await settle();
    expect(bannerTop(frame)).toBeCloseTo(closed);
  });

  test('isOpen turning false calls onClose once', async () => {
    const onClose = jest.fn();
    const { setOpen } = await renderBanner({ isOpen: true, onClose });
    expect(onClose).not.toHaveBeenCalled();

    await setOpen(false);

    expect(onClose).toHaveBeenCalledTimes(1);
  });

  test('a tap hides it until isOpen turns false and true again', async () => {
    const onClose = jest.fn();
    const { setOpen } = await renderBanner({ isOpen: true, onClose, children: 'Offline' });

    await fireEvent.press(screen.getByRole('alert', { name: 'Offline' }));
    await settle();
    expect(banner('Offline')).toBeNull();
    expect(onClose).toHaveBeenCalledTimes(1);

    // isOpen was true already, so this is a plain rerender and must not undo the tap; only a pass
    // through false does.
    await setOpen(true);
    expect(banner('Offline')).toBeNull();
    // Already up: closing it again is no new close.
    await setOpen(false);
    expect(onClose).toHaveBeenCalledTimes(1);

    await setOpen(true);
    expect(banner('Offline')).toBeOnTheScreen();
  });

  test.each([
    ['mounted closed', () => renderBanner({ isOpen: false })],
    ['closed after showing', async () => (await renderBanner({ isOpen: true })).setOpen(false)],
    [
      'tapped away',
      async () => {
        await renderBanner({ isOpen: true });
        await fireEvent.press(banner()!);
        await settle();
      },
    ],
  ])(
    '%s, it is out of the accessibility tree and takes neither focus nor presses',
    async (_, close) => {
      await close();
      expect(banner()).toBeNull();
      // Still mounted while closed, so it is found only when hidden elements are included.
      const hidden = screen.getByRole('alert', { includeHiddenElements: true });
      expect(hidden).toBeDisabled();
      expect(hidden.props.focusable).toBe(false);
    },
  );

  test('open, it can be reached and pressed', async () => {
    await renderBanner({ isOpen: true });
    expect(banner()).toBeEnabled();
    // An unset focusable passes too; only an explicit false would keep focus away.
    expect(banner()!.props.focusable).not.toBe(false);
  });
});
