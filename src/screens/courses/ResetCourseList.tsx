// "RESET COURSE": puts a started course's videos, audio, quizzes and reflections back to their
// start, after the user has confirmed it. Notes and rituals are left as they are.
import { useMemo, useState } from 'react';
import { StyleSheet } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { actionCreators } from '@/store/actionCreators';
import type { AppDispatch } from '@/store/configureStore';
import type { Course } from '@/store/entities/records';
import { RitualsButton, showAlert, ThrowAlerts } from '@/ui';
import { useAfterInteractions } from '@/ui/afterInteractions';
import CourseCard from './components/CourseCard';
import CourseListFrame from './components/CourseListFrame';
import {
  canReset,
  coursesWithCertificate,
  RESET_CONFIRM_ALERT,
  RESET_DONE_TITLE,
  resetDoneMessage,
  sameId,
} from './courseListRules';
import { hasErrors, selectCourseList, selectGetCourses, selectUser } from './courseListState';

const { auth, course: courseCalls, courses: coursesCalls } = actionCreators.api;

const ALERT_TYPES = ['getCourses'];

export default function ResetCourseList() {
  const dispatch = useDispatch<AppDispatch>();
  const courses = useSelector(selectCourseList);
  const user = useSelector(selectUser);
  const getCourses = useSelector(selectGetCourses);
  const listed = useMemo(() => coursesWithCertificate(courses), [courses]);
  const [busy, setBusy] = useState(false);

  const ready = useAfterInteractions(() => {
    dispatch(coursesCalls.getCourses(user.email));
  });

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
        <RitualsButton
          type="red"
          loading={busy}
          onPress={() => confirm(course)}
          style={styles.button}
        >
          RESET COURSE
        </RitualsButton>
      ) : null}
    </CourseCard>
  );

  return (
    <CourseListFrame
      title="RESET COURSE"
      loading={getCourses.loading || busy}
      failed={hasErrors(getCourses)}
      showCards={ready && getCourses.loaded && listed.length > 0}
      courses={listed}
      firstIndex={0}
      renderCard={renderCard}
    >
      <ThrowAlerts types={ALERT_TYPES} />
    </CourseListFrame>
  );
}

const styles = StyleSheet.create({ button: { marginBottom: 10 } });
