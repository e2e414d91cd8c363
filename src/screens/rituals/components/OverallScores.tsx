// The scorecard's overview: per theme, a ring for each quadrant of the day with that theme's
// average there.
import { memo, useMemo } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { scrollAreaProps } from '@/ui';
import { WIDTH } from '@/ui/screenSize';
import { colors } from '@/ui/theme/appTheme';
import { FONT_FACES } from '@/ui/theme/fonts';
import { kitColors } from '@/ui/theme/kitColors';
import { scorecardColors } from '@/ui/theme/scorecardColors';
import {
  overviewAverages,
  overviewRings,
  ringSize,
  SCORECARD_TEXTS,
  type OverviewRoute,
} from '../scoreCardRules';
import CircularChart from './CircularChart';
import NoContent from './NoContent';

/**
 * Worked out once, when the module loads, so all rings of all rows share one size and a window
 * width that changes later does not reach them.
 */
const RING_SIZE = ringSize(WIDTH, 4);

export type OverallScoresProps = { route: Pick<OverviewRoute, 'graph'> };

/**
 * The table depends on the identity of route.graph: a graph changed in place would keep showing
 * the old averages, so new grades need a new graph object. The hook stands above the early return
 * because hooks must run in the same order on each render.
 */
function OverallScores({ route }: OverallScoresProps) {
  // Worked out once per answer: the same answer shown again reuses it.
  const table = useMemo(() => overviewAverages(route.graph), [route.graph]);
  const heading = (
    <Text role="heading" style={styles.heading}>
      {SCORECARD_TEXTS.overview}
    </Text>
  );

  // Only a missing table leads here; an empty array would pass and leave the heading alone on the
  // page. Past this point the table is known to exist, which the map below relies on.
  if (!table) {
    return (
      <View testID="scoreCard.page.stats" style={styles.page}>
        {heading}
        <NoContent>{SCORECARD_TEXTS.noContent}</NoContent>
      </View>
    );
  }

  // Theme names serve as keys, so they must differ from row to row; the capitals are for display
  // only. A rule stands before each row but the first: three themes give two rules, with none
  // above the first or below the last.
  return (
    <ScrollView
      testID="scoreCard.page.stats"
      {...scrollAreaProps(SCORECARD_TEXTS.overview)}
      style={styles.page}
      showsVerticalScrollIndicator={false}
    >
      {heading}
      {table.map((row, position) => (
        <View key={row.name}>
          {position > 0 ? <View style={styles.rule} /> : null}
          <View style={styles.block}>
            <Text style={styles.theme}>{row.name.toUpperCase()}</Text>
            <View style={styles.rings}>
              {overviewRings(row).map(({ quadrant, score, color, caption }) => (
                <CircularChart
                  key={quadrant}
                  score={score}
                  size={RING_SIZE}
                  color={color}
                  strokeSize={6}
                >
                  {caption}
                </CircularChart>
              ))}
            </View>
          </View>
        </View>
      ))}
    </ScrollView>
  );
}

export default memo(OverallScores);

/**
 * A block's 24 of padding lies on both sides of a rule, so two themes stand 48 apart plus the
 * hairline. The page's flex gives the message card the full height to centre itself in.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: kitColors.white },
  heading: {
    marginTop: 24,
    marginBottom: 12,
    fontFamily: FONT_FACES.light,
    fontSize: 34,
    textAlign: 'center',
    color: colors.colorGreen,
  },
  block: { paddingVertical: 24 },
  theme: {
    marginBottom: 20,
    fontFamily: FONT_FACES.bold,
    fontSize: 10,
    letterSpacing: 5,
    textAlign: 'center',
    color: colors.colorGreen,
  },
  rings: { flexDirection: 'row', justifyContent: 'space-evenly', paddingHorizontal: 20 },
  rule: {
    height: StyleSheet.hairlineWidth,
    marginHorizontal: 20,
    backgroundColor: scorecardColors.rule,
  },
});
