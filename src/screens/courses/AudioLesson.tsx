// A lesson's audio in the outside audio player, under "AUDIO FOR LESSON n". Opening it marks the
// lesson's media as started; the screen stays on while it is shown, and once it has lost focus
// the player is gone for good, which stops its sound.
import { useEffect, useMemo, useRef, useState } from 'react';
import { useDispatch } from 'react-redux';

import type { AppScreenProps } from '@/navigation/routeTypes';
import { AppAnalyticsEvents, track } from '@/services/analytics/track';
import { actionCreators } from '@/store/actionCreators';
import { HeaderBack, Screen } from '@/ui';
import {
  PlayerFrame,
  audioPlayerAddresses,
  useKeepScreenAwake,
  useScreenWasBlurred,
} from '@/ui/players';
import { colors } from '@/ui/theme/appTheme';
import { lessonMediaColors } from '@/ui/theme/lessonMediaColors';
import {
  MEDIA_LABELS,
  audioLessonTitle,
  lessonPlayerAddress,
  shouldStartMedia,
} from './lessonMediaRules';

const { course } = actionCreators.api;

export default function AudioLesson({ navigation, route }: AppScreenProps<'AudioLesson'>) {
  const { lesson } = route.params ?? {};
  const dispatch = useDispatch();
  useKeepScreenAwake();
  const removed = useScreenWasBlurred(navigation);

  // Once per visit, with the lesson the screen was opened with.
  const [openedWith] = useState(lesson);
  const started = useRef(false);
  useEffect(() => {
    if (started.current || !openedWith || !shouldStartMedia(openedWith)) return;
    started.current = true;
    dispatch(course.startMedia(openedWith.chapter, openedWith.id));
    track({ app: AppAnalyticsEvents.mediaStarted });
  }, [openedWith, dispatch]);

  const source = useMemo(() => {
    const address = lessonPlayerAddress(openedWith);
    return address ? { uri: address } : null;
  }, [openedWith]);

  return (
    <Screen
      topColor={colors.colorBackgroundLight}
      bottomColor={lessonMediaColors.playerBottom}
      bar="dark"
    >
      <HeaderBack
        onLeftPress={() => navigation.goBack()}
        iconColor={colors.colorAccentMedium}
        titleColor={colors.colorAccentStrong}
        style={{ backgroundColor: colors.colorBackgroundLight }}
      >
        {audioLessonTitle(openedWith?.order)}
      </HeaderBack>
      <PlayerFrame
        source={source}
        allowedPrefix={audioPlayerAddresses().player}
        label={MEDIA_LABELS.lessonPlayer}
        removed={removed}
      />
    </Screen>
  );
}
