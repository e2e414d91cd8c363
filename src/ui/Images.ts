// The pictures shipped with the app, by name. Entries are image sources for <Image>; the
// exceptions are `preloader` (an animated GIF) and `gradientAnimation` (a Lottie document).
// The files are generated from art/ by scripts/artwork/build.ts.
import type { ImageSourcePropType } from 'react-native';

/**
 * What React Native accepts as a picture: an asset number from `require`, an object with a `uri`,
 * or a list of such objects. Which one an entry holds depends on where the code runs (under Jest
 * it is a stub object), so pass it on whole rather than read into it.
 */
export type ImageSource = ImageSourcePropType;

/** A Lottie document, as lottie-react-native and the web player take it. */
export type VectorAnimation = {
  /**
   * Nothing checks these fields against the JSON when compiling, since the document comes in
   * through `require`; the index's test looks at `ip`, `op` and `layers` when it runs.
   */
  v: string;
  fr: number;
  ip: number;
  op: number;
  w: number;
  h: number;
  /**
   * The elements stay `unknown`, so code that looks inside a layer must narrow it first.
   */
  layers: unknown[];
};

/**
 * Written out by hand, unlike the top-level names, which `ImageIndex` takes from the object
 * itself. A new toolbar icon therefore goes in both places: with only the `require` added,
 * `Images.editor` does not offer the name, and with only the type changed, the assignment to
 * `Images` fails to compile.
 */
type EditorIcons = {
  readonly bold: ImageSource;
  readonly italic: ImageSource;
  readonly underline: ImageSource;
  /**
   * The folders are hyphenated where the keys are camel case: `bulletedList` stands for
   * editor/bulleted-list/bulleted-list.png. The index's test holds the same pairs.
   */
  readonly bulletedList: ImageSource;
  readonly orderedList: ImageSource;
  readonly indentLeft: ImageSource;
  readonly indentRight: ImageSource;
  readonly formatSizeSmall: ImageSource;
  readonly formatSizeLarge: ImageSource;
};

/**
 * Each path is spelled out because Metro finds assets by reading the `require` calls while
 * bundling; a path put together from the key would not be found. Outside `editor`, a key is also
 * the name of its folder and file, as in `back` and back/back.png, and the test builds its
 * expected paths on that rule. All the calls run when this module first loads, so one file that
 * cannot be resolved fails the whole index, not just its picture. Freezing is shallow, which is
 * why `editor` is frozen on its own.
 */
