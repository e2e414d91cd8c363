// The settings menu of the ritual list's header: the statistics and, unless all rituals are
// paused already, the pause of all rituals. Its veil carries a copy of the header, whose settings
// button closes the menu.
import { memo } from 'react';

import { RoundButton } from '@/ui';
import Images from '@/ui/Images';
import { colors } from '@/ui/theme/appTheme';
import ActionEntry from './ActionEntry';
import TopMenu from './TopMenu';

/**
 * The ritual guide quotes `stats` and `pause` word for word when it tells the reader what to
 * choose, so a change of wording here has to be made there too. `close` is never drawn as an
 * entry; it labels the settings button in the header copy.
 */
export const SETTINGS_TEXTS = Object.freeze({
  stats: 'Open the Ritual stats',
  pause: 'Pause the Rituals',
  close: 'Close the settings',
});

export type MenuSettingsProps = {
  onPressStats: () => void;
  onPressPause: () => void;
  /**
   * Left out, it counts as false and the pause entry is shown.
   */
  hidePause?: boolean;
  opened: boolean;
  /**
   * Serves the veil, the header copy's button and both entries alike. The menu holds no open
   * state, so it stays up until the caller answers this by passing `opened` as false.
   */
  setClosed: () => void;
};

function MenuSettings({
  onPressStats,
  onPressPause,
  hidePause = false,
  opened,
  setClosed,
}: MenuSettingsProps) {
  return (
    <TopMenu
      opened={opened}
      setClosed={setClosed}
      headerRight={
        <RoundButton
          transparent
          icon={Images.settings}
          iconColor={colors.colorAccentStrong}
          label={SETTINGS_TEXTS.close}
          onPress={setClosed}
        />
      }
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
    </TopMenu>
  );
}

export default memo(MenuSettings);
