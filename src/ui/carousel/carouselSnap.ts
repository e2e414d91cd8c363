// How a carousel's scroll area snaps to its slides: phones snap by the scroll view's own interval.
import type { ViewStyle } from 'react-native';

export const snapAreaStyle: ViewStyle = {};
export const snapSlideStyle: ViewStyle = {};
