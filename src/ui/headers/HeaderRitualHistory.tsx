// The header laid over the daily-rituals page: back chevron, title, and on the right an info
// ring and a settings button.
import { StyleSheet, Text, View } from 'react-native';

import IconButton from '../buttons/IconButton';
import RoundButton, { ROUND_BUTTON_SIZE } from '../buttons/RoundButton';
import { useStatusBarSpace } from '../deviceInsets';
import Images from '../Images';
import { WIDTH } from '../screenSize';
import { fontHeader } from '../theme/appTheme';
import { kitColors } from '../theme/kitColors';
import HeaderBuilder, { HEADER_SIDE_PADDING } from './HeaderBuilder';
import { HEADER_LABELS } from './headerLabels';
import RingIconButton from './RingIconButton';
import { SCREEN_TITLE_LEVEL, useScreenTitle } from '../a11y/screenTitle';

/** The two buttons at the right, and the gap the title keeps from them. */
const ACTIONS_WIDTH = 2 * ROUND_BUTTON_SIZE;
const TITLE_GAP = 8;
/**
 * The title stays centred on the window and clear of the buttons on both sides, the right pair
 * being wider than its slot: on a small phone it breaks onto a second line rather than run under
 * the info button.
 */
const TITLE_WIDTH = WIDTH - 2 * (HEADER_SIDE_PADDING + ACTIONS_WIDTH + TITLE_GAP);

export type HeaderRitualHistoryProps = {
  title: string;
  onLeftPress: () => void;
  onInfoPress: () => void;
  onSettingsPress: () => void;
};

export default function HeaderRitualHistory({
  title,
  onLeftPress,
  onInfoPress,
  onSettingsPress,
}: HeaderRitualHistoryProps) {
  useScreenTitle();
  const statusBarSpace = useStatusBarSpace();
  return (
    <View style={styles.overlay} pointerEvents="box-none">
      <View style={{ height: statusBarSpace }} />
      <HeaderBuilder
        leftElement={
          <IconButton icon={Images.backChevron} label={HEADER_LABELS.back} onPress={onLeftPress} />
        }
        mediumElement={
          <Text
            role="heading"
            aria-level={SCREEN_TITLE_LEVEL}
            numberOfLines={2}
            style={styles.title}
          >
            {title}
          </Text>
        }
        rightElement={
          <View style={styles.actions}>
            <RingIconButton
              transparent
              icon={Images.info}
              label={HEADER_LABELS.info}
              onPress={onInfoPress}
            />
            <RoundButton
              transparent
              icon={Images.settings}
              label={HEADER_LABELS.settings}
              onPress={onSettingsPress}
            />
          </View>
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  overlay: { position: 'absolute', top: 0, left: 0, width: WIDTH, zIndex: 1 },
  title: { ...fontHeader, color: kitColors.white, maxWidth: TITLE_WIDTH },
  actions: { flexDirection: 'row', alignItems: 'center' },
});
