// Code that loads on demand: in the web build each such module is a bundle of its own, fetched
// the first time it is needed, so the first screen's code stays small. Every on-demand module is
// also fetched in the background once the page is idle (see preloadOnDemand), so later screens
// rarely wait; on phones all code ships with the app and arrives at once.
import { useEffect, useState, type ComponentType, type Ref } from 'react';

type Loaded<T> = { default: T };

export type OnDemand<T> = {
  /** The module's export once it has arrived. */
  current: () => T | undefined;
  /** Fetches it (once at a time; a failed fetch is forgotten, so the next one tries again). */
  fetch: () => Promise<T>;
};

const everyModule: OnDemand<unknown>[] = [];

export function onDemand<T>(load: () => Promise<Loaded<T>>): OnDemand<T> {
  let value: T | undefined;
  let loading: Promise<T> | undefined;
  const module: OnDemand<T> = {
    current: () => value,
    fetch: () =>
      (loading ??= load().then(
        (loaded) => (value = loaded.default),
        (error: unknown) => {
          loading = undefined;
          throw error;
        },
      )),
  };
  everyModule.push(module);
  return module;
}

/** Fetches every on-demand module not here yet; one that fails is fetched again when needed. */
export function preloadOnDemand(): Promise<void> {
  return Promise.all(everyModule.map((module) => module.fetch().catch(() => undefined))).then(
    () => undefined,
  );
}

/** The component once it is here: undefined until then, `failed` when its fetch failed. */
export function useOnDemand<T>(module: OnDemand<T>, attempt = 0) {
  const [value, setValue] = useState(() => module.current());
  const [failedAttempt, setFailedAttempt] = useState<number | null>(null);
  useEffect(() => {
    if (value !== undefined) return;
    let live = true;
    module.fetch().then(
      (loaded) => live && setValue(() => loaded),
      () => live && setFailedAttempt(attempt),
    );
    return () => {
      live = false;
    };
  }, [module, value, attempt]);
  return { value, failed: value === undefined && failedAttempt === attempt };
}

/**
 * A kit widget whose code (and its libraries) loads on demand. It draws nothing for the moment
 * the code takes to arrive; a `ref` reaches the widget (a plain prop since React 19).
 */
export function lazyWidget<P extends object, H = never>(
  load: () => Promise<Loaded<ComponentType<P & { ref?: Ref<H> }>>>,
): ComponentType<P & { ref?: Ref<H> }> {
  const module = onDemand(load);
  function OnDemandWidget(props: P & { ref?: Ref<H> }) {
    const { value: Widget } = useOnDemand(module);
    return Widget ? <Widget {...props} /> : null;
  }
  return OnDemandWidget;
}
