// One card of the lesson screen: a part of the lesson (its video or audio, its graded quiz, its
// reflection), whether it is completed, and a tap that opens it. A control of the part's own (the
// video download) sits in the row over the card's panel, beside the completed tick.
import type { ReactNode } from 'react';
import { Image, Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import type { ImageSourcePropType } from 'react-native';

import type { LessonPartParams } from '@/navigation/routeTypes';
import type { CourseLesson } from '@/store/entities/records';
import { WORD_GAP } from '@/ui';
import Images from '@/ui/Images';
import { ifSmallPhone } from '@/ui/screenSize';
import { colors, fontHeader } from '@/ui/theme/appTheme';
import { courseColors } from '@/ui/theme/courseColors';
import { FONT_FACES } from '@/ui/theme/fonts';
import { LESSON_TEXTS } from '../lessonRules';
import type { LessonPart } from '../selectors';

/** Opens a part route (under the fixed part key, see partRoute). */
export type PartNavigate = (name: LessonPart['route'], params: LessonPartParams) => void;

export type LessonPartCardProps = {
  title: string;
  image: ImageSourcePropType;
  route: LessonPart['route'];
  /**
   * Left out, it counts as not completed: no tick, and the status text says so.
   */
  completed?: boolean;
  lesson: CourseLesson;
  /**
   * Travels to the part's screen as the `type` param and also names the tick's testID, so a
   * changed id changes both.
   */
  id: LessonPart['id'];
  navigate: PartNavigate;
  /**
   * Drawn in the row of marks, outside the card's own pressable. Anything but undefined counts as
   * a control, null and false included: on a completed part that adds the 10-point gap, and the
   * centred tick moves 5 points to the left. Pass undefined when there is no control.
   */
  children?: ReactNode;
  isGuest?: boolean;
};

/**
 * True in the browser as well as on iOS. It picks the side inset and the panel's shadow; Android
 * gets no inset, and a border in place of the shadow.
 */
const IOS_LIKE = Platform.OS !== 'android';
const PART_IMAGE_HEIGHT = 116;
/**
 * Besides the tick's size, this sets how far the row of marks drops over the panel and the panel's
 * top padding, which keeps the title clear of the tick's lower half.
 */
const MARK_SIZE = 50;

/**
 * The row of marks is a sibling that follows the pressable, so it is painted over it and a
 * control's tap doesn't also open the part. The row spans the full width, and `box-none` lets
 * touches beside the marks fall through to the card.
 */
export default function LessonPartCard({
  title,
  image,
  route,
  completed = false,
  lesson,
  id,
  navigate,
  children,
  isGuest = false,
}: LessonPartCardProps) {
  const open = () => navigate(route, { lesson, isGuest, type: id });
  // Used for the visible line and for the card's accessible name, so the two can't differ.
  const status = completed ? LESSON_TEXTS.completed : LESSON_TEXTS.notCompleted;
  const hasMarks = completed || children !== undefined;
  return (
    <View style={[styles.card, IOS_LIKE && styles.cardInset]}>
      <View style={styles.frame}>
        <Pressable
          role="button"
          aria-label={`${title} ${status}`}
          onPress={open}
          style={({ pressed }) => [styles.touch, pressed && styles.pressed]}
        >
          <View style={styles.pattern}>
            <Image source={Images.pattern} resizeMode="cover" style={styles.patternImage} />
            <Image source={image} resizeMode="contain" style={styles.partImage} />
          </View>
          <View style={[styles.panel, IOS_LIKE ? styles.panelShadow : styles.panelBorder]}>
            <Text numberOfLines={1} adjustsFontSizeToFit style={styles.title}>
              {`${title}${WORD_GAP}`}
            </Text>
            <Text style={[styles.status, completed && styles.statusDone]}>{status}</Text>
          </View>
        </Pressable>
        {hasMarks ? (
          <View style={styles.marks} pointerEvents="box-none">
            {completed ? (
              <View
                style={styles.tick}
                role="img"
                aria-label={LESSON_TEXTS.completed}
                testID={`part.${id}.tick`}
              >
                <Image source={Images.tick} resizeMode="contain" style={styles.tickIcon} />
              </View>
            ) : null}
            {completed && children !== undefined ? <View style={styles.gap} /> : null}
            {children}
          </View>
        ) : null}
      </View>
    </View>
  );
}

/**
 * Shared by the panel and the marks' offset, which must agree. At 120 the row starts 120 - 25 = 95
 * above the frame's bottom, so a 50-point tick reaches from 95 to 145, centred on the panel's top
 * edge. A control taller than 50 raises that centre.
 */
const PANEL_HEIGHT = ifSmallPhone(96, 120);

/**
 * The panel's height is fixed and the pattern fills what is left: in a frame at its full 460, that
 * is 460 - 120 + 12 = 352, the 12 being the overlap that matches the panel's corner radius. Change
 * the radius and the overlap together, or gaps show at the corners. Past the frame's maximum
 * height, the card centres it.
 */
const styles = StyleSheet.create({
  card: { flex: 1, justifyContent: 'center', paddingVertical: ifSmallPhone(8, 16) },
  cardInset: { paddingHorizontal: ifSmallPhone(36, 50) },
  frame: { flex: 1, maxHeight: ifSmallPhone(340, 460) },
  touch: { flex: 1, justifyContent: 'flex-end' },
  pressed: { opacity: 0.9 },
  pattern: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    // Runs on under the panel's rounded top.
    marginBottom: -12,
  },
  // Sized in full: the browser would otherwise give the picture its own height.
  patternImage: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
  partImage: { height: PART_IMAGE_HEIGHT, width: PART_IMAGE_HEIGHT },
  panel: {
    height: PANEL_HEIGHT,
    borderRadius: 12,
    backgroundColor: courseColors.white,
    alignItems: 'center',
    justifyContent: 'center',
    paddingTop: MARK_SIZE / 2,
    paddingHorizontal: 12,
  },
  panelShadow: {
    shadowColor: courseColors.partShadow,
    shadowOpacity: 0.35,
    shadowRadius: 14,
    shadowOffset: { width: 0, height: 6 },
    elevation: 4,
  },
  panelBorder: { borderWidth: 1, borderColor: colors.colorAccentMedium },
  title: {
    fontFamily: FONT_FACES.light,
    fontSize: ifSmallPhone(20, 24),
    color: colors.colorAccentStrong,
    textAlign: 'center',
  },
  status: {
    ...fontHeader,
    fontSize: 9,
    letterSpacing: 3,
    marginTop: 6,
    color: colors.colorAccentMedium,
  },
  statusDone: { color: colors.colorGold },
  // Straddles the top edge of the panel.
  marks: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: PANEL_HEIGHT - MARK_SIZE / 2,
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
  },
  tick: {
    width: MARK_SIZE,
    height: MARK_SIZE,
    borderRadius: MARK_SIZE / 2,
    backgroundColor: colors.colorGold,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tickIcon: { width: 18, height: 18, tintColor: courseColors.white },
  gap: { width: 10 },
});
