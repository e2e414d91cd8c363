// The kit index: screens and widgets take the shared widgets from here or from a group's own
// index (`@/ui/players`, `@/ui/export`...), never by path. This index holds what the first
// screens draw; the groups only screens that load on demand use (export, pagination, the time
// picker, the carousel, video controls, keyboard lists, pagers, the web view, players, sharing)
// have their own index, so the first bundle does not carry them. The theme tables, the code labels
// (constants/appConstants), Images, screenSize, afterInteractions and RingIconButton stay in their
// own modules.
import type { AccordionProps } from './content/Accordion';
import type { DropDownHandle, DropDownProps } from './content/DropDown';
import type { HTMLRendererProps } from './content/HTMLRenderer';
import type { CalendarProps } from './calendar/Calendar';
import type { VideoPlayerProps } from './video/VideoPlayer';
import type { VimeoVideoProps } from './video/VimeoVideo';
import type { VectorAnimationProps } from './animation/VectorAnimation.types';
import { lazyWidget } from './onDemand';
export { default as AlertButton } from './buttons/AlertButton';
export type { AlertButtonProps, AlertButtonType } from './buttons/AlertButton';
export { default as Button } from './buttons/Button';
export type { ButtonProps } from './buttons/Button';
export { default as IconButton } from './buttons/IconButton';
export type { AnimatedColor, IconButtonProps } from './buttons/IconButton';
export { default as RitualsButton } from './buttons/RitualsButton';
export type { RitualsButtonProps, RitualsButtonType } from './buttons/RitualsButton';
export { default as RoundButton } from './buttons/RoundButton';
export type { RoundButtonProps } from './buttons/RoundButton';
export { default as HeaderBack } from './headers/HeaderBack';
export type { HeaderBackProps } from './headers/HeaderBack';
export { default as HeaderBuilder } from './headers/HeaderBuilder';
export type { HeaderBuilderProps } from './headers/HeaderBuilder';
export { default as HeaderModal } from './headers/HeaderModal';
export type { HeaderModalProps } from './headers/HeaderModal';
export { default as HeaderRitualHistory } from './headers/HeaderRitualHistory';
export type { HeaderRitualHistoryProps } from './headers/HeaderRitualHistory';
export { default as HiddenContent } from './a11y/HiddenContent';
export type { HiddenContentProps } from './a11y/HiddenContent.types';
export { currentItem, toggledItem } from './a11y/itemState';
export { scrollAreaProps } from './a11y/scrollArea';
export { WORD_GAP } from './a11y/wordGap';
export { default as Screen } from './Screen';
export { useBodyInsets, useBottomSpace, useStatusBarSpace } from './deviceInsets';
export { feedback, textOf } from './buttons/pressFeedback';
export { USE_NATIVE_DRIVER } from './nativeDriver';
export { beginInteraction, runAfterInteractions } from './interactionGate';
export { gradientPositionForNow } from './dayGradient';
export { HEADER_LABELS } from './headers/headerLabels';
export { HEADER_SIDE_PADDING } from './headers/HeaderBuilder';
export { CONTENT_LABELS } from './content/contentLabels';
export { verticalPanOnly } from './panAxis';
export type { BarTone, ScreenProps } from './Screen';
export { default as RoutePlaceholder } from './RoutePlaceholder';
export { default as GlobalLoader } from './loaders/GlobalLoader';
export type { GlobalLoaderProps } from './loaders/GlobalLoader';
export { default as Loader } from './loaders/Loader';
export type { LoaderProps } from './loaders/Loader';
export { default as LoadingError } from './loaders/LoadingError';
export type { LoadingErrorProps } from './loaders/LoadingError';
export { default as LoadingOverlay } from './loaders/LoadingOverlay';
export { default as ThrowAlerts } from './alerts/ThrowAlerts';
export type { ThrowAlertsProps } from './alerts/ThrowAlerts';
export type { AlertEntry } from './alerts/failureAlerts';
export { default as TopBarAlert } from './alerts/TopBarAlert';
export type { TopBarAlertProps } from './alerts/TopBarAlert';
export { default as NetworkStatus } from './alerts/NetworkStatus';
export { default as ErrorObserver } from './alerts/ErrorObserver';
export { default as Modal } from './modals/Modal';
export type { ModalProps } from './modals/Modal';
export { default as CallableModal } from './modals/CallableModal';
export type { CallableModalProps, ModalPatch, ToggleModal } from './modals/CallableModal';
export { default as Description } from './modals/Description';
export type { DescriptionProps } from './modals/Description';
export { default as AsyncForm } from './forms/AsyncForm';
export type { AsyncFormProps } from './forms/AsyncForm';
export {
  FORM_ERROR_TEXTS,
  flattenFieldErrors,
  mapFailureErrors,
  mapServerErrors,
} from './forms/formErrors';
export type { FieldErrors, FormErrors } from './forms/formErrors';
export type { RequestTypes } from './forms/requestOutcome';
export { default as Input } from './forms/Input';
export type { InputHandle, InputProps } from './forms/Input';
export { getFieldError, isInvalidInput } from './forms/fieldRules';
export type { FieldState } from './forms/fieldRules';
export { showAlert } from './showAlert';
export type { NativeAlertButton } from './showAlert';
export { showActionSheet } from './showActionSheet';
export { checkOutsideLink, openOutsideLink } from './links/outsideLink';
export type { CheckedLink, OutsideLinkOptions } from './links/outsideLink';
export { default as LazyImage } from './content/LazyImage';
export type { LazyImageProps } from './content/LazyImage';
// Widgets drawn with large libraries (animation and gestures, the calendar, HTML parsing, video)
// load on demand, so the first screen's code does not carry them.
export const Accordion = lazyWidget<AccordionProps>(() => import('./content/Accordion'));
export type { AccordionItem, AccordionProps } from './content/Accordion';
export { default as CollapsibleList } from './content/CollapsibleList';
export type { CollapsibleListProps } from './content/CollapsibleList';
/**
 * DropDown names a second type, DropDownHandle, beside its props; the other widgets made here pass
 * one type argument and take the default `lazyWidget` declares for the second. TypeScript does not
 * infer a type argument left out of an explicit list, so without this one the default would stand
 * in for the handle's type, and callers could not rely on the handle's own members being known.
 */
