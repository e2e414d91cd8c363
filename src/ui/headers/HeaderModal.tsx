// The header of pull-down panels: a status-bar spacer, then back chevron, title and an info
// button. `white` gives the light variant (blue chevron, dark-blue regular title).
import { StyleSheet, Text, View } from 'react-native';

import IconButton from '../buttons/IconButton';
import RoundButton from '../buttons/RoundButton';
import { useStatusBarSpace } from '../deviceInsets';
import Images from '../Images';
import { colors, fontHeader } from '../theme/appTheme';
import { FONT_FACES } from '../theme/fonts';
import { kitColors } from '../theme/kitColors';
import HeaderBuilder from './HeaderBuilder';
import { HEADER_LABELS } from './headerLabels';
import { SCREEN_TITLE_LEVEL, useScreenTitle } from '../a11y/screenTitle';

export type HeaderModalProps = {
  title: string;
  onLeftPress: () => void;
  onRightPress: () => void;
  white?: boolean;
};

/**
 * Only the chevron's tint and the title's style follow `white`; the info button gets its own
 * `white` in both variants. The title is cut after two lines, within the middle slot.
 */
export default function HeaderModal({
  title,
  onLeftPress,
  onRightPress,
  white = false,
}: HeaderModalProps) {
  useScreenTitle();
  // The spacer stands outside `HeaderBuilder`, whose height is fixed, so the whole header is
  // HEADER_HEIGHT plus this space: 20 more for a space of 20. Using `withExtraspace` instead would
  // put the spacer inside that height, and the row would shrink unless `style` raised it.
  const statusBarSpace = useStatusBarSpace();
  return (
    <View style={styles.wrapper}>
      <View style={[styles.spacer, { height: statusBarSpace }]} />
      <HeaderBuilder
        leftElement={
          <IconButton
            icon={Images.backChevron}
            tintColor={white ? colors.colorAccentMedium : kitColors.white}
            label={HEADER_LABELS.back}
            onPress={onLeftPress}
          />
        }
        mediumElement={
          <Text
            role="heading"
            aria-level={SCREEN_TITLE_LEVEL}
            numberOfLines={2}
            style={[styles.title, white && styles.whiteTitle]}
          >
            {title}
          </Text>
        }
        rightElement={
          <RoundButton white icon={Images.info} label={HEADER_LABELS.info} onPress={onRightPress} />
        }
      />
    </View>
  );
}

/**
 * `whiteTitle` comes after `title` in the style array, so it replaces only the font family and
 * colour and keeps the rest of `fontHeader`.
 */
const styles = StyleSheet.create({
  wrapper: { alignSelf: 'stretch' },
  spacer: { alignSelf: 'stretch' },
  title: { ...fontHeader, color: kitColors.white },
  whiteTitle: { fontFamily: FONT_FACES.regular, color: colors.colorAccentStrong },
});
