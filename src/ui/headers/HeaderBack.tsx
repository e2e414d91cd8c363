// The common header: a back chevron (optionally followed by a word such as "CANCEL") on the left
// and a centred title of up to two lines.
import type { ReactNode } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import type { ColorValue, StyleProp, ViewStyle } from 'react-native';

import IconButton from '../buttons/IconButton';
import { feedback } from '../buttons/pressFeedback';
import Images from '../Images';
import { ifSmallPhone, WIDTH } from '../screenSize';
import { fontHeader } from '../theme/appTheme';
import { FONT_FACES } from '../theme/fonts';
import { kitColors } from '../theme/kitColors';
import HeaderBuilder from './HeaderBuilder';
import { HEADER_LABELS } from './headerLabels';
import { SCREEN_TITLE_LEVEL, useScreenTitle } from '../a11y/screenTitle';

export type HeaderBackProps = {
  onLeftPress: () => void;
  /** The title: shown as header text, or placed as it is with `disableMediumText`. */
  children?: ReactNode;
  /** Shows `title` beside the chevron. */
  withTitle?: boolean;
  title?: string;
  titleColor?: ColorValue;
  iconColor?: ColorValue;
  disableMediumText?: boolean;
  withExtraspace?: boolean;
  style?: StyleProp<ViewStyle>;
};

export default function HeaderBack({
  onLeftPress,
  children,
  withTitle = false,
  title = 'CANCEL',
  titleColor = kitColors.white,
  iconColor = kitColors.white,
  disableMediumText = false,
  withExtraspace = false,
  style,
}: HeaderBackProps) {
  const left = withTitle ? (
    // Wider than the left slot on purpose: the word runs on over the empty part of the middle.
    <View style={styles.titledLeft} pointerEvents="box-none">
      <Pressable
        role="button"
        aria-label={title}
        hitSlop={20}
        onPress={() => onLeftPress()}
        style={({ pressed }) => [styles.titledBack, pressed && feedback.pressed]}
      >
        <Image
          source={Images.backChevron}
          resizeMode="contain"
          style={[styles.titledChevron, { tintColor: iconColor }]}
        />
        <Text numberOfLines={1} style={[styles.backWord, { color: titleColor }]}>
          {title}
        </Text>
      </Pressable>
    </View>
  ) : (
    <IconButton
      icon={Images.backChevron}
      tintColor={iconColor}
      label={HEADER_LABELS.back}
      onPress={onLeftPress}
    />
  );

  const hasTitle = children !== undefined && children !== null && children !== false;
  useScreenTitle(hasTitle && !disableMediumText);
  const middle =
    hasTitle && !disableMediumText ? (
      <Text
        role="heading"
        aria-level={SCREEN_TITLE_LEVEL}
        numberOfLines={2}
        adjustsFontSizeToFit
        minimumFontScale={0.5}
        style={[styles.title, { color: titleColor }]}
      >
        {children}
      </Text>
    ) : hasTitle ? (
      children
    ) : null;

  return (
    <HeaderBuilder
      leftElement={left}
      mediumElement={middle}
      withExtraspace={withExtraspace}
      style={style}
    />
  );
}

const styles = StyleSheet.create({
  titledLeft: { minWidth: WIDTH * 0.5, alignItems: 'flex-start' },
  titledBack: { flexDirection: 'row', alignItems: 'center' },
  titledChevron: { height: 40, width: 24, marginRight: 20 },
  backWord: { ...fontHeader, letterSpacing: 2 },
  title: {
    fontFamily: FONT_FACES.regular,
    fontSize: 10,
    letterSpacing: ifSmallPhone(2, 4),
    textAlign: 'center',
  },
});
