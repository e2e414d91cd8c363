// Course screens' starting points on the app's real store against the stand-in: the demo account
// with its current course loaded (as the app's start leaves it), and a guest in the free course.
import { actionCreators } from '@/store/actionCreators';
import { signInDemo, type Started } from './appStore';
import { send } from './standin';

const { auth, course, courses } = actionCreators.api;

export const demoInCourse = async (start: () => Promise<Started>) => {
  const started = await start();
  await signInDemo(started);
  await send(started.store, course.getCourse(1));
  return started;
};

export const guestInFreeCourse = async (start: () => Promise<Started>) => {
  const started = await start();
  await send(started.store, auth.signUpAsGuest());
  await send(started.store, courses.startCourse(3));
  await send(started.store, course.getCourse(3));
  return started;
};
