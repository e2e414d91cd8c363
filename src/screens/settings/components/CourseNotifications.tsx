// The "COURSE" section: the course and ritual switches, sent together whichever changed.
import { COURSE_KEYS } from '../notificationForms';
import NotificationSection from './NotificationSection';
import NotificationSwitch from './NotificationSwitch';
import { useNotificationForm } from './useNotificationForm';

export default function CourseNotifications() {
  // A switch is on only when its value is exactly true, so one that is still undefined shows as
  // off. Each switch hands over just its own key, for example { rituals: false }, and leaves the
  // other to the hook.
  const { values, change } = useNotificationForm(COURSE_KEYS);
  return (
    <NotificationSection title="COURSE">
      <NotificationSwitch
        text="COURSES NOTIFICATIONS"
        value={values.courses === true}
        onChange={(courses) => change({ courses })}
      />
      <NotificationSwitch
        text="RITUALS NOTIFICATIONS"
        value={values.rituals === true}
        onChange={(rituals) => change({ rituals })}
        withLine={false}
      />
    </NotificationSection>
  );
}
