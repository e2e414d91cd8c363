import AsyncStorage from '@react-native-async-storage/async-storage';
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render, screen, userEvent, waitFor } from '@testing-library/react-native';
import { FORM_ERROR } from 'final-form';
import { Text } from 'react-native';
import { Field } from 'react-final-form';

import { DEMO_ACCOUNT } from '../../../standin/data/demo';
import { appStarts, signInDemo } from '@/testing/appStore';
import { secureStoreEntries } from '@/testing/secureStore';
import { serveStandin } from '@/testing/standin';
import { actionCreators } from '@/store/actionCreators';
import { actionTypes } from '@/store/actionTypes';
import type { SignInValues } from '@/store/api/auth';
import Button from '../buttons/Button';
import RoutePlaceholder from '../RoutePlaceholder';
import AsyncForm from './AsyncForm';
import type { AsyncFormProps } from './AsyncForm';
import { FORM_ERROR_TEXTS } from './formErrors';
import { requestTypesOf } from './requestOutcome';

const standin = serveStandin();
/**
 * Each test that renders a form awaits `start()` first; its result is used only where `signInDemo`
 * needs it.
 */
const start = appStarts();
const user = userEvent.setup();
const { auth } = actionCreators.api;

beforeEach(async () => {
  secureStoreEntries.clear();
  await AsyncStorage.clear();
  await standin.control.reset();
});

/** A form that shows its submitting flag, its form error and the email field's error. */
const renderForm = async <V extends object, S>(props: Omit<AsyncFormProps<V, S>, 'render'>) => {
  // A dash stands for "no error", so a test can match the whole line, such as "form: -" after a
  // success. The email error is drawn apart from the form's error to show which of the two a
  // failure was assigned to.
  await render(
    <AsyncForm<V, S>
      {...props}
      render={({ handleSubmit, submitting, submitError }) => (
        <>
          <Field
            name="email"
            render={({ meta }) => <Text>email: {meta.submitError ?? '-'}</Text>}
          />
          <Text>{submitting ? 'submitting' : 'idle'}</Text>
          <Text>form: {submitError ?? '-'}</Text>
          <Button onPress={() => void handleSubmit()}>SEND</Button>
        </>
      )}
    />,
  );
};

/**
 * The values are partial so that a test can leave the password out, and `more` is spread last so
 * that it can replace the defaults.
 */
const signInForm = (values: Partial<SignInValues>, more: Partial<AsyncFormProps<SignInValues>>) =>
  renderForm<SignInValues, SignInValues>({
    type: actionTypes.api.auth.signin,
    requestAction: auth.signin,
    initialValues: values,
    ...more,
  });

