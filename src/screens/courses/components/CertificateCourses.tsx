// The frame of the certificates and course reset lists: the courses that give a certificate,
// fetched each time the screen opens, shown once the answer is in, and failures reported.
import { useMemo } from 'react';
import type { ReactElement } from 'react';
import { useDispatch } from 'react-redux';

import { useAppSelector } from '@/store';
import { actionCreators } from '@/store/actionCreators';
import type { Course } from '@/store/entities/records';
import { ThrowAlerts } from '@/ui';
import { useAfterInteractions } from '@/ui/afterInteractions';
import { coursesWithCertificate } from '../courseListRules';
import { hasErrors, selectCourseList, selectGetCourses, selectUser } from '../courseListState';
import CourseListFrame from './CourseListFrame';

const ALERT_TYPES = ['getCourses'];

export type CertificateCoursesProps = {
  title: string;
  /** Dims the screen beside the list's own loading. */
  busy?: boolean;
  renderCard: (course: Course) => ReactElement;
};

export default function CertificateCourses({
  title,
  busy = false,
  renderCard,
}: CertificateCoursesProps) {
  const dispatch = useDispatch();
  const courses = useAppSelector(selectCourseList);
  const { email } = useAppSelector(selectUser);
  const getCourses = useAppSelector(selectGetCourses);
  const listed = useMemo(() => coursesWithCertificate(courses), [courses]);

  const ready = useAfterInteractions(() => {
    dispatch(actionCreators.api.courses.getCourses(email));
  });

  return (
    <CourseListFrame
      title={title}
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
