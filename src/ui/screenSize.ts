// The window's size and two choosers that pick a value by phone size, so style sheets can shrink
// type and spacing on small phones and grow them on large ones.
import { Dimensions } from 'react-native';

/** Heights at the edges of the two size classes, in layout units (iPhone SE 1st gen and 11). */
export const SMALL_PHONE_MAX_HEIGHT = 568;
export const BIG_PHONE_MIN_HEIGHT = 896;

// Read once: sheets built at load time lay out against the window the app started in.
const initialWindow = Dimensions.get('window');
export const WIDTH = initialWindow.width;
export const HEIGHT = initialWindow.height;

/** `small` on a window 568 high or less, else `other`; reads the current height at each call. */
export function ifSmallPhone<T>(small: T, other: T): T {
  return Dimensions.get('window').height <= SMALL_PHONE_MAX_HEIGHT ? small : other;
}

/** `big` on a window 896 high or more, else `other`; reads the current height at each call. */
export function ifBigPhone<T>(big: T, other: T): T {
  return Dimensions.get('window').height >= BIG_PHONE_MIN_HEIGHT ? big : other;
}
