// Animated.SectionList on the web, fetched when first drawn (see onDemandAnimatedList).
import { onDemandAnimatedList } from './onDemandAnimatedList';

export default onDemandAnimatedList(
  'SectionList',
  () => import('react-native-web/dist/vendor/react-native/Animated/components/AnimatedSectionList'),
);
