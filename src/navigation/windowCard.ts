// Every stack's card is as high as the window, in the browser as on a phone, so a screen's own
// scroll views scroll. On the web the stack library otherwise lets a card that fills the page grow
// with its content, for the page itself to scroll; the app's page is fixed to the window, so
// whatever grew past its bottom edge could not be reached by touch, wheel or keyboard.
import type { StyleProp, ViewStyle } from 'react-native';

const windowHigh: ViewStyle = { flex: 1 };

/** A stack's `cardStyle`: the card kept to the window's height, with the navigator's own style. */
export const windowCard = (style?: ViewStyle): StyleProp<ViewStyle> => [windowHigh, style];
