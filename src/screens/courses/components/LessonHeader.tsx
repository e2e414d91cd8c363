// The lesson screen's header: back, the chapter's number, and the pencil to the lesson's notes.
import { StyleSheet, Text } from 'react-native';

import { HeaderBuilder, IconButton, RoundButton } from '@/ui';
import Images from '@/ui/Images';
import { colors, fontHeader } from '@/ui/theme/appTheme';

export type LessonHeaderProps = {
  title: string;
  onLeftPress: () => void;
  onRightPress: () => void;
};

export default function LessonHeader({ title, onLeftPress, onRightPress }: LessonHeaderProps) {
  return (
    <HeaderBuilder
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