const images = Object.freeze({
  // Controls and marks
  backChevron: require('@/assets/img/backChevron/backChevron.png'),
  back: require('@/assets/img/back/back.png'),
  cross: require('@/assets/img/cross/cross.png'),
  add: require('@/assets/img/add/add.png'),
  plus: require('@/assets/img/plus/plus.png'),
  minus: require('@/assets/img/minus/minus.png'),
  play: require('@/assets/img/play/play.png'),
  pause: require('@/assets/img/pause/pause.png'),
  pauseLarge: require('@/assets/img/pauseLarge/pauseLarge.png'),
  tick: require('@/assets/img/tick/tick.png'),
  info: require('@/assets/img/info/info.png'),
  infoInCircle: require('@/assets/img/infoInCircle/infoInCircle.png'),
  lock: require('@/assets/img/lock/lock.png'),
  chapterLocked: require('@/assets/img/chapterLocked/chapterLocked.png'),
  settings: require('@/assets/img/settings/settings.png'),
  options: require('@/assets/img/options/options.png'),
  optionDots: require('@/assets/img/optionDots/optionDots.png'),
  export: require('@/assets/img/export/export.png'),
  exitLink: require('@/assets/img/exitLink/exitLink.png'),
  pencil: require('@/assets/img/pencil/pencil.png'),
  chatFill: require('@/assets/img/chatFill/chatFill.png'),
  chatOutline: require('@/assets/img/chatOutline/chatOutline.png'),
  reload: require('@/assets/img/reload/reload.png'),
  retry: require('@/assets/img/retry/retry.png'),
  error: require('@/assets/img/error/error.png'),
  timer: require('@/assets/img/timer/timer.png'),
  user: require('@/assets/img/user/user.png'),
  headphones: require('@/assets/img/headphones/headphones.png'),
  stats: require('@/assets/img/stats/stats.png'),
  // Brand and backgrounds
  logo: require('@/assets/img/logo/logo.png'),
  logoIcon: require('@/assets/img/logoIcon/logoIcon.png'),
  homeBackground: require('@/assets/img/homeBackground/homeBackground.png'),
  pattern: require('@/assets/img/pattern/pattern.png'),
  gradientAnimation: require('@/assets/img/gradientAnimation/gradientAnimation.json'),
  preloader: require('@/assets/img/preloader/preloader.gif'),
  // Features
  course: require('@/assets/img/course/course.png'),
  lesson: require('@/assets/img/lesson/lesson.png'),
  quiz: require('@/assets/img/quiz/quiz.png'),
  reflection: require('@/assets/img/reflection/reflection.png'),
  journal: require('@/assets/img/journal/journal.png'),
  library: require('@/assets/img/library/library.png'),
  quote: require('@/assets/img/quote/quote.png'),
  ritual: require('@/assets/img/ritual/ritual.png'),
  sun: require('@/assets/img/sun/sun.png'),
  sunOutline: require('@/assets/img/sunOutline/sunOutline.png'),
  moon: require('@/assets/img/moon/moon.png'),
  // Ritual themes
  awareness: require('@/assets/img/awareness/awareness.png'),
  willpower: require('@/assets/img/willpower/willpower.png'),
  concentration: require('@/assets/img/concentration/concentration.png'),
  awarenessDark: require('@/assets/img/awarenessDark/awarenessDark.png'),
  willpowerDark: require('@/assets/img/willpowerDark/willpowerDark.png'),
  concentrationDark: require('@/assets/img/concentrationDark/concentrationDark.png'),
  // Quadrants of the day
  morning: require('@/assets/img/morning/morning.png'),
  midday: require('@/assets/img/midday/midday.png'),
  afternoon: require('@/assets/img/afternoon/afternoon.png'),
  night: require('@/assets/img/night/night.png'),
  ritualsMorning: require('@/assets/img/ritualsMorning/ritualsMorning.png'),
  ritualsNoon: require('@/assets/img/ritualsNoon/ritualsNoon.png'),
  ritualsEvening: require('@/assets/img/ritualsEvening/ritualsEvening.png'),
  ritualsNight: require('@/assets/img/ritualsNight/ritualsNight.png'),
  // Ritual level badges
  ritualStatusNoviceGrey: require('@/assets/img/ritualStatusNoviceGrey/ritualStatusNoviceGrey.png'),
  ritualStatusNoviceWhite: require('@/assets/img/ritualStatusNoviceWhite/ritualStatusNoviceWhite.png'),
  ritualStatusNoviceBlack: require('@/assets/img/ritualStatusNoviceBlack/ritualStatusNoviceBlack.png'),
  ritualStatusGrassHopperGrey: require('@/assets/img/ritualStatusGrassHopperGrey/ritualStatusGrassHopperGrey.png'),
  ritualStatusGrassHopperWhite: require('@/assets/img/ritualStatusGrassHopperWhite/ritualStatusGrassHopperWhite.png'),
  ritualStatusGrassHopperBlack: require('@/assets/img/ritualStatusGrassHopperBlack/ritualStatusGrassHopperBlack.png'),
  ritualStatusAspirantGrey: require('@/assets/img/ritualStatusAspirantGrey/ritualStatusAspirantGrey.png'),
  ritualStatusAspirantWhite: require('@/assets/img/ritualStatusAspirantWhite/ritualStatusAspirantWhite.png'),
  ritualStatusAspirantBlack: require('@/assets/img/ritualStatusAspirantBlack/ritualStatusAspirantBlack.png'),
  ritualStatusAccomplishedGrey: require('@/assets/img/ritualStatusAccomplishedGrey/ritualStatusAccomplishedGrey.png'),
  ritualStatusAccomplishedWhite: require('@/assets/img/ritualStatusAccomplishedWhite/ritualStatusAccomplishedWhite.png'),
  ritualStatusAccomplishedBlack: require('@/assets/img/ritualStatusAccomplishedBlack/ritualStatusAccomplishedBlack.png'),
  // Video player
  videoBack: require('@/assets/img/videoBack/videoBack.png'),
  videoExpand: require('@/assets/img/videoExpand/videoExpand.png'),
  videoShrink: require('@/assets/img/videoShrink/videoShrink.png'),
  videoPlay: require('@/assets/img/videoPlay/videoPlay.png'),
  videoPause: require('@/assets/img/videoPause/videoPause.png'),
  back15: require('@/assets/img/back15/back15.png'),
  skip15: require('@/assets/img/skip15/skip15.png'),
  // Onboarding and benefits
  onboardingBackground: require('@/assets/img/onboardingBackground/onboardingBackground.png'),
  onboardingCourse: require('@/assets/img/onboardingCourse/onboardingCourse.png'),
  onboardingRitual: require('@/assets/img/onboardingRitual/onboardingRitual.png'),
  onboardingJournal: require('@/assets/img/onboardingJournal/onboardingJournal.png'),
  onboardingLibrary: require('@/assets/img/onboardingLibrary/onboardingLibrary.png'),
  benefitJournal: require('@/assets/img/benefitJournal/benefitJournal.png'),
  benefitNotes: require('@/assets/img/benefitNotes/benefitNotes.png'),
  benefitAccess: require('@/assets/img/benefitAccess/benefitAccess.png'),
  benefitKey: require('@/assets/img/benefitKey/benefitKey.png'),
  benefitChat: require('@/assets/img/benefitChat/benefitChat.png'),
  // About pages
  quorvantaPortrait: require('@/assets/img/quorvantaPortrait/quorvantaPortrait.png'),
  quorvantaPerformance: require('@/assets/img/quorvantaPerformance/quorvantaPerformance.png'),
  oskelLandscape: require('@/assets/img/oskelLandscape/oskelLandscape.png'),
  oskelPeople: require('@/assets/img/oskelPeople/oskelPeople.png'),
  // Toolbar of the notes editor
  editor: Object.freeze({
    bold: require('@/assets/img/editor/bold/bold.png'),
    italic: require('@/assets/img/editor/italic/italic.png'),
    underline: require('@/assets/img/editor/underline/underline.png'),
    bulletedList: require('@/assets/img/editor/bulleted-list/bulleted-list.png'),
    orderedList: require('@/assets/img/editor/ordered-list/ordered-list.png'),
    indentLeft: require('@/assets/img/editor/indent-left/indent-left.png'),
    indentRight: require('@/assets/img/editor/indent-right/indent-right.png'),
    formatSizeSmall: require('@/assets/img/editor/format-size-small/format-size-small.png'),
    formatSizeLarge: require('@/assets/img/editor/format-size-large/format-size-large.png'),
  }),
});

export type ImageIndex = {
  /**
   * Takes the names from the object, so a new picture is typed by adding its `require` alone, and
   * a removed one gives compile errors wherever it is still used. The two excluded keys have other
   * types, declared below. A further entry that is not a picture must be excluded and declared in
   * the same way, or it would pass for an image source.
   */
  readonly [K in Exclude<keyof typeof images, 'gradientAnimation' | 'editor'>]: ImageSource;
} & {
  /**
   * This arrives as parsed JSON and not as an asset, so it belongs in an animation player rather
   * than an image component.
   */
  readonly gradientAnimation: VectorAnimation;
  readonly editor: EditorIcons;
};

/**
 * Compilation stops here if `editor`, one of its declared icons or `gradientAnimation` is missing.
 * An entry that points at the wrong file still compiles, because `require` yields `any`; the
 * index's test catches that for the pictures.
 */
const Images: ImageIndex = images;

/**
 * Exported in place of `images`, whose entries would reach importers as `any`.
 */
export default Images;
