// "CERTIFICATES": each course that gives a certificate, and for a finished one the download of
// its certificate as a PDF, opened in the phone's viewer.
import type { Course } from '@/store/entities/records';
import { FileLoader } from '@/ui/export';
import CertificateCourses from './components/CertificateCourses';
import CourseCard from './components/CourseCard';
import CourseCardButton from './components/CourseCardButton';
import { certificateCardText, certificatePath } from './courseListRules';

export default function CertificatesList() {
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
                <CourseCardButton
                  type="red"
                  loading={loading}
                  onPress={() => download({ type: 'pdf', url: path })}
                >
                  DOWNLOAD CERTIFICATE
                </CourseCardButton>
              ) : null}
            </CourseCard>
          );
        };
        return <CertificateCourses title="CERTIFICATES" renderCard={renderCard} />;
      }}
    </FileLoader>
  );
}
