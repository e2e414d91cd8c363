// Animated's list takes the native scroll events and hands them to the animated value; typed
// plainly, as its rows are not animated values.
import { Animated, type FlatList } from 'react-native';

export const AnimatedList = Animated.FlatList as unknown as typeof FlatList;
