// Only a sign-out the user asks for drops the account's queued writes. A refresh the server
// applied but whose answer was lost rotates the refresh token; the next refresh sends the old one
// and is refused, and the app signs out: the queued writes wait for the account's next sign-in.
import AsyncStorage from '@react-native-async-storage/async-storage';

import { client } from '../../../standin/testing';
import { appStarts, eventually, signInDemo, type Started } from '@/testing/appStore';
import { fates } from '@/testing/faultProxy';
import { secureStoreEntries } from '@/testing/secureStore';
import { send, serveStandinBehindProxy } from '@/testing/standin';
import { actionCreators } from '../actionCreators';
import { actionTypes } from '../actionTypes';

const standin = serveStandinBehindProxy();
const start = appStarts();
const { quiz, auth } = actionCreators.api;
const check = actionCreators.cache.checkCache;
const ANSWER = 'lessons/113/complete_reflection/';

const answerOnServer = async () => {
  const api = client(standin.server.apiBase);
  const { token } = await api.signIn();
  type Wire = {
    chapters: { lessons: { id: number; reflection: { questions: QuestionWire[] } }[] }[];
  };
  type QuestionWire = { id: number; user_quiz_question: { answer_text: string } };
  const course = (await api.call('GET', 'courses/1/', { token })).json as Wire;
  const lesson = course.chapters.flatMap((c) => c.lessons).find((l) => l.id === 113)!;
  return lesson.reflection.questions.find((q) => q.id === 707)?.user_quiz_question.answer_text;
};

const queued = (started: Started) => started.store.getState().cache.data.completeReflectionQuiz;
const signedOut = (started: Started) =>
  started.log.some((a) => a.type === actionTypes.utils.resetState);

beforeEach(async () => {
  secureStoreEntries.clear();
  await AsyncStorage.clear();
  await standin.control.reset();
  standin.proxy.reset();
});

/** A queued answer, and the sign-out the app makes after a refresh whose answer was lost. */
const endedByRefusedRefresh = async () => {
  const started = await start();
  await signInDemo(started);
  standin.proxy.next(ANSWER, fates.drop);
  await send(started.store, quiz.completeReflectionQuiz(113, { answers: { '707': 'kept' } }));
  expect(queued(started)['113']).toBeDefined();
  await standin.control.expireTokens();
  // The server rotates the refresh token, but its answer never arrives.
  standin.proxy.next('token/refresh/', fates.lose);
  started.store.dispatch(check());
  await eventually(() => standin.proxy.applied('token/refresh/').length === 1, 'the lost refresh');
  await eventually(
    () => started.log.some((a) => a.type === actionTypes.api.auth.refreshToken.failure),
    'the refresh to fail',
  );
  expect(signedOut(started)).toBe(false);
  // The next refresh carries the old refresh token, which the server refuses.
  await eventually(async () => {
    started.store.dispatch(check());
    await new Promise((resolve) => setTimeout(resolve, 20));
    return signedOut(started);
  }, 'the sign-out');
  return started;
};

test('a sign-out the app makes parks the queue for the account\u2019s next sign-in', async () => {
  const started = await endedByRefusedRefresh();
  expect(queued(started)).toEqual({});
  await started.persistor.flush();
  await signInDemo(started);
  started.store.dispatch(check());
  let text: unknown;
  await eventually(async () => (text = await answerOnServer()) === 'kept', 'the answer');
  expect(text).toBe('kept');
});

test('the parked queue outlives a restart before the next sign-in', async () => {
  const first = await endedByRefusedRefresh();
  await first.persistor.flush();
  first.stop();
  const next = await start();
  await signInDemo(next);
  next.store.dispatch(check());
  let text: unknown;
  await eventually(async () => (text = await answerOnServer()) === 'kept', 'the answer');
  expect(text).toBe('kept');
});

test('a sign-out the user asks for drops the queue', async () => {
  const started = await start();
  await signInDemo(started);
  standin.proxy.next(ANSWER, fates.drop);
  await send(started.store, quiz.completeReflectionQuiz(113, { answers: { '707': 'dropped' } }));
  standin.proxy.next(ANSWER, fates.drop);
  started.store.dispatch(auth.signout());
  await eventually(() => signedOut(started), 'the sign-out');
  await signInDemo(started);
  expect(queued(started)).toEqual({});
  expect(started.store.getState().cache.parked ?? {}).toEqual({});
});
