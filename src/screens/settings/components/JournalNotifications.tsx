// The journal reminders: the morning and the night journal, each with its time.
import NotificationSection from './NotificationSection';
import NotificationTimeSetting from './NotificationTimeSetting';

export default function JournalNotifications() {
  return (
    <NotificationSection title="JOURNAL NOTIFICATIONS">
      <NotificationTimeSetting fieldName="morning_journal" title="MORNING JOURNAL" />
      <NotificationTimeSetting fieldName="evening_journal" title="NIGHT JOURNAL" withLine={false} />
    </NotificationSection>
  );
}
