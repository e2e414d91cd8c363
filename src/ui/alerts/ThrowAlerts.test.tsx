/*
 * Runs the failure watcher against a real store: request actions are dispatched before or after
 * ThrowAlerts mounts, and the outcome is read in two places, the entries collected by `onAlert`
 * and the dialogs recorded in `shownAlerts`. Both lists are emptied and a new store is started
 * before each test, so counts start from zero. The last group puts the watcher inside a stack
 * navigator, to check how covering its screen changes what gets reported.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, screen, waitFor } from '@testing-library/react-native';
import type { Action } from 'redux';

import { actionTypes } from '@/store/actionTypes';
import type { AppStore } from '@/store/configureStore';
import { appStarts } from '@/testing/appStore';
import { resetPlatformDoubles, shownAlerts } from '@/testing/platformDoubles';
import RoutePlaceholder from '../RoutePlaceholder';
import { answered, failure, renderWithStore, success, unanswered } from '../testing/requestActions';
import type { AlertEntry } from './failureAlerts';
import ThrowAlerts from './ThrowAlerts';

const { getCourses, selectCourse } = actionTypes.api.courses;
/**
 * The order matters: `newFailure` takes the first match in this list, so `getCourses` wins over
 * `selectCourse` whichever of them failed first.
 */
const WATCHED = [getCourses.type, selectCourse.type];

const start = appStarts();
let store: AppStore;
let reported: AlertEntry[];
/**
 * Looks up `reported` at call time, so it keeps working after `beforeEach` assigns a new array.
 */
const onAlert = (entry: AlertEntry) => reported.push(entry);

beforeEach(async () => {
  resetPlatformDoubles();
  reported = [];
  ({ store } = await start());
});

/**
 * Gives each action its own `act`, so a mounted tree has settled on one state before the next
 * action arrives. Before mounting, just the state the actions leave behind counts.
 */
const dispatchAll = async (actions: readonly Action[]) => {
  for (const action of actions) {
    await act(async () => {
      store.dispatch(action);
    });
  }
};

// `before` is dispatched ahead of the mount and `after` behind it. The flags explain each row:
// with `getCourses` failed at mount they become [true, false], so a later `selectCourse` failure
// is new at index 1 and is reported, while `getCourses` failing again is not. A success in between
// puts its flag back to false.
describe('which failures are reported', () => {
  test.each([
    {
      when: 'a failure already in the store at mount is reported at once',
      before: [failure(getCourses)],
      after: [],
      alerted: ['getCourses'],
    },
    {
      when: 'of two failures present together only the first in list order is reported',
      before: [failure(selectCourse), failure(getCourses)],
      after: [],
      alerted: ['getCourses'],
    },
    {
      when: 'a failure arriving later is reported',
      before: [],
      after: [failure(selectCourse)],
      alerted: ['selectCourse'],
    },
    {
      when: 'fail, succeed, fail is reported twice',
      before: [],
      after: [failure(getCourses), success(getCourses), failure(getCourses)],
      alerted: ['getCourses', 'getCourses'],
    },
    {
      when: 'two failures in a row are reported once',
      before: [],
      after: [failure(getCourses), failure(getCourses, answered(502))],
      alerted: ['getCourses'],
    },
    {
      when: 'a second call failing while the first still has its error is reported',
      before: [failure(getCourses)],
      after: [failure(selectCourse)],
      alerted: ['getCourses', 'selectCourse'],
    },
    {
      when: 'calls the screen does not watch are not reported',
      before: [failure(actionTypes.api.auth.getMe)],
      after: [failure(actionTypes.api.courses.startCourse)],
      alerted: [],
    },
  ])('$when', async ({ before, after, alerted }) => {
    await dispatchAll(before);
    await renderWithStore(store, <ThrowAlerts types={WATCHED} onAlert={onAlert} />);
    await dispatchAll(after);

    expect(reported.map((entry) => entry.type)).toEqual(alerted);
    // `onAlert` runs once per dialog, so the two counts must agree; a dialog without a matching
    // entry would show up here.
    expect(shownAlerts).toHaveLength(alerted.length);
  });

  // The remembered flags live in a ref of the mounted watcher. The second mount starts with an
  // empty list, so the error still in the store looks new again.
  test('a screen opened again reports the failure still in the store again', async () => {
    await dispatchAll([failure(getCourses)]);
    const first = await renderWithStore(store, <ThrowAlerts types={WATCHED} />);
    await first.unmount();
    await renderWithStore(store, <ThrowAlerts types={WATCHED} />);

    expect(shownAlerts).toHaveLength(2);
  });
});