export const DropDown = lazyWidget<DropDownProps, DropDownHandle>(
  () => import('./content/DropDown'),
);
export type { DropDownHandle, DropDownProps } from './content/DropDown';
/**
 * The arrow function matters: a bare `import('./content/HTMLRenderer')` as the argument would
 * start loading the module as soon as this index is evaluated. The path stays a literal because
 * the bundler resolves it at build time. The props type is imported at the top as well as
 * re-exported below, since `export ... from` gives this module no local name to use as the type
 * argument.
 */
export const HTMLRenderer = lazyWidget<HTMLRendererProps>(() => import('./content/HTMLRenderer'));
export type { HTMLRendererProps } from './content/HTMLRenderer';
/**
 * The calendar's types may come straight from its own module, because type exports are erased and
 * leave no import behind. Values are different: the two themes are re-exported from
 * `calendarThemes`, which importers get at once with this index. Re-exporting a value from
 * './calendar/Calendar' would add a static import of that module, and the `import()` here would no
 * longer keep it out of the first bundle.
 */
export const Calendar = lazyWidget<CalendarProps>(() => import('./calendar/Calendar'));
export type { CalendarDay, CalendarProps, CircleMark, DotsMark } from './calendar/Calendar';
export { themeAndroid, themeIOS } from './calendar/calendarThemes';
/**
 * The props come from `VectorAnimation.types`, apart from the module that draws the animation, so
 * the type given here and the one callers import are the same without naming the drawing module.
 * The type argument is erased when built; at run time the `import()` path is the one link from
 * this line to the widget.
 */
export const VectorAnimation = lazyWidget<VectorAnimationProps>(
  () => import('./animation/VectorAnimation'),
);
export type { AnimationProgress, VectorAnimationProps } from './animation/VectorAnimation.types';
/**
 * The two video widgets have an `import()` each, so asking for this one does not by itself ask for
 * VimeoVideo. Merging them behind one loader would make a screen that draws one kind of video wait
 * for the code of both. Running the same `import()` again gives the module already loaded rather
 * than evaluating it twice.
 */
export const VideoPlayer = lazyWidget<VideoPlayerProps>(() => import('./video/VideoPlayer'));
export type { VideoPlayerProps } from './video/VideoPlayer';
export type { VideoErrorRecord, VideoSource } from './video/PlatformVideo.types';
/**
 * Like the widgets above, this is made once, as the index is evaluated, so importers share one
 * component. Calling `lazyWidget` inside a render instead could give React a new component type
 * each time, and React remounts what is beneath a changed type, losing its state. The call also
 * runs at load time, so './onDemand' must be ready before this index: an import from there back to
 * the index would form a cycle in which `lazyWidget` could still be unset.
 */
export const VimeoVideo = lazyWidget<VimeoVideoProps>(() => import('./video/VimeoVideo'));
export type { VimeoVideoProps } from './video/VimeoVideo';
export { lazyWidget, onDemand, preloadOnDemand, useOnDemand } from './onDemand';
export type { OnDemand } from './onDemand';
export { default as NotificationsManager } from './push/NotificationsManager';
export type { NotificationsManagerProps, ResettableNavigation } from './push/NotificationsManager';
export { default as MenuTile } from './buttons/MenuTile';
export type { MenuTileProps } from './buttons/MenuTile';
