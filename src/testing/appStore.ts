// The app's real store in tests: each start is a new store over the storage that earlier starts
// left, with a log of the actions dispatched on it. Stores of a finished test stop writing.
import type { Action } from 'redux';

import { DEMO_ACCOUNT } from '../../standin/data/demo';
import { actionCreators } from '@/store/actionCreators';
import { configureStore } from '@/store/configureStore';
import { send } from './standin';

export type Started = ReturnType<typeof configureStore> & { log: Action[] };

/** Registers the clean-up of the file's stores and returns the function that starts one. */
export const appStarts = () => {
  const running: Started[] = [];
  afterEach(async () => {
    for (const { persistor } of running.splice(0)) {
      persistor.pause();
      await persistor.flush();
    }
  });
  return async (): Promise<Started> => {
    const log: Action[] = [];
    const started = configureStore({
      extraMiddleware: [
        () => (next) => (action) => {
          log.push(action as Action);
          return next(action);
        },
      ],
    });
    await new Promise<void>((resolve) => {
      if (started.sessionGate.isOpen()) resolve();
      else started.sessionGate.subscribe(resolve);
    });
    const result = { ...started, log };
    running.push(result);
    return result;
  };
};

/** Waits until the condition holds; fails, naming what it waited for, after `ms`. */
export const eventually = async (
  condition: () => boolean | Promise<boolean>,
  what: string,
  ms = 3000,
) => {
  const began = Date.now();
  while (!(await condition())) {
    if (Date.now() - began > ms) throw new Error(`waited in vain for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
};

/** Signs the demo account in through the app's own sign-in task. */
export const signInDemo = async (started: Started) => {
  const { email, password } = DEMO_ACCOUNT;
  const outcome = await send(started.store, actionCreators.api.auth.signin({ email, password }));
  if (!outcome.state.loaded) throw new Error('The demo account could not sign in.');
  return outcome;
};
