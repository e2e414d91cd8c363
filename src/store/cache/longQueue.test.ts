// A long offline queue goes out in bounded batches, each replay made and sent once, the next batch
// only after the one before has been answered. Against the stand-in behind the fault proxy.
import { appStarts, eventually, signInDemo } from '@/testing/appStore';
import { fates } from '@/testing/faultProxy';
import { send, serveStandinBehindProxy, startEachTestAfresh } from '@/testing/standin';
import { actionCreators } from '../actionCreators';
import { isFlushInFlight, REPLAY_BATCH } from './flush';

const standin = serveStandinBehindProxy();
const start = appStarts();
const ANSWERS = 'lessons/*/complete_reflection/';

startEachTestAfresh(standin);

test('a queue of more than two batches is sent a batch at a time, every write once', async () => {
  const started = await start();
  await signInDemo(started);
  const count = REPLAY_BATCH * 2 + 10;
  const lessons = Array.from({ length: count }, (_, i) => 101 + i);
  standin.proxy.next(ANSWERS, fates.drop, { times: count });
  for (const lesson of lessons) {
    await send(
      started.store,
      actionCreators.api.quiz.completeReflectionQuiz(lesson, { answers: { '707': `${lesson}` } }),
    );
  }
  expect(Object.keys(started.store.getState().cache.data.completeReflectionQuiz)).toHaveLength(
    count,
  );

  standin.proxy.hold(true);
  started.store.dispatch(actionCreators.cache.checkCache());
  const sentPaths: string[] = [];
  for (const size of [REPLAY_BATCH, REPLAY_BATCH, 10]) {
    await eventually(() => standin.proxy.held().length >= size, `a batch of ${size}`);
    const batch = standin.proxy.held();
    // Nothing of the next batch goes out while this one waits for its answers.
    expect(batch).toHaveLength(size);
    sentPaths.push(...batch.map((call) => call.path));
    for (const call of batch) await call.resolve(fates.deliver);
  }
  await eventually(() => !isFlushInFlight(), 'the flush to end');
  standin.proxy.hold(false);

  expect(new Set(sentPaths).size).toBe(count);
  // Each write reached the server once, with its replay (its first attempt was dropped).
  const delivered = standin.proxy.calls
    .filter((call) => call.delivered && call.path.endsWith('/complete_reflection/'))
    .map((call) => call.path);
  expect(delivered.sort()).toEqual(sentPaths.sort());
  expect(started.store.getState().cache.data.completeReflectionQuiz).toEqual({});
});
