// An invisible watcher a screen puts in its tree to have the failures of some of its calls
// reported in the phone's alert dialog.
import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useEffectEvent, useRef } from 'react';
import { useStore } from 'react-redux';

import { alerts } from '@/services/platform/alerts';
import type { RootState } from '@/store/configureStore';
import { alertEntries, alertText, newFailure } from './failureAlerts';
import type { AlertEntry } from './failureAlerts';

export type ThrowAlertsProps = {
  /** Reducer names of the `api` slice whose failures this screen reports. */
  types: readonly string[];
  /** Report only while the screen holding the watcher is the one in focus. */
  listenNavigation?: boolean;
  /** Called after each alert with the entry that caused it. */
  onAlert?: (entry: AlertEntry) => void;
};

const CLOSE_BUTTON = [{ text: 'Close' }] as const;

export default function ThrowAlerts({
  types,
  listenNavigation = false,
  onAlert,
}: ThrowAlertsProps) {
  const store = useStore<RootState>();
  // Outside a navigator there is no screen to follow; the watcher then reports always.
  const navigation = useContext(NavigationContext);
  const focused = useRef(true);
  // The failed flags as the previous look left them; empty on each mount, so a failure already in
  // the store when the screen opens is reported at once.
  const previousFlags = useRef<boolean[]>([]);

  useEffect(() => {
    if (!listenNavigation || !navigation) return undefined;
    // A screen drawn while another covers it (a preloaded tab) starts out of focus.
    focused.current = navigation.isFocused();
    const offFocus = navigation.addListener('focus', () => {
      focused.current = true;
    });
    const offBlur = navigation.addListener('blur', () => {
      focused.current = false;
    });
    return () => {
      offFocus();
      offBlur();
    };
  }, [listenNavigation, navigation]);

  const check = useEffectEvent(() => {
    const entries = alertEntries(store.getState().api, types);
    const failure = newFailure(entries, previousFlags.current);
    // Recorded whether or not it is reported (and before an onAlert that may dispatch): a failure
    // that arrives while the screen is covered is not reported when the screen comes back either.
    previousFlags.current = entries.map((entry) => entry.error);
    if (!failure || !focused.current) return;
    const { title, message } = alertText(failure);
    alerts.showAlert(title, message, CLOSE_BUTTON);
    onAlert?.(failure);
  });

  useEffect(() => {
    check();
    return store.subscribe(() => check());
  }, [store]);

  return null;
}
