// Which quality of a lesson's video to keep on the phone: one button per MP4 file the lesson has,
// then "CLOSE". A choice hands its track to the opener, which starts the download, and closes.
import { StyleSheet, View } from 'react-native';

import type { AppScreenProps } from '@/navigation/routeTypes';
import { lessonMediaColors } from '@/ui/theme/lessonMediaColors';
import TrackButton from './components/TrackButton';
import TrackCard, { TrackCardTitle } from './components/TrackCard';
import { downloadChoices, MEDIA_TEXTS } from './lessonMediaRules';

export default function DownloadVideoModal({ navigation, route }: AppScreenProps<'DownloadVideo'>) {
  const { lesson, selectTrack } = route.params ?? {};
  const close = () => navigation.goBack();
  return (
    <TrackCard
      style={styles.card}
      title={
        <View style={styles.title}>
          <TrackCardTitle>{MEDIA_TEXTS.videoSettings}</TrackCardTitle>
        </View>
      }
    >
      {downloadChoices(lesson).map(({ track, label }) => (
        <TrackButton
          key={track}
          label={label}
          height={50}
          onPress={() => {
            selectTrack?.(track);
            close();
          }}
        />
      ))}
      <TrackButton label={MEDIA_TEXTS.close} height={50} onPress={close} />
    </TrackCard>
  );
}

const styles = StyleSheet.create({
  card: { borderWidth: 2, borderColor: lessonMediaColors.optionBorder },
  title: { marginBottom: 30 },
});