describe('a sign-in through the form', () => {
  test('stays submitting until the success, then completes with the values sent', async () => {
    await start();
    // The delay keeps the request open long enough for the submitting state to be seen.
    await standin.control.latency(300, 'token/obtain/');
    const onSuccess = jest.fn();
    const onFailure = jest.fn();
    // The form holds only the email "someone" and no password, so the sign-in can succeed only if
    // the result of `onSubmit` is what gets sent.
    await signInForm(
      { email: 'someone' },
      // What onSubmit returns is what goes to the server.
      { onSubmit: ({ values }) => ({ ...values, ...DEMO_ACCOUNT }), onSuccess, onFailure },
    );
    await user.press(screen.getByRole('button', { name: 'SEND' }));
    expect(screen.getByText('submitting')).toBeOnTheScreen();
    await screen.findByText('idle', {}, { timeout: 3000 });
    // The email is the demo account's and not "someone": the callback receives the values that
    // were sent, not those in the fields.
    expect(onSuccess).toHaveBeenCalledWith({
      form: expect.anything(),
      values: expect.objectContaining({ email: DEMO_ACCOUNT.email }),
    });
    expect(onFailure).not.toHaveBeenCalled();
    expect(screen.getByText('form: -')).toBeOnTheScreen();
  });

  test.each([
    [
      'a refused password',
      null,
      { [FORM_ERROR]: 'Unable to log in with provided credentials.' },
      'form: Unable to log in with provided credentials.',
    ],
    [
      'a field error',
      { status: 400, body: { email: ['Enter a valid email address.'] } },
      { email: 'Enter a valid email address.' },
      'email: Enter a valid email address.',
    ],
    [
      'a 400 with a text body',
      { status: 400, body: 'Bad Request' },
      { [FORM_ERROR]: FORM_ERROR_TEXTS.server },
      `form: ${FORM_ERROR_TEXTS.server}`,
    ],
    [
      'no answer',
      { drop: true as const },
      { [FORM_ERROR]: FORM_ERROR_TEXTS.connection },
      `form: ${FORM_ERROR_TEXTS.connection}`,
    ],
  ])('%s reaches the form as its errors', async (_case, fault, errors, shown) => {
    await start();
    if (fault) await standin.control.failNext('token/obtain/', fault);
    const onFailure = jest.fn();
    await signInForm({ email: DEMO_ACCOUNT.email, password: 'wrong' }, { onFailure });
    await user.press(screen.getByRole('button', { name: 'SEND' }));
    expect(await screen.findByText(shown, {}, { timeout: 3000 })).toBeOnTheScreen();
    // Checked without a further wait, so the callback must have run by the time the error is
    // drawn.
    expect(onFailure).toHaveBeenCalledWith({
      form: expect.anything(),
      errors,
      values: { email: DEMO_ACCOUNT.email, password: 'wrong' },
    });
  });
});

describe('a failure that comes after the user left the form', () => {
  type Routes = { Form: undefined; Elsewhere: undefined };
  const Stack = createStackNavigator<Routes>();

  // The rows differ only in whether the user navigates away; `reported` is the number of
  // `onFailure` calls expected.
  test.each([
    { when: 'the user stays on the form', leaves: false, reported: 1 },
    { when: 'the user has gone to another screen', leaves: true, reported: 0 },
  ])('is reported only while its screen is in view: $when', async ({ leaves, reported }) => {
    await start();
    // The refusal is held back so that the navigation can finish before it arrives.
    await standin.control.latency(400, 'token/obtain/');
    const navigation = createNavigationContainerRef<Routes>();
    const onFailure = jest.fn();
    const values = { email: DEMO_ACCOUNT.email, password: 'wrong' };
    await render(
      <NavigationContainer ref={navigation}>
        <Stack.Navigator>
          <Stack.Screen name="Form">
            {() => (
              <AsyncForm<SignInValues>
                type={actionTypes.api.auth.signin}
                requestAction={auth.signin}
                initialValues={values}
                onFailure={onFailure}
                render={({ handleSubmit, submitting, submitError }) => (
                  <>
                    <Text>{submitting ? 'submitting' : `form: ${submitError ?? '-'}`}</Text>
                    <Button onPress={() => void handleSubmit()}>SEND</Button>
                  </>
                )}
              />
            )}
          </Stack.Screen>
          <Stack.Screen name="Elsewhere" component={RoutePlaceholder} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    await user.press(await screen.findByRole('button', { name: 'SEND' }));
    // The stack keeps Form mounted beneath Elsewhere, so its request goes on and its errors are
    // still set. The search below includes hidden elements because Form is then covered.
    if (leaves) {
      await act(async () => navigation.navigate('Elsewhere'));
      await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('Elsewhere'));
    }
    // The form settles either way and keeps the refusal for when the user comes back.
    expect(
      await screen.findByText(
        'form: Unable to log in with provided credentials.',
        { includeHiddenElements: true },
        { timeout: 3000 },
      ),
    ).toBeTruthy();
    // The error text has already been drawn, so a count of zero means that the call was withheld
    // and not merely late.
    expect(onFailure).toHaveBeenCalledTimes(reported);
  });
});

