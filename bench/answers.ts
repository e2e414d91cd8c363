// Server answers into success actions, as the request task builds them: the type's schema
// normalises the answer, then the app's success hook converts the keys to camelCase.
import { normalize } from 'normalizr';
import type { Action, Dispatch } from 'redux';

import { authCreators, authTypes } from '../src/store/api/auth';
import { courseCreators, courseTypes } from '../src/store/api/course';
import { camelizePayload } from '../src/store/api/entityApi';
import { journalCreators, journalTypes } from '../src/store/api/journal';
import { ritualsCreators, ritualsTypes } from '../src/store/api/rituals';
import { typeRegistry, type RequestAction, type TypeObject } from '../src/store/marrowset';
import {
  COURSE_ANSWER_ID,
  courseAnswer,
  journalAnswers,
  ritualCardsAnswer,
  ritualDayAnswers,
  ritualsAnswer,
  signInAnswer,
} from './data';

type Success = Action & { action: RequestAction; payload: unknown };

/** The payload of a success: normalised with the type's schema, then through the success hook. */
export const payloadOf = (types: TypeObject, request: RequestAction, data: unknown): unknown => {
  const schema = typeRegistry.get(types.type)?.schema ?? null;
  const payload = schema ? normalize(data, schema) : data;
  const hook = camelizePayload({ payload, request, result: data, withSchema: Boolean(schema) });
  const step = hook.next();
  if (!step.done) throw new Error(`the success hook of ${types.type} waited on a task`);
  return step.value;
};

export const successOf = (types: TypeObject, request: RequestAction, data: unknown): Success => ({
  type: types.success,
  action: request,
  payload: payloadOf(types, request, data),
});

export const courseRequest = (): RequestAction => courseCreators.getCourse(COURSE_ANSWER_ID);
export const courseSuccess = (data: unknown) =>
  successOf(courseTypes.getCourse, courseRequest(), data);

/** Fills a store as a year of use does: account, course, rituals, graded days and journal. */
export const loadEverything = (dispatch: Dispatch, course = courseAnswer()) => {
  dispatch(
    successOf(
      authTypes.obtainToken,
      authCreators.obtainToken({ email: 'reader@example.org', password: 'secret' }),
      signInAnswer(),
    ),
  );
  dispatch(courseSuccess(course));
  dispatch(
    successOf(ritualsTypes.getRitualCards, ritualsCreators.getRitualsCards(), ritualCardsAnswer()),
  );
  dispatch(successOf(ritualsTypes.getRituals, ritualsCreators.getRituals(), ritualsAnswer()));
  for (const { date, answer } of ritualDayAnswers()) {
    dispatch(
      successOf(ritualsTypes.getRitualDays, ritualsCreators.getRitualDays({ date }), answer),
    );
  }
  for (const { query, answer } of journalAnswers()) {
    dispatch(successOf(journalTypes.getJournal, journalCreators.getJournal(query), answer));
  }
};
