// "COURSES": where a user picks the course to follow. The current course continues to its
// chapters; another course is selected, or started when it has not been yet.
import { useDispatch } from 'react-redux';

import type { AppScreenProps } from '@/navigation/routeTypes';
import { AppAnalyticsEvents, track } from '@/services/analytics/track';
import { useAppSelector } from '@/store';
import { actionCreators } from '@/store/actionCreators';
import type { Course } from '@/store/entities/records';
import { showAlert, ThrowAlerts } from '@/ui';
import { useAfterInteractions } from '@/ui/afterInteractions';
import CourseCard from './components/CourseCard';
import CourseCardButton from './components/CourseCardButton';
import CourseListFrame from './components/CourseListFrame';
import {
  COURSE_ERROR_ALERT,
  courseButton,
  courseCardText,
  courseListLoading,
  currentCourseIndex,
  type CourseAction,
} from './courseListRules';
import {
  hasErrors,
  selectCourseList,
  selectCurrentCoursePresent,
  selectGetCourse,
  selectGetCourses,
  selectSelectCourse,
  selectStartCourse,
  selectUser,
} from './courseListState';

/**
 * The two groups of request creators are taken apart once here: coursesCalls holds the list,
 * select and start requests, courseCalls the fetch of one course record.
 */
const { courses: coursesCalls, course: courseCalls } = actionCreators.api;

const ALERT_TYPES = ['selectCourse'];

export default function CourseList({ navigation }: AppScreenProps<'CourseList'>) {
  const dispatch = useDispatch();
  const courses = useAppSelector(selectCourseList);
  const user = useAppSelector(selectUser);
  const currentCoursePresent = useAppSelector(selectCurrentCoursePresent);
  const getCourses = useAppSelector(selectGetCourses);
  const getCourse = useAppSelector(selectGetCourse);
  const selectCourse = useAppSelector(selectSelectCourse);
  const startCourse = useAppSelector(selectStartCourse);

  // The requests go out only once the opening interactions are over. The list is asked for on each
  // opening, the current course's own record only when the user has a current course and the store
  // does not hold it yet; the "continue" button depends on that record.
  const ready = useAfterInteractions(() => {
    dispatch(coursesCalls.getCourses(user.email));
    if (user.currentCourse && !currentCoursePresent) {
      dispatch(courseCalls.getCourse(user.currentCourse));
    }
  });

  // Runs what courseButton chose for the card. The last branch takes whatever is neither
  // "continue" nor "select", so a new CourseAction needs its own branch here or it would start the
  // course.
  const press = (action: CourseAction, course: Course) => {
    if (action === 'continue') {
      if (currentCoursePresent) navigation.navigate('Chapters');
      else {
        // The chapters screen draws from the course record, so without it the user stays on the
        // list and gets an alert with a single close button.
        const { title, message, close } = COURSE_ERROR_ALERT;
        showAlert(title, message, [{ text: close }]);
      }
    } else if (action === 'select') {
      dispatch(coursesCalls.selectCourse(course.id));
    } else {
      // The analytics event is sent right after the dispatch, without waiting for the request's
      // answer, so it counts presses rather than courses that were really started.
      dispatch(coursesCalls.startCourse(course.id));
      track({ app: AppAnalyticsEvents.startCourse });
    }
  };

  const renderCard = (course: Course) => {
    // A course for which courseButton gives nothing still gets its card, just without a button.
    const button = courseButton(course, user.currentCourse);
    return (
      <CourseCard
        name={course.name}
        description={courseCardText(course)}
        image={course.image}
        thumbnail={course.thumbnail ?? ''}
      >
        {button ? (
          <CourseCardButton type={button.type} onPress={() => press(button.action, course)}>
            {button.label}
          </CourseCardButton>
        ) : null}
      </CourseCard>
    );
  };

  // Loading looks at all four requests, since selecting or starting a course also keeps the user
  // waiting. The cards need both the end of the interactions and at least one course.
  return (
    <CourseListFrame
      title="COURSES"
      loading={courseListLoading(
        { getCourses, getCourse, selectCourse, startCourse },
        courses.length,
      )}
      // A list held from before stays in view when fetching it again fails.
      failed={hasErrors(getCourses) && courses.length === 0}
      showCards={ready && courses.length > 0}
      courses={courses}
      firstIndex={currentCourseIndex(courses, user.currentCourse)}
      renderCard={renderCard}
    >
      <ThrowAlerts types={ALERT_TYPES} />
    </CourseListFrame>
  );
}
