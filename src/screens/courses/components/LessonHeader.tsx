// The lesson screen's header: back, the chapter's number, and the pencil to the lesson's notes.
import { Platform, StyleSheet, Text } from 'react-native';

import { HeaderBuilder, IconButton, RoundButton, useStatusBarSpace } from '@/ui';
import Images from '@/ui/Images';
import { colors, fontHeader, HEADER_HEIGHT } from '@/ui/theme/appTheme';

export type LessonHeaderProps = {
  title: string;
  onLeftPress: () => void;
  onRightPress: () => void;
};

export default function LessonHeader({ title, onLeftPress, onRightPress }: LessonHeaderProps) {
  const statusBarSpace = useStatusBarSpace();
  // The lesson runs under the status bar; Android's bar keeps a strip of its own.
  const spaced = Platform.OS !== 'android';
  return (
    <HeaderBuilder
      withExtraspace={spaced}
      style={spaced ? { height: HEADER_HEIGHT + statusBarSpace } : undefined}
      leftElement={
        <IconButton
          icon={Images.backChevron}
          tintColor={colors.colorAccentMedium}
          label="Back"
          onPress={onLeftPress}
        />
      }
      mediumElement={
        <Text role="heading" numberOfLines={1} style={styles.title}>
          {title}
        </Text>
      }
      rightElement={<RoundButton icon={Images.pencil} label="Notes" onPress={onRightPress} />}
    />
  );
}

const styles = StyleSheet.create({ title: { ...fontHeader, color: colors.colorDark } });
