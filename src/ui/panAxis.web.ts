// For a vertical scroll area inside a horizontal swipe (a card of a carousel): the browser would
// take a sideways touch drag over a scroll area for itself (and go back a page at the edge), so
// the area leaves sideways drags to the page's own swipe.
import type { ViewStyle } from 'react-native';

export const verticalPanOnly = { touchAction: 'pan-y' } as ViewStyle;
