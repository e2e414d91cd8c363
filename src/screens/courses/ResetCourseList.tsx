// "RESET COURSE": puts a started course's videos, audio, quizzes and reflections back to their
// start, after the user has confirmed it. Notes and rituals are left as they are.
import { useState } from 'react';
import { useDispatch } from 'react-redux';

import { type AppDispatch, useAppSelector } from '@/store';
import { actionCreators } from '@/store/actionCreators';
import type { Course } from '@/store/entities/records';
import { showAlert } from '@/ui';
import CertificateCourses from './components/CertificateCourses';
import CourseCard from './components/CourseCard';
import CourseCardButton from './components/CourseCardButton';
import {
  canReset,
  RESET_CONFIRM_ALERT,
  RESET_DONE_TITLE,
  resetDoneMessage,
  sameId,
} from './courseListRules';
import { selectUser } from './courseListState';

const { auth, course: courseCalls, courses: coursesCalls } = actionCreators.api;

export default function ResetCourseList() {
  const dispatch = useDispatch<AppDispatch>();
  const user = useAppSelector(selectUser);
  const [busy, setBusy] = useState(false);

  const reset = async (course: Course) => {
    setBusy(true);
    const outcome = await dispatch(courseCalls.resetCourse({ id: course.id }));
    setBusy(false);
    // The list is fetched again either way; a failed reset says nothing more.
    dispatch(coursesCalls.getCourses(user.email));
    if (outcome.error) return;
    // The chapter and lesson marks of the current course are held in the store: they are
    // loaded again, with the user and its current chapter, so no screen shows the old progress.
    if (sameId(course.id, user.currentCourse)) {
      dispatch(courseCalls.getCourse(course.id));
      dispatch(auth.getMe());
    }
    showAlert(RESET_DONE_TITLE, resetDoneMessage(course.name), [{ text: 'Close' }]);
  };

  const confirm = (course: Course) => {
    const { title, message, yes, cancel } = RESET_CONFIRM_ALERT;
    showAlert(title, message, [{ text: yes, onPress: () => void reset(course) }, { text: cancel }]);
  };

  const renderCard = (course: Course) => (
    <CourseCard
      name={course.name}
      description={course.description}
      image={course.image}
      thumbnail={course.thumbnail ?? ''}
    >
      {canReset(course) ? (
        <CourseCardButton type="red" loading={busy} onPress={() => confirm(course)}>
          RESET COURSE
        </CourseCardButton>
      ) : null}
    </CourseCard>
  );

  return <CertificateCourses title="RESET COURSE" busy={busy} renderCard={renderCard} />;
}
