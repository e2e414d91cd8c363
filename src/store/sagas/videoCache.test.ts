import AsyncStorage from '@react-native-async-storage/async-storage';

import { CACHE_KEY, changeVideoMap } from '@/services/videoCache/videoMap';
import { DEMO_ACCOUNT } from '../../../standin/data/demo';
import { appStarts, type Started } from '@/testing/appStore';
import { CACHE_DIRECTORY, resetPlatformDoubles, storedFiles } from '@/testing/platformDoubles';
import { secureStoreEntries } from '@/testing/secureStore';
import { send, serveStandin } from '@/testing/standin';
import { actionCreators } from '../actionCreators';

const standin = serveStandin();
const start = appStarts();
const { auth, course } = actionCreators.api;

// The demo account finished chapter 31 (lessons 311 and 312) of course 3; chapter 11 of course 1
// is in progress.
const file = (name: string) => `${CACHE_DIRECTORY}/${name}.mp4`;
const entry = (users: number[]) => ({
  url: 'x.mp4',
  mediaDownloadUrl: 'https://media.example/v.mp4',
  users,
});

const holders = async (): Promise<Record<string, number[]>> => {
  const map = JSON.parse((await AsyncStorage.getItem(CACHE_KEY)) ?? '{}') as Record<
    string,
    { users: number[] }
  >;
  return Object.fromEntries(Object.entries(map).map(([name, { users }]) => [name, users]));
};

const store = async (map: Record<string, number[]>) => {
  await AsyncStorage.setItem(
    CACHE_KEY,
    JSON.stringify(
      Object.fromEntries(Object.entries(map).map(([name, users]) => [name, entry(users)])),
    ),
  );
  for (const name of Object.keys(map)) storedFiles.set(file(name), 1000);
};

// Signed in by the token call alone: the sign-in task's overlay would outlast these tests.
const signedIn = async (): Promise<{ started: Started; me: number }> => {
  const started = await start();
  const { email, password } = DEMO_ACCOUNT;
  await send(started.store, auth.obtainToken({ email, password }));
  await send(started.store, auth.getMe());
  return { started, me: started.store.getState().entities.auth.user.id as number };
};

/** Sends a course answer; the clean-up it starts has queued its change by then, so this waits for it. */
const answerCourse = async (started: Started, id: number) => {
  await send(started.store, course.getCourse(id));
  await changeVideoMap(async () => undefined);
};

beforeEach(async () => {
  secureStoreEntries.clear();
  resetPlatformDoubles();
  await AsyncStorage.clear();
  await standin.control.reset();
});

test('the answer in which a chapter turned completed removes its copies for this user only', async () => {
  const { started, me } = await signedIn();
  await store({ '31-311': [me, 99], '31-312': [me], '11-111': [me] });

  await answerCourse(started, 3);

  expect(await holders()).toEqual({ '31-311': [99], '11-111': [me] });
  expect(storedFiles.has(file('31-312'))).toBe(false);
  expect(storedFiles.has(file('31-311'))).toBe(true);
  expect(storedFiles.has(file('11-111'))).toBe(true);
});

test('a copy downloaded again after the clean-up stays through later answers', async () => {
  const { started, me } = await signedIn();
  await store({ '31-311': [me] });
  await answerCourse(started, 3);
  expect(await holders()).toEqual({});

  await store({ '31-311': [me] });
  // Chapter 31 keeps its flag until course 3 is answered again: another course's answer must not
  // act on it, and course 3's next answer has cleared it.
  await answerCourse(started, 1);
  await answerCourse(started, 3);
  await answerCourse(started, 1);
  expect(await holders()).toEqual({ '31-311': [me] });
  expect(storedFiles.has(file('31-311'))).toBe(true);
});
