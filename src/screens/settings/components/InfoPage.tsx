// The frame the help and FAQ pages share: a white page whose header fills in as it scrolls, a
// heading in the top third of the screen with what stands around it, and the page's lists of
// question cards, kept clear of the phone's bottom edge.
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { CollapsibleList, Screen, useBottomSpace } from '@/ui';
import { HEIGHT } from '@/ui/screenSize';
import { colors } from '@/ui/theme/appTheme';
import { FONT_FACES } from '@/ui/theme/fonts';
import { kitColors } from '@/ui/theme/kitColors';

type Props = {
  /** The header's title. */
  title: string;
  goBack: () => void;
  heading: string;
  /** Drawn above the heading. */
  above?: ReactNode;
  /** Drawn under the heading. */
  below?: ReactNode;
  /** Where the heading sits in its third of the screen, and the room under it. */
  headerStyle: StyleProp<ViewStyle>;
  /** The lists of question cards. */
  children: ReactNode;
};

export default function InfoPage({
  title,
  goBack,
  heading,
  above,
  below,
  headerStyle,
  children,
}: Props) {
  const bottomSpace = useBottomSpace();
  return (
    <Screen overlay topColor={kitColors.white} bar="dark">
      <CollapsibleList title={title} goBack={goBack}>
        <View style={[styles.header, headerStyle]}>
          {above}
          <Text role="heading" style={styles.title}>
            {heading}
          </Text>
          {below}
        </View>
        <View style={[styles.questions, { paddingBottom: 20 + bottomSpace }]}>{children}</View>
      </CollapsibleList>
    </Screen>
  );
}

const styles = StyleSheet.create({
  header: { minHeight: 0.34 * HEIGHT, alignItems: 'center', paddingHorizontal: 30 },
  title: {
    fontFamily: FONT_FACES.light,
    fontSize: 36,
    color: colors.colorAccentStrong,
    textAlign: 'center',
  },
  questions: { paddingHorizontal: 20, gap: 30 },
});
