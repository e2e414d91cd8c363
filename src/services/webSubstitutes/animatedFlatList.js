// Animated.FlatList on the web, fetched when first drawn (see onDemandAnimatedList).
import { onDemandAnimatedList } from './onDemandAnimatedList';

export default onDemandAnimatedList(
  'FlatList',
  () => import('react-native-web/dist/vendor/react-native/Animated/components/AnimatedFlatList'),
);
