// A labelled switch row of the notification page.
import { StyleSheet, Switch, Text, View } from 'react-native';

import { colors } from '@/ui/theme/appTheme';
import { kitColors } from '@/ui/theme/kitColors';
import { settingsColors } from '@/ui/theme/settingsColors';
import { notificationRow } from './notificationRow';

type Props = {
  value: boolean;
  onChange: (value: boolean) => void;
  text: string;
  /** A thin line under the row; the last row of a card has none. */
  withLine?: boolean;
};

export default function NotificationSwitch({ value, onChange, text, withLine = true }: Props) {
  return (
    <View style={[notificationRow.row, withLine && notificationRow.line]}>
      <Text style={notificationRow.label}>{text}</Text>
      <Switch
        aria-label={text}
        value={value}
        onValueChange={onChange}
        thumbColor={kitColors.white}
        // The browser build draws the thumb of a switch that is on in a colour of its own.
        {...WEB_THUMB}
        trackColor={{ false: settingsColors.switchOff, true: colors.colorBrightBlue }}
        ios_backgroundColor={settingsColors.switchOff}
        style={styles.switch}
      />
    </View>
  );
}

const WEB_THUMB = { activeThumbColor: kitColors.white } as object;

const styles = StyleSheet.create({ switch: { marginLeft: 10 } });
