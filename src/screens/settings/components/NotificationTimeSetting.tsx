// One reminder with a time: its switch, and its time row that opens the time choice (the time
// picker route, or Android's own time dialog).
import { useNavigation } from '@react-navigation/native';
import { Platform } from 'react-native';

import type { AppNavigation } from '@/navigation/routeTypes';
import { atTimeText, openTimeDialog, timeText } from '@/ui/timePicker';
import { DEFAULT_TIMES, toggledTime } from '../notificationForms';
import type { TimeKey } from '../notificationForms';
import NotificationSwitch from './NotificationSwitch';
import TimeSettingRow from './TimeSettingRow';
import { useNotificationForm } from './useNotificationForm';

type Props = {
  fieldName: TimeKey;
  title: string;
  /** The last setting of its card has no line under its time row. */
  withLine?: boolean;
};

export default function NotificationTimeSetting({ fieldName, title, withLine = true }: Props) {
  const navigation = useNavigation<AppNavigation>();
  const { values, change } = useNotificationForm([fieldName]);
  const value = (values[fieldName] as string | null | undefined) ?? null;
  const setTime = (time: Date) => change({ [fieldName]: timeText(time) });

  const chooseTime = () => {
    if (!value) return;
    const initialTime = atTimeText(new Date(), value) ?? new Date();
    if (Platform.OS === 'android') openTimeDialog(initialTime, setTime);
    else navigation.navigate('TimePicker', { noMinimumDate: true, initialTime, onSubmit: setTime });
  };

  return (
    <>
      <NotificationSwitch
        text={title}
        value={value !== null}
        onChange={() => change({ [fieldName]: toggledTime(fieldName, value) })}
      />
      <TimeSettingRow
        text={`${title} TIME`}
        value={value}
        initialTime={DEFAULT_TIMES[fieldName]}
        disabled={value === null}
        onPress={chooseTime}
        withLine={withLine}
      />
    </>
  );
}
