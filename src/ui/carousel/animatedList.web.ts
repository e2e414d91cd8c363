// In the browser the carousel takes Animated's list from react-native-web itself: Animated's own
// member is a stand-in that would fetch it on first use, and the carousel's bundle carries it.
import type { FlatList } from 'react-native';
import AnimatedFlatList from 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedFlatList';

export const AnimatedList = AnimatedFlatList as unknown as typeof FlatList;
