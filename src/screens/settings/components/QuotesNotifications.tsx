// The daily quote reminder and its time.
import NotificationSection from './NotificationSection';
import NotificationTimeSetting from './NotificationTimeSetting';

/**
 * The section holds one reminder, so its time row is also the card's last row and drops its line.
 */
export default function QuotesNotifications() {
  return (
    <NotificationSection title="DAILY QUOTES NOTIFICATIONS">
      <NotificationTimeSetting fieldName="quotes" title="DAILY QUOTE" withLine={false} />
    </NotificationSection>
  );
}
