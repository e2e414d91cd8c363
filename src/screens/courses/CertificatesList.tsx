// "CERTIFICATES": each course that gives a certificate, and for a finished one the download of
// its certificate as a PDF, opened in the phone's viewer.
import { useMemo } from 'react';
import { StyleSheet } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { actionCreators } from '@/store/actionCreators';
import type { Course } from '@/store/entities/records';
import { FileLoader, RitualsButton, ThrowAlerts } from '@/ui';
import { useAfterInteractions } from '@/ui/afterInteractions';
import CourseCard from './components/CourseCard';
import CourseListFrame from './components/CourseListFrame';
import { certificateCardText, certificatePath, coursesWithCertificate } from './courseListRules';
import { hasErrors, selectCourseList, selectGetCourses, selectUser } from './courseListState';

const ALERT_TYPES = ['getCourses'];

export default function CertificatesList() {
  const dispatch = useDispatch();
  const courses = useSelector(selectCourseList);
  const user = useSelector(selectUser);
  const getCourses = useSelector(selectGetCourses);
  const listed = useMemo(() => coursesWithCertificate(courses), [courses]);

  const ready = useAfterInteractions(() => {
    dispatch(actionCreators.api.courses.getCourses(user.email));
  });

  return (
    // One loader for the whole screen: while any certificate downloads, every button is busy.
    <FileLoader>
      {({ loading, download }) => {
        const renderCard = (course: Course) => {
          const path = certificatePath(course);
          return (
            <CourseCard
              name={course.name}
              description={certificateCardText(course)}
              image={course.image}
              thumbnail={course.thumbnail ?? ''}
            >
              {path ? (
                <RitualsButton
                  type="red"
                  loading={loading}
                  onPress={() => download({ type: 'pdf', url: path })}
                  style={styles.button}
                >
                  DOWNLOAD CERTIFICATE
                </RitualsButton>
              ) : null}
            </CourseCard>
          );
        };
        return (
          <CourseListFrame
            title="CERTIFICATES"
            loading={getCourses.loading}
            failed={hasErrors(getCourses)}
            showCards={ready && getCourses.loaded && listed.length > 0}
            courses={listed}
            firstIndex={0}
            renderCard={renderCard}
          >
            <ThrowAlerts types={ALERT_TYPES} />
          </CourseListFrame>
        );
      }}
    </FileLoader>
  );
}

const styles = StyleSheet.create({ button: { marginBottom: 10 } });
