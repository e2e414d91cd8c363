// A header row of HEADER_HEIGHT with three slots: left (15 %, content at the left edge), middle
// (70 %, centred) and right (15 %, content at the right edge).
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { useStatusBarSpace } from '../deviceInsets';
import { HEADER_HEIGHT } from '../theme/appTheme';

export type HeaderBuilderProps = {
  leftElement?: ReactNode;
  mediumElement?: ReactNode;
  rightElement?: ReactNode;
  /**
   * Puts a status-bar spacer above the row (iOS and web). The caller raises the height to
   * HEADER_HEIGHT plus that space through `style`.
   */
  withExtraspace?: boolean;
  style?: StyleProp<ViewStyle>;
};

/** Inset of the outer slots from the window edges. */
export const HEADER_SIDE_PADDING = 15;

export default function HeaderBuilder({
  leftElement,
  mediumElement,
  rightElement,
  withExtraspace = false,
  style,
}: HeaderBuilderProps) {
  const statusBarSpace = useStatusBarSpace();
  return (
    <View style={[styles.container, style]}>
      {withExtraspace && <View style={{ height: statusBarSpace }} />}
      <View style={styles.row}>
        <View style={[styles.slot, styles.left]}>{leftElement}</View>
        <View style={[styles.slot, styles.middle]}>{mediumElement}</View>
        <View style={[styles.slot, styles.right]}>{rightElement}</View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  container: {
    height: HEADER_HEIGHT,
    alignSelf: 'stretch',
    justifyContent: 'center',
  },
  row: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: HEADER_SIDE_PADDING,
  },
  slot: { height: '100%', justifyContent: 'center' },
  left: { width: '15%', alignItems: 'flex-start' },
  middle: { width: '70%', alignItems: 'center' },
  right: { width: '15%', flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
});
