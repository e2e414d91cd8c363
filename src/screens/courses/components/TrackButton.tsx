// One choice of a video track: a white bar with the track's name, or, for the track playing now,
// filled with the accent colour and marked with a tick. Used by the video settings (as options
// of one group) and by the download chooser (as plain buttons).
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import Images from '@/ui/Images';
import { WIDTH } from '@/ui/screenSize';
import { colors } from '@/ui/theme/appTheme';
import { feedback } from '@/ui';
import { FONT_FACES } from '@/ui/theme/fonts';
import { kitColors } from '@/ui/theme/kitColors';
import { lessonMediaColors } from '@/ui/theme/lessonMediaColors';

export type TrackButtonProps = {
  label: string;
  /** A second line under the label. */
  note?: string;
  onPress: () => void;
  /** An option of a group, checked when it is the track playing now; else a plain button. */
  active?: boolean;
  height: number;
};

const TICK_BADGE = 24;
const BADGE_INSET = 6;
// The texts keep clear of the badge on both sides, so they stay centred with or without it.
const SIDE_ROOM = BADGE_INSET + TICK_BADGE + 2;
// On the narrowest phones the widest names ("DOWNLOADED") fit beside the badge only a little
// less spaced out.
const LABEL_SPACING = WIDTH < 360 ? 3 : 5;

export default function TrackButton({ label, note, onPress, active, height }: TrackButtonProps) {
  const option = active !== undefined;
  return (
    <Pressable
      role={option ? 'radio' : 'button'}
      aria-label={note ? `${label}, ${note}` : label}
      aria-checked={option ? active : undefined}
      onPress={() => onPress()}
      style={({ pressed }) => [
        styles.button,
        { minHeight: height },
        active && styles.active,
        pressed && feedback.pressed,
      ]}
    >
      <View style={styles.texts}>
        <Text numberOfLines={1} style={[styles.label, active && styles.activeText]}>
          {label}
        </Text>
        {note ? (
          <Text numberOfLines={2} style={[styles.note, active && styles.activeText]}>
            {note}
          </Text>
        ) : null}
      </View>
      {active ? (
        <View style={styles.badge}>
          <Image source={Images.tick} resizeMode="contain" style={styles.tick} />
        </View>
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: SIDE_ROOM,
    marginBottom: 10,
    paddingVertical: 4,
    borderWidth: 4,
    borderColor: lessonMediaColors.optionBorder,
    borderRadius: 6,
    backgroundColor: kitColors.white,
  },
  active: { backgroundColor: colors.colorAccentStrong },
  texts: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  label: {
    fontFamily: FONT_FACES.bold,
    fontSize: 11,
    letterSpacing: LABEL_SPACING,
    color: colors.colorAccentStrong,
    textAlign: 'center',
  },
  note: {
    marginTop: 2,
    fontFamily: FONT_FACES.regular,
    fontSize: 10,
    color: colors.colorAccentStrong,
    textAlign: 'center',
  },
  activeText: { color: kitColors.white },
  badge: {
    position: 'absolute',
    right: BADGE_INSET,
    width: TICK_BADGE,
    height: TICK_BADGE,
    borderRadius: TICK_BADGE / 2,
    backgroundColor: lessonMediaColors.tickBadge,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tick: { width: 12, height: 12, tintColor: kitColors.white },
});
