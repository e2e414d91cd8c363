// For a vertical scroll area inside a horizontal swipe (a card of a carousel): phones hand each
// drag to whichever of the two it fits, so the area needs nothing more.
import type { ViewStyle } from 'react-native';

export const verticalPanOnly: ViewStyle = {};
