// Reaching into the running app from a journey as its own screens do, for a route whose opening
// screen is not part of the journey: the navigation of the screen in focus, the store and the
// offline video cache, found in React's tree of the page. The app carries nothing for this.
import type { Page } from 'playwright-core';

type Fiber = {
  child: Fiber | null;
  sibling: Fiber | null;
  return: Fiber | null;
  memoizedProps: Record<string, unknown> | null;
};

export type AppTree = {
  /** The navigation of the innermost screen in focus. */
  navigation: () => { navigate: (name: string, params?: object) => void };
  store: () => { getState: () => Record<string, unknown> };
  /** The video cache's current value (`cache`, `cacheReady`, `loadFile`, ...). */
  videoCache: () => {
    cache: Record<string, { url: string; users: number[] }> | undefined;
    cacheReady: boolean;
    loadFile: (lesson: object) => Promise<void>;
  };
};

declare global {
  interface Window {
    appTree?: AppTree;
  }
}

/** Makes `window.appTree` available in the page as loaded now (again after each load). */
export const installAppTree = (page: Page) =>
  page.evaluate(() => {
    const rootFiber = (): Fiber => {
      const container = document.getElementById('root') as unknown as Record<string, Fiber>;
      const key = Object.keys(container).find((name) => name.startsWith('__reactContainer$'));
      if (!key) throw new Error('No React root in the page.');
      return container[key];
    };
    const all = (test: (props: Record<string, unknown>) => boolean) => {
      const found: { fiber: Fiber; depth: number }[] = [];
      const stack: { fiber: Fiber | null; depth: number }[] = [{ fiber: rootFiber(), depth: 0 }];
      while (stack.length) {
        const { fiber, depth } = stack.pop()!;
        if (!fiber) continue;
        const props = fiber.memoizedProps;
        if (props && typeof props === 'object' && test(props)) found.push({ fiber, depth });
        stack.push({ fiber: fiber.sibling, depth });
        stack.push({ fiber: fiber.child, depth: depth + 1 });
      }
      return found;
    };
    const one = <T>(
      what: string,
      test: (props: Record<string, unknown>) => boolean,
      pick: (props: Record<string, unknown>) => T,
    ): T => {
      const found = all(test).sort((a, b) => b.depth - a.depth)[0];
      if (!found) throw new Error(`No ${what} in the page.`);
      return pick(found.fiber.memoizedProps!);
    };
    type Navigation = {
      navigate: (name: string, params?: object) => void;
      isFocused: () => boolean;
    };
    window.appTree = {
      navigation: () =>
        one(
          'screen in focus',
          (props) => {
            const navigation = props.navigation as Partial<Navigation> | undefined;
            return (
              props.route !== undefined &&
              typeof navigation?.navigate === 'function' &&
              typeof navigation.isFocused === 'function' &&
              navigation.isFocused()
            );
          },
          (props) => props.navigation as Navigation,
        ),
      store: () =>
        one(
          'store',
          (props) =>
            typeof (props.store as { getState?: unknown } | undefined)?.getState === 'function',
          (props) => props.store as ReturnType<AppTree['store']>,
        ),
      videoCache: () =>
        one(
          'video cache',
          (props) => {
            const value = props.value as { loadFile?: unknown } | undefined;
            return typeof value?.loadFile === 'function' && 'cacheReady' in (value as object);
          },
          (props) => props.value as ReturnType<AppTree['videoCache']>,
        ),
    };
  });
