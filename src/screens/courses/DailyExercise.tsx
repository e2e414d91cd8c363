// A chapter's daily exercise: its title block, the exercise's track in the outside audio player,
// and its text. The screen stays on while it is shown; once it has lost focus (the notes editor
// opened over it) the player is gone for good, which stops its sound, and the text stays.
import { useMemo } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import type { AppScreenProps } from '@/navigation/routeTypes';
import { CollapsibleList, HTMLRenderer, RoundButton, Screen, useBottomSpace } from '@/ui';
import { audioPlayerAddresses, useKeepScreenAwake, useScreenWasBlurred } from '@/ui/players';
import { WebView } from '@/ui/webView';
import Images from '@/ui/Images';
import { HEIGHT } from '@/ui/screenSize';
import { colors } from '@/ui/theme/appTheme';
import { FONT_FACES } from '@/ui/theme/fonts';
import { kitColors } from '@/ui/theme/kitColors';
import {
  MEDIA_LABELS,
  MEDIA_TEXTS,
  exerciseChapterLine,
  exercisePlayerAddress,
  notesTarget,
} from './lessonMediaRules';

/**
 * Used twice, as the list's header height and as the height of the title block itself, so that the
 * two agree. On a window 800 high it gives 240.
 */
const TITLE_BLOCK_HEIGHT = 0.3 * HEIGHT;

export default function DailyExercise({ navigation, route }: AppScreenProps<'DailyExercise'>) {
  // The route may come without params; each field is then undefined, and the code below draws less
  // instead of throwing.
  const { exercise, chapterId, lessonId, chapter, isGuest } = route.params ?? {};
  useKeepScreenAwake();
  const blurred = useScreenWasBlurred(navigation);
  const bottomSpace = useBottomSpace();

  // The memo keeps one source object for as long as the exercise is the same, so a re-render does
  // not hand the WebView a new one. An exercise without an address gives null, and no player is
  // drawn.
  const player = useMemo(() => {
    const address = exercisePlayerAddress(exercise);
    return address ? { uri: address } : null;
  }, [exercise]);
  // The order is undefined when no chapter was passed. An empty result leaves the line out of the
  // title block altogether.
  const chapterLine = exerciseChapterLine(chapter?.order);

  // notesTarget decides where the pencil leads: the sign-in, the notes editor with the params it
  // worked out, or nowhere, in which case the press does nothing.
  const openNotes = () => {
    const target = notesTarget(isGuest, lessonId, chapterId, true);
    if (target?.name === 'Auth') navigation.navigate('Auth');
    else if (target) navigation.navigate('RichTextEditor', target.params);
  };

  // Player and text are drawn independently: an exercise with only text has no player, and one
  // with only a track has no text block. Losing focus unmounts the WebView while the text keeps
  // its place in the list. The text's bottom margin adds the device's own bottom space to a fixed
  // 40, so a space of 34 gives 74 and the last line can be scrolled clear of the screen's edge.
  return (
    <Screen overlay bar="dark" backgroundColor={kitColors.white}>
      <CollapsibleList
        title={MEDIA_TEXTS.dailyExercise}
        headerHeight={TITLE_BLOCK_HEIGHT}
        goBack={() => navigation.goBack()}
        rightElement={
          <RoundButton icon={Images.pencil} label={MEDIA_LABELS.notes} onPress={openNotes} />
        }
      >
        <View style={styles.titleBlock}>
          <Image source={Images.reflection} resizeMode="contain" style={styles.image} />
          {chapterLine ? <Text style={styles.chapter}>{chapterLine}</Text> : null}
          <Text role="heading" numberOfLines={1} adjustsFontSizeToFit style={styles.title}>
            {MEDIA_TEXTS.dailyExerciseTitle}
          </Text>
        </View>
        {player && !blurred ? (
          <WebView
            source={player}
            allowedPrefix={audioPlayerAddresses().player}
            label={MEDIA_LABELS.exercisePlayer}
            scrollEnabled={false}
            style={styles.player}
          />
        ) : null}
        {exercise?.text ? (
          <View style={[styles.text, { marginBottom: 40 + bottomSpace }]}>
            <HTMLRenderer html={exercise.text} />
          </View>
        ) : null}
      </CollapsibleList>
    </Screen>
  );
}

const styles = StyleSheet.create({
  titleBlock: {
    height: TITLE_BLOCK_HEIGHT,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 20,
  },
  image: { height: 74, width: 74, tintColor: colors.colorAccentStrong },
  chapter: {
    marginTop: 12,
    fontFamily: FONT_FACES.light,
    fontSize: 12,
    letterSpacing: 5,
    color: colors.colorAccentStrong,
    textAlign: 'center',
  },
  title: {
    marginTop: 6,
    fontFamily: FONT_FACES.light,
    fontSize: 34,
    color: colors.colorDark,
    textAlign: 'center',
  },
  player: { height: 120, marginBottom: 20 },
  text: { marginHorizontal: 35 },
});
