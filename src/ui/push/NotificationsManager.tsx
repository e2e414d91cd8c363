// Connects the phone's push service to the app while it is mounted: asks for permission,
// registers the device token with the server (and every token that replaces it), shows messages
// that arrive in the foreground on iOS, and opens the screen of a message the user opens.
import { useEffect, useEffectEvent } from 'react';
import type { ReactNode } from 'react';
import { Platform } from 'react-native';
import { useDispatch, useStore } from 'react-redux';

import { push } from '@/services/platform/push';
import { actionCreators } from '@/store/actionCreators';
import type { RootState } from '@/store/configureStore';
import { openedPushTarget, type PushTarget } from './pushTarget';

/** The navigation of the screen that holds the manager: its stack is reset to open a message. */
export type ResettableNavigation = {
  reset: (state: { index: number; routes: ({ name: 'Dashboard' } | PushTarget)[] }) => void;
};

export type NotificationsManagerProps = {
  navigation: ResettableNavigation;
  children?: ReactNode;
};

const reasonOf = (error: unknown) => (error instanceof Error ? error.message : String(error));

export default function NotificationsManager({ navigation, children }: NotificationsManagerProps) {
  const dispatch = useDispatch();
  const store = useStore<RootState>();

  const openMessage = useEffectEvent((data: unknown) => {
    const target = openedPushTarget(data, store.getState().entities.auth.authenticated);
    if (!target) return;
    // The dashboard under the message's screen: going back from it lands there.
    navigation.reset({ index: 1, routes: [{ name: 'Dashboard' }, target] });
  });

  const registerToken = useEffectEvent((token: string) => {
    dispatch(actionCreators.api.device.registerDeviceToken(token));
  });

  useEffect(() => {
    // Without a push service (the browser build) there is nothing to ask, register or open.
    if (!push.supported) return undefined;
    let mounted = true;
    // The first token this mount saw is sent once; every other token whenever it is reported.
    let firstToken: string | null = null;
    const register = (token: string) => {
      if (!mounted) return;
      if (token !== firstToken) registerToken(token);
      firstToken ??= token;
    };

    const unsubscribe = [
      push.onMessageReceived((message) => {
        // Android puts up nothing for a message that arrives while the app is open.
        if (Platform.OS !== 'ios') return;
        push.displayNotification(message).catch((error: unknown) => {
          console.warn(`A push message could not be shown: ${reasonOf(error)}`);
        });
      }),
      push.onMessageOpened((message) => openMessage(message.data)),
      push.onTokenChange(register),
    ];

    const start = async () => {
      try {
        const granted = (await push.hasPermission()) || (await push.requestPermission());
        if (!granted) console.warn('Push notifications are not allowed on this device.');
      } catch (error) {
        console.warn(`Push permission could not be asked for: ${reasonOf(error)}`);
      }
      try {
        const token = await push.getToken();
        if (token) register(token);
      } catch (error) {
        console.warn(`The push token could not be read: ${reasonOf(error)}`);
      }
    };
    void start();

    return () => {
      mounted = false;
      for (const off of unsubscribe) off();
    };
  }, []);

  return children ?? null;
}
