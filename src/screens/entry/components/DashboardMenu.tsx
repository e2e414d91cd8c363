// The dashboard's menu in the lower part of the window: the course row across the width, then
// two rows of two entries, split by thin lines. It redraws only when its texts or the guest state
// change, not with every answer that updates the user record.
import { Fragment, memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { MenuTile } from '@/ui';
import Images from '@/ui/Images';
import { homeColors } from '@/ui/theme/homeColors';
import type { ImageSource } from '@/ui/Images';
import { isDimmedFor, type MenuEntry } from '../dashboardMenu';

type Props = {
  guest: boolean;
  courseTitle: string;
  courseSubtitle: string | null;
  onOpen: (entry: MenuEntry) => void;
};

/**
 * Each inner list is one row. An entry's key goes to both isDimmedFor and onOpen, and its label is
 * the tile's title.
 */
const PAIRS: readonly (readonly [MenuEntry, string, ImageSource][])[] = [
  [
    ['quotes', 'DAILY QUOTES', Images.quote],
    ['journal', 'JOURNAL', Images.journal],
  ],
  [
    ['rituals', 'RITUALS', Images.ritual],
    ['library', 'LIBRARY', Images.library],
  ],
];

function DashboardMenu({ guest, courseTitle: title, courseSubtitle: subtitle, onOpen }: Props) {
  return (
    <>
      <View style={styles.row}>
        <MenuTile
          wide
          icon={Images.course}
          title={title}
          subtitle={subtitle}
          label={subtitle ? `${title}. ${subtitle}` : title}
          onPress={() => onOpen('course')}
          style={subtitle === null && styles.selectCourse}
        />
      </View>
      {PAIRS.map((pair) => (
        <View key={pair[0][0]} style={[styles.row, styles.lineAbove]}>
          {pair.map(([entry, label, icon], index) => (
            <Fragment key={entry}>
              {index > 0 ? <View style={styles.lineBeside} /> : null}
              <MenuTile
                icon={icon}
                title={label}
                dimmed={isDimmedFor(entry, guest)}
                onPress={() => onOpen(entry)}
              />
            </Fragment>
          ))}
        </View>
      ))}
    </>
  );
}

export default memo(DashboardMenu);

/**
 * Equal flex gives the three rows the same height. Stretching lets the upright line, which sets
 * only a width, fill its row from top to bottom.
 */
const styles = StyleSheet.create({
  row: { flex: 1, flexDirection: 'row', alignItems: 'stretch' },
  lineAbove: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: homeColors.menuLine },
  lineBeside: { width: StyleSheet.hairlineWidth, backgroundColor: homeColors.menuLine },
  selectCourse: { backgroundColor: homeColors.deepRed },
});
