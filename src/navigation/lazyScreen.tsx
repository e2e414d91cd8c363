// Screens after sign-in load on demand (see onDemand in the kit): in the web build each is a
// bundle of its own, so the first screen's code does not grow with the app.
import { useNavigation } from '@react-navigation/native';
import { useState, type ComponentType, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { Button, LoadingError, onDemand, useOnDemand } from '@/ui';

// A function component, so it stands wherever its screen's own function did.
export type LazyScreen<P extends object> = ((props: P) => ReactElement | null) & {
  /** Fetches the screen's code ahead of its showing; settles when it is here or has failed. */
  preload: () => Promise<void>;
};

/** A route's screen whose code is loaded the first time it is shown (or preloaded). */
export function lazyScreen<P extends object>(
  load: () => Promise<{ default: ComponentType<P> }>,
): LazyScreen<P> {
  const module = onDemand(load);
  function OnDemandScreen(props: P) {
    const [attempt, setAttempt] = useState(0);
    const { value: Screen, failed } = useOnDemand(module, attempt);
    if (Screen) return <Screen {...props} />;
    // The card's own background shows for the moment the code takes to arrive.
    if (!failed) return null;
    return <LoadFailed onRetry={() => setAttempt((n) => n + 1)} />;
  }
  return Object.assign(OnDemandScreen, {
    preload: () =>
      module.fetch().then(
        () => undefined,
        () => undefined,
      ),
  });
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

const styles = StyleSheet.create({
  failed: { flex: 1, justifyContent: 'center', paddingBottom: 40 },
  actions: { gap: 12, paddingHorizontal: 30 },
});
