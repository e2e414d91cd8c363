// The white card the lesson's track choices sit on, centred on the screen: the video settings
// over the playing video and the download chooser over the lesson.
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { colors } from '@/ui/theme/appTheme';
import { FONT_FACES } from '@/ui/theme/fonts';
import { formColors } from '@/ui/theme/formColors';
import { lessonMediaColors } from '@/ui/theme/lessonMediaColors';

export type TrackCardProps = {
  /** The card's title row: the title itself, with whatever stands beside it. */
  title: ReactNode;
  children: ReactNode;
  /** The card's own frame (a border). */
  style?: StyleProp<ViewStyle>;
};

/** The title of a track card. */
export function TrackCardTitle({ children }: { children: string }) {
  return (
    // Between the close button's slots on a small phone the spaced-out title takes two lines.
    <Text role="heading" numberOfLines={2} style={styles.title}>
      {children}
    </Text>
  );
}

export default function TrackCard({ title, children, style }: TrackCardProps) {
  return (
    <View style={styles.backdrop}>
      <View style={[styles.card, style]}>
        {title}
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'center', backgroundColor: formColors.backdrop },
  card: {
    margin: 40,
    padding: 24,
    paddingBottom: 14,
    borderRadius: 12,
    backgroundColor: lessonMediaColors.card,
  },
  title: {
    fontFamily: FONT_FACES.semiBold,
    fontSize: 10,
    letterSpacing: 5,
    color: colors.colorDark,
    textAlign: 'center',
  },
});
