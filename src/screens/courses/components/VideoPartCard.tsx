// The lesson's video card: a part card whose own control downloads the video for offline
// viewing, shows the download's progress (a press cancels it), and removes the downloaded copy.
import { useNavigation } from '@react-navigation/native';
import { useContext } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { CacheContext } from '@/services/videoCache/CacheContext';
import { generateVideoName } from '@/services/videoCache/videoMap';
import Images from '@/ui/Images';
import { colors } from '@/ui/theme/appTheme';
import { courseColors } from '@/ui/theme/courseColors';
import { lessonForTrack, videoControl } from '../lessonRules';
import LessonPartCard, { type LessonPartCardProps } from './LessonPartCard';
import ProgressRing from './ProgressRing';

/**
 * Places a download control inside the lesson's part card. The control's kind is derived at each
 * render from the video's name, the user and the shared cache context, and that kind selects the
 * label, the picture and what a press does. A press only calls the context or opens the track
 * chooser; the control's look changes when the context does, since no state is kept here.
 */
export type VideoPartCardProps = LessonPartCardProps & { userId: number };

/**
 * Keyed by the kinds `videoControl` returns; a new kind needs its label here.
 */
export const VIDEO_CONTROL_LABELS = Object.freeze({
  download: 'Download video',
  progress: 'Cancel download',
  remove: 'Remove downloaded video',
} as const);

/**
 * Shared by the progress ring and the icon circle, so switching between them doesn't shift the
 * card's layout.
 */
const SIZE = 50;
/**
 * Widens the touch area by 10 on each side, from 50 to 70 across.
 */
const REACH = { top: 10, bottom: 10, left: 10, right: 10 };

export function VideoControl({ lesson, userId }: Pick<VideoPartCardProps, 'lesson' | 'userId'>) {
  const navigation = useNavigation();
  const cacheState = useContext(CacheContext);
  const control = videoControl(generateVideoName(lesson), userId, cacheState);
  const press = () => {
    if (control.kind === 'remove') void cacheState.removeFile(lesson);
    else if (control.kind === 'progress') cacheState.cancelRequest(lesson);
    else {
      // Opening the chooser starts no download; loading begins only when `selectTrack` is called
      // with a track.
      navigation.navigate('DownloadVideo', {
        lesson,
        // Turns the chosen track into the lesson object to load. If `lessonForTrack` finds none,
        // nothing is loaded.
        selectTrack: (track: string) => {
          const chosen = lessonForTrack(lesson, track);
          if (chosen) void cacheState.loadFile(chosen);
        },
      });
    }
  };
  return (
    <Pressable
      role="button"
      aria-label={VIDEO_CONTROL_LABELS[control.kind]}
      hitSlop={REACH}
      onPress={press}
      style={({ pressed }) => pressed && styles.pressed}
    >
      {control.kind === 'progress' ? (
        <ProgressRing percent={control.percent} size={SIZE} />
      ) : (
        <View style={styles.circle}>
          <Image
            source={control.kind === 'remove' ? Images.cross : Images.export}
            resizeMode="contain"
            style={styles.icon}
          />
        </View>
      )}
    </Pressable>
  );
}

/**
 * `userId` is taken out for the control; the remaining props go to the part card unchanged.
 */
export default function VideoPartCard({ userId, ...card }: VideoPartCardProps) {
  return (
    <LessonPartCard {...card}>
      <VideoControl lesson={card.lesson} userId={userId} />
    </LessonPartCard>
  );
}

const styles = StyleSheet.create({
  pressed: { opacity: 0.9 },
  circle: {
    width: SIZE,
    height: SIZE,
    borderRadius: SIZE / 2,
    backgroundColor: courseColors.white,
    borderWidth: 1,
    borderColor: colors.colorAccentMedium,
    alignItems: 'center',
    justifyContent: 'center',
  },
  icon: { width: 18, height: 18, tintColor: colors.colorAccentStrong },
});