describe('a request answered 401 while the session refreshes its token', () => {
  const meForm = (onSuccess: jest.Mock, onFailure: jest.Mock) =>
    renderForm<object, object>({
      type: actionTypes.api.auth.getMe,
      // `getMe` needs nothing from the form, so the wrapper drops the submitted values.
      requestAction: () => auth.getMe(),
      onSuccess,
      onFailure,
    });

  test('waits for the replay and succeeds with it', async () => {
    await signInDemo(await start());
    // The tokens expire after the sign-in, so the session still holds one that the server now
    // refuses.
    await standin.control.expireTokens();
    const onSuccess = jest.fn();
    const onFailure = jest.fn();
    await meForm(onSuccess, onFailure);
    await user.press(screen.getByRole('button', { name: 'SEND' }));
    // The first 401 must not settle the form; it stays open through the refresh and reports only
    // the replayed request.
    await waitFor(() => expect(onSuccess).toHaveBeenCalledTimes(1), { timeout: 3000 });
    expect(onFailure).not.toHaveBeenCalled();
    expect(await standin.control.calls('token/refresh/')).toBe(1);
    // One call was answered 401 and the other is the replay, with a single refresh between them.
    expect(await standin.control.calls('users/me/')).toBe(2);
  });

  test('fails with the 401 when the refresh is refused', async () => {
    await signInDemo(await start());
    await standin.control.expireTokens();
    // With the refresh refused there is no new token to replay with, so the original 401 becomes
    // the outcome.
    await standin.control.failNext('token/refresh/', { status: 401, body: { detail: 'No.' } });
    const onSuccess = jest.fn();
    const onFailure = jest.fn();
    await meForm(onSuccess, onFailure);
    await user.press(screen.getByRole('button', { name: 'SEND' }));
    await waitFor(() => expect(onFailure).toHaveBeenCalledTimes(1), { timeout: 3000 });
    // The form gets the general server text; the "No." from the refused refresh does not reach it.
    expect(onFailure.mock.calls[0][0].errors).toEqual({ [FORM_ERROR]: FORM_ERROR_TEXTS.server });
    expect(onSuccess).not.toHaveBeenCalled();
    // The form has to leave its submitting state here too, or it could not be sent again.
    expect(screen.getByText('idle')).toBeOnTheScreen();
  });
});

describe('a form given only its creator', () => {
  // The forms of the screens pass no action types: the creator's action names its declared call.
  test.each([
    {
      outcome: 'the success',
      password: DEMO_ACCOUNT.password,
      shown: 'form: -',
      succeeded: 1,
    },
    {
      outcome: 'the failure',
      password: 'wrong',
      shown: 'form: Unable to log in with provided credentials.',
      succeeded: 0,
    },
  ])('settles on $outcome of the call its action belongs to', async (row) => {
    await start();
    await standin.control.latency(300, 'token/obtain/');
    const onSuccess = jest.fn();
    // `type` is left out, so the success and failure to wait for must be found from the action
    // that `requestAction` returns.
    await renderForm<SignInValues, SignInValues>({
      requestAction: auth.signin,
      initialValues: { email: DEMO_ACCOUNT.email, password: row.password },
      onSuccess,
    });
    await user.press(screen.getByRole('button', { name: 'SEND' }));
    expect(screen.getByText('submitting')).toBeOnTheScreen();
    await screen.findByText('idle', {}, { timeout: 3000 });
    expect(screen.getByText(row.shown)).toBeOnTheScreen();
    // Zero calls in the failure row show that going idle alone does not count as a success.
    expect(onSuccess).toHaveBeenCalledTimes(row.succeeded);
  });

  // An undeclared action has no success or failure type to wait for, so a form sent with it would
  // stay submitting; the lookup throws at once instead.
  test('refuses an action of no declared call rather than waiting for ever', () => {
    expect(() => requestTypesOf({ type: '@@api/nothing/request' })).toThrow(
      'No request type is declared for @@api/nothing/request',
    );
    // The action is only created and never dispatched, so the credentials do not matter and
    // nothing is sent.
    expect(requestTypesOf(auth.signin({ email: 'a', password: 'b' }))).toEqual(
      expect.objectContaining(actionTypes.api.auth.signin),
    );
  });
});
