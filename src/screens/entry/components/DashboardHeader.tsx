// The dashboard's header, laid over the top of its picture: clear of the status bar, with the
// round user button that opens the settings in its right corner.
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { HeaderBuilder, RoundButton, useStatusBarSpace } from '@/ui';
import Images from '@/ui/Images';
import { HEADER_HEIGHT } from '@/ui/theme/appTheme';
import { homeColors } from '@/ui/theme/homeColors';

type Props = { onUserPress: () => void };

function DashboardHeader({ onUserPress }: Props) {
  const statusBarSpace = useStatusBarSpace();
  return (
    <View style={styles.over} pointerEvents="box-none">
      <HeaderBuilder
        withExtraspace
        style={{ height: HEADER_HEIGHT + statusBarSpace }}
        rightElement={
          <RoundButton
            icon={Images.user}
            label="Settings"
            onPress={onUserPress}
            style={styles.user}
          />
        }
      />
    </View>
  );
}

export default memo(DashboardHeader);

const styles = StyleSheet.create({
  over: { position: 'absolute', top: 0, left: 0, right: 0 },
  user: { backgroundColor: homeColors.deepRed },
});
