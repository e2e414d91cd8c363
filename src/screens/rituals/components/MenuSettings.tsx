// The settings menu of the ritual list's header: the statistics and, unless all rituals are
// paused already, the pause of all rituals. Its veil carries a copy of the header, whose settings
// button closes the menu.
import { memo } from 'react';
import { View } from 'react-native';

import { HeaderBuilder, RoundButton, useStatusBarSpace } from '@/ui';
import Images from '@/ui/Images';
import { colors } from '@/ui/theme/appTheme';
import ActionEntry from './ActionEntry';
import MenuOverlay from './MenuOverlay';

export const SETTINGS_TEXTS = Object.freeze({
  stats: 'Open the Ritual stats',
  pause: 'Pause the Rituals',
  close: 'Close the settings',
});

export type MenuSettingsProps = {
  onPressStats: () => void;
  onPressPause: () => void;
  hidePause?: boolean;
  opened: boolean;
  setClosed: () => void;
};

const NO_TOP_MARGIN = { marginTop: 0 };

function MenuSettings({
  onPressStats,
  onPressPause,
  hidePause = false,
  opened,
  setClosed,
}: MenuSettingsProps) {
  const statusBarSpace = useStatusBarSpace();
  const header = (
    <>
      <View style={{ height: statusBarSpace }} />
      <HeaderBuilder
        rightElement={
          <RoundButton
            transparent
            icon={Images.settings}
            iconColor={colors.colorAccentStrong}
            label={SETTINGS_TEXTS.close}
            onPress={setClosed}
          />
        }
      />
    </>
  );
  return (
    <MenuOverlay
      opened={opened}
      onClose={setClosed}
      position="top"
      overlayChildren={header}
      style={NO_TOP_MARGIN}
    >
      <ActionEntry
        text={SETTINGS_TEXTS.stats}
        icon={Images.stats}
        onPress={() => {
          onPressStats();
          setClosed();
        }}
      />
      {hidePause ? null : (
        <ActionEntry
          text={SETTINGS_TEXTS.pause}
          icon={Images.pause}
          onPress={() => {
            onPressPause();
            setClosed();
          }}
        />
      )}
    </MenuOverlay>
  );
}

export default memo(MenuSettings);
