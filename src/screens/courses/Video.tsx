// A lesson's video, full screen: the stream, or this user's downloaded copy when the phone holds
// one, with the notes and the video settings in the player's top bar. Opening it marks the
// lesson's media as started; it plays once the screen has opened, pauses while another screen
// covers it and plays again on return.
import {
  useCallback,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import { Image, StyleSheet } from 'react-native';
import { useDispatch } from 'react-redux';

import type { AppScreenProps } from '@/navigation/routeTypes';
import { AppAnalyticsEvents, EventAnalyticsEvents, track } from '@/services/analytics/track';
import { reportVideoError } from '@/services/analytics/videoErrorReports';
import { CacheContext } from '@/services/videoCache/CacheContext';
import { findDownloadedCopy } from '@/services/videoCache/downloadedCopy';
import { type RootState, useAppSelector } from '@/store';
import { actionCreators } from '@/store/actionCreators';
import { RoundButton, Screen, VideoPlayer, type VideoErrorRecord } from '@/ui';
import { useKeepScreenAwake } from '@/ui/players';
import { Control } from '@/ui/video';
import { useAfterInteractions } from '@/ui/afterInteractions';
import Images from '@/ui/Images';
import { kitColors } from '@/ui/theme/kitColors';
import { videoColors } from '@/ui/theme/videoColors';
import VideoSettings from './components/VideoSettings';
import {
  MEDIA_LABELS,
  notesTarget,
  shouldStartMedia,
  streamOf,
  videoFormat,
  videoSettingsOptions,
  type TrackOption,
} from './lessonMediaRules';

const { course } = actionCreators.api;

const selectUserId = (state: RootState) => state.entities.auth.user?.id;

export default function Video({ navigation, route }: AppScreenProps<'Video'>) {
  const { lesson, isGuest } = route.params ?? {};
  const dispatch = useDispatch();
  const userId = useAppSelector(selectUserId);
  const { cache, cacheReady } = useContext(CacheContext);

  const [current, setCurrent] = useState(() => streamOf(lesson));
  const [downloaded, setDownloaded] = useState<string | null>(null);
  const [paused, setPaused] = useState(true);
  const [settingsVisible, setSettingsVisible] = useState(false);

  useKeepScreenAwake();

  useLayoutEffect(() => {
    navigation.setOptions({ gestureEnabled: false });
  }, [navigation]);

  // Once per visit, with the lesson the screen was opened with.
  const [openedWith] = useState(lesson);
  useEffect(() => {
    if (openedWith?.id === undefined) return;
    track({
      event: {
        name: EventAnalyticsEvents.lessonVideoWatched,
        properties: { chapterId: openedWith.chapter, lessonId: openedWith.id },
      },
    });
  }, [openedWith]);

  // The downloaded copy is looked for once, as soon as the map of downloads has been read (a
  // screen opened right after the app started may have to wait for it). When the answer comes
  // after the stream has started, the player goes on from the same time in the file.
  const mounted = useRef(true);
  const lookedForCopy = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  useEffect(() => {
    if (!cacheReady || lookedForCopy.current || !openedWith) return;
    lookedForCopy.current = true;
    void findDownloadedCopy(cache, openedWith, userId).then((address) => {
      if (!mounted.current || !address) return;
      setDownloaded(address);
      setCurrent(address);
    });
  }, [cacheReady, cache, openedWith, userId]);

  const opened = useRef(false);
  useAfterInteractions(() => {
    if (shouldStartMedia(openedWith) && openedWith) {
      dispatch(course.startMedia(openedWith.chapter, openedWith.id));
      track({ app: AppAnalyticsEvents.mediaStarted });
    }
    opened.current = true;
    setPaused(false);
  });

  // Another screen over this one (the notes, the sign-in) pauses the video; coming back plays
  // it, also when it had been paused by hand before leaving.
  useEffect(() => {
    const offBlur = navigation.addListener('blur', () => setPaused(true));
    const offFocus = navigation.addListener('focus', () => {
      if (opened.current) setPaused(false);
    });
    return () => {
      offBlur();
      offFocus();
    };
  }, [navigation]);

  const source = useMemo(() => ({ uri: current, type: videoFormat(current) }), [current]);

  const lessonId = openedWith?.id;
  const chapterId = openedWith?.chapter;
  const topBarButtons = useMemo(() => {
    const openNotes = () => {
      const target = notesTarget(isGuest, lessonId, chapterId);
      if (target?.name === 'Auth') navigation.navigate('Auth');
      else if (target) navigation.navigate('RichTextEditor', target.params);
    };
    return (
      <>
        <RoundButton
          icon={Images.pencil}
          label={MEDIA_LABELS.notes}
          onPress={openNotes}
          style={styles.notes}
        />
        <Control
          label={MEDIA_LABELS.videoSettings}
          onPress={() => setSettingsVisible(true)}
          style={styles.settings}
        >
          <Image source={Images.settings} resizeMode="contain" style={styles.settingsIcon} />
        </Control>
      </>
    );
  }, [isGuest, lessonId, chapterId, navigation]);

  const choose = (option: TrackOption) => {
    setSettingsVisible(false);
    if (option.address !== current) setCurrent(option.address);
  };

  const onError = useCallback(
    (error: VideoErrorRecord) => reportVideoError(current, error),
    [current],
  );
  const goBack = useCallback(() => navigation.goBack(), [navigation]);

  return (
    <Screen backgroundColor={videoColors.picture} bar="light">
      <VideoPlayer
        source={source}
        paused={paused}
        nativeControls={false}
        onBack={goBack}
        onError={onError}
      >
        {topBarButtons}
      </VideoPlayer>
      <VideoSettings
        visible={settingsVisible}
        options={videoSettingsOptions(openedWith, downloaded, current)}
        onChoose={choose}
        onClose={() => setSettingsVisible(false)}
      />
    </Screen>
  );
}

const styles = StyleSheet.create({
  notes: { marginRight: 10 },
  settings: { paddingHorizontal: 8, paddingVertical: 16 },
  settingsIcon: { width: 24, height: 24, tintColor: kitColors.white },
});
