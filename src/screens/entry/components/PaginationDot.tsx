// One dot of the onboarding's page dots: white for the page in view, pressable to go to its page.
import { Pressable, StyleSheet } from 'react-native';

import { ifSmallPhone } from '@/ui/screenSize';
import { onboardingColors } from '@/ui/theme/onboardingColors';

type Props = {
  highlighted: boolean;
  onPress: () => void;
  /** Accessible name: which page the dot stands for. */
  label: string;
};

export default function PaginationDot({ highlighted, onPress, label }: Props) {
  const size = ifSmallPhone(12, 15);
  return (
    <Pressable
      role="tab"
      aria-label={label}
      aria-selected={highlighted}
      hitSlop={12}
      onPress={() => onPress()}
      style={({ pressed }) => [
        styles.dot,
        { width: size, height: size, borderRadius: size / 2 },
        highlighted && styles.highlighted,
        pressed && styles.pressed,
      ]}
    />
  );
}

const styles = StyleSheet.create({
  dot: { margin: 12, backgroundColor: onboardingColors.dot },
  highlighted: { backgroundColor: onboardingColors.dotHighlighted },
  // The kit's pressed look.
  pressed: { opacity: 0.8 },
});
