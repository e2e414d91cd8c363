// How a carousel's scroll area snaps to its slides: the browser's scroll view has no snap
// interval, so each slide is a CSS snap point at its centre.
import type { ViewStyle } from 'react-native';

export const snapAreaStyle = { scrollSnapType: 'x mandatory' } as ViewStyle;
export const snapSlideStyle = { scrollSnapAlign: 'center' } as ViewStyle;
