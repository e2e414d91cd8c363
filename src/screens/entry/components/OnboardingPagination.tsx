// The onboarding's row of page dots, the one of the page in view highlighted.
import { StyleSheet, View } from 'react-native';

import { ONBOARDING_PAGES } from '../onboardingPages';
import PaginationDot from './PaginationDot';

type Props = {
  selected: number;
  onPress: (index: number) => void;
};

/**
 * A dot's index is its page's place in `ONBOARDING_PAGES`, so `selected` and the number given to
 * `onPress` count from 0 in that same order: with `selected` 2 the third dot lights up, and
 * pressing the first reports 0.
 */
export default function OnboardingPagination({ selected, onPress }: Props) {
  return (
    <View role="tablist" aria-label="Pages" style={styles.row}>
      {ONBOARDING_PAGES.map((page, index) => (
        <PaginationDot
          key={page.key}
          label={page.title}
          highlighted={index === selected}
          onPress={() => onPress(index)}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center' },
});
