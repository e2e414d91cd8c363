// Screens after sign-in load on demand: in the web build each is a bundle of its own, so the
// first screen's code does not grow with the app. Every such screen is fetched in the background
// once the app has started, so opening one later rarely waits; on phones the code is in the app
// and arrives at once.
import { useNavigation } from '@react-navigation/native';
import { useEffect, useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { Button, LoadingError } from '@/ui';

type Loaded<P> = { default: ComponentType<P> };

const preloads: (() => Promise<unknown>)[] = [];

/** A route's screen whose code is loaded the first time it is shown (or preloaded). */
export function lazyScreen<P extends object>(load: () => Promise<Loaded<P>>): ComponentType<P> {
  let screen: ComponentType<P> | undefined;
  let loading: Promise<ComponentType<P>> | undefined;
  // One fetch at a time; a failed one is forgotten, so the next attempt fetches again.
  const fetchScreen = () =>
    (loading ??= load().then(
      (module) => (screen = module.default),
      (error: unknown) => {
        loading = undefined;
        throw error;
      },
    ));
  preloads.push(() => fetchScreen().catch(() => undefined));

  function OnDemandScreen(props: P) {
    const [Screen, setScreen] = useState(() => screen);
    const [failed, setFailed] = useState(false);
    const [attempt, setAttempt] = useState(0);
    useEffect(() => {
      if (Screen) return;
      let live = true;
      fetchScreen().then(
        (loaded) => live && setScreen(() => loaded),
        () => live && setFailed(true),
      );
      return () => {
        live = false;
      };
    }, [Screen, attempt]);
    if (Screen) return <Screen {...props} />;
    // The card's own background shows for the moment the code takes to arrive.
    if (!failed) return null;
    return (
      <LoadFailed
        onRetry={() => {
          setFailed(false);
          setAttempt((n) => n + 1);
        }}
      />
    );
  }
  return OnDemandScreen;
}

function LoadFailed({ onRetry }: { onRetry: () => void }) {
  const navigation = useNavigation();
  return (
    <View style={styles.failed}>
      <LoadingError />
      <View style={styles.actions}>
        <Button onPress={onRetry}>TRY AGAIN</Button>
        {navigation.canGoBack() ? (
          <Button outline onPress={() => navigation.goBack()}>
            BACK
          </Button>
        ) : null}
      </View>
    </View>
  );
}

/** Fetches every on-demand screen not loaded yet; one that fails is fetched again when shown. */
export function preloadScreens(): Promise<void> {
  return Promise.all(preloads.map((preload) => preload())).then(() => undefined);
}

const styles = StyleSheet.create({
  failed: { flex: 1, justifyContent: 'center', paddingBottom: 40 },
  actions: { gap: 12, paddingHorizontal: 30 },
});