// Only `non_field_errors` reaches the dialog. An answer that carries just an `email` error
// therefore yields an empty `errorText` and falls back to the general title and message, the same
// as no answer at all.
describe('what the dialog says', () => {
  test.each([
    {
      case: 'messages of the server, joined',
      errors: answered(400, { non_field_errors: ['Wrong password.', 'Try again.'] }),
      title: 'An error has occured',
      message: 'Wrong password. Try again.',
      errorText: 'Wrong password. Try again.',
    },
    {
      case: 'an answer without them',
      errors: answered(400, { email: ['Enter a valid email address.'] }),
      title: 'Loading Error',
      message: 'An error has occured while loading the data',
      errorText: '',
    },
    {
      case: 'no answer',
      errors: unanswered(),
      title: 'Loading Error',
      message: 'An error has occured while loading the data',
      errorText: '',
    },
  ])('$case: "$title"', async ({ errors, title, message, errorText }) => {
    await renderWithStore(store, <ThrowAlerts types={WATCHED} onAlert={onAlert} />);
    await dispatchAll([failure(selectCourse, errors)]);

    expect(shownAlerts).toEqual([{ title, message, buttons: [{ text: 'Close' }] }]);
    expect(reported).toEqual([{ type: 'selectCourse', error: true, errorText }]);
  });

  test('the one button only closes the dialog', async () => {
    await renderWithStore(store, <ThrowAlerts types={WATCHED} />);
    await dispatchAll([failure(getCourses)]);
    const before = store.getState();

    // The optional call allows for a button without a handler, which is how the watcher passes its
    // Close button.
    shownAlerts[0].buttons[0].onPress?.();

    // Compares identity, not content: a dispatch that changed any slice would have produced a new
    // root state object.
    expect(store.getState()).toBe(before);
  });
});

describe('following the screen', () => {
  type Routes = { Watched: undefined; Cover: undefined };
  const Stack = createStackNavigator<Routes>();
  const navigation = createNavigationContainerRef<Routes>();

  function WatchedScreen({ listenNavigation }: { listenNavigation: boolean }) {
    return (
      <>
        <ThrowAlerts types={WATCHED} listenNavigation={listenNavigation} onAlert={onAlert} />
        <RoutePlaceholder />
      </>
    );
  }

  // The screen is given as a render function so that `listenNavigation` can be passed in. Waiting
  // for the header ensures the navigator is ready before a test uses `navigation`.
  const renderStack = async (listenNavigation: boolean) => {
    await renderWithStore(
      store,
      <NavigationContainer ref={navigation}>
        <Stack.Navigator>
          <Stack.Screen name="Watched">
            {() => <WatchedScreen listenNavigation={listenNavigation} />}
          </Stack.Screen>
          <Stack.Screen name="Cover" component={RoutePlaceholder} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    expect(await screen.findByRole('header', { name: 'Watched' })).toBeOnTheScreen();
  };

  // Waits until the target route is the current one, so that actions dispatched next meet the
  // intended focus state.
  const go = async (move: () => void, focused: keyof Routes) => {
    await act(async () => move());
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe(focused));
  };

  test('a failure while the screen is covered is never reported, also not on coming back', async () => {
    await renderStack(true);
    await go(() => navigation.navigate('Cover'), 'Cover');

    // This failure is recorded in the flags although no dialog opens. The 503 after coming back
    // finds its flag already true and stays silent too; it takes the success below to clear it.
    await dispatchAll([failure(getCourses)]);
    await go(() => navigation.goBack(), 'Watched');
    await dispatchAll([failure(getCourses, answered(503))]);
    expect(shownAlerts).toHaveLength(0);

    // Back in focus, the next failure after a success is reported.
    await dispatchAll([success(getCourses), failure(getCourses)]);
    expect(reported.map((entry) => entry.type)).toEqual(['getCourses']);
  });

  // The stack keeps the covered screen mounted, and without the option no focus or blur listener
  // is attached, so the watcher goes on treating its screen as focused.
  test('without listenNavigation a covered screen still reports', async () => {
    await renderStack(false);
    await go(() => navigation.navigate('Cover'), 'Cover');

    await dispatchAll([failure(getCourses)]);

    expect(reported.map((entry) => entry.type)).toEqual(['getCourses']);
  });
});
