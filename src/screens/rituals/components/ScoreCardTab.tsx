// One quadrant of the day on the scorecard: a line per theme over the period, each theme's average
// as a ring, and how often each grade was given, as bars on a dark band.
import { memo, useEffect, useMemo, useRef } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { runAfterInteractions, scrollAreaProps, useBottomSpace } from '@/ui';
import { RITUAL_SCORE_LABELS } from '@/ui/constants/appConstants';
import { WIDTH } from '@/ui/screenSize';
import { colors, GRADE_COLORS } from '@/ui/theme/appTheme';
import { FONT_FACES } from '@/ui/theme/fonts';
import { kitColors } from '@/ui/theme/kitColors';
import { scorecardColors } from '@/ui/theme/scorecardColors';
import {
  averageTitle,
  axisStartTitle,
  axisTitle,
  barWidth,
  quadrantContent,
  ringSize,
  SCORECARD_TEXTS,
  type GradeBlock,
  type QuadrantRoute,
} from '../scoreCardRules';
import CircularChart from './CircularChart';
import LineChart, { type LineChartHandle } from './LineChart';
import NoContent from './NoContent';
import { useScoreContext } from './ScoreContext';

/**
 * Exported so that code outside can match the chart's height; here it is the fixed height given to
 * LineChart, whatever the period.
 */
export const CHART_HEIGHT = 240;
const CHART_INSETS = { paddingTop: 20, paddingRight: 30, paddingBottom: 20, paddingLeft: 50 };
/**
 * Worked out once, when the module loads, so rings keep their size if the window changes later.
 * The 3 goes to ringSize with the window width.
 */
const RING_SIZE = ringSize(WIDTH, 3);

/**
 * The route is both the page's identity (index, key, title) and the source of its data, since
 * quadrantContent receives it whole.
 */
export type ScoreCardTabProps = { route: QuadrantRoute };

/**
 * Draws one block of the dark band, a row per grade. Rows are keyed by score, so a score may
 * appear only once in a block, and it has to be a key of GRADE_COLORS: the cast hides a missing
 * one from the type checker, and the bar would then have no fill. The text column is fixed so that
 * all bars start on one line: 20 of band padding, 80 of text and 20 of margin put that start 120
 * from the band's left edge.
 */
function GradeBars({ block }: { block: GradeBlock }) {
  return (
    <View style={styles.block}>
      <Text style={styles.blockTitle}>{block.title}</Text>
      {block.rows.map((row) => (
        <View key={row.score} style={styles.row}>
          <Text style={styles.rowText} numberOfLines={1}>
            {row.text}
          </Text>
          <View
            style={[
              styles.bar,
              {
                width: barWidth(row.percent, WIDTH),
                backgroundColor: GRADE_COLORS[row.score as keyof typeof GRADE_COLORS],
              },
            ]}
          >
            <Text style={styles.barLabel}>{row.label}</Text>
          </View>
        </View>
      ))}
    </View>
  );
}

/**
 * Turns the route into content once, then shows either the empty page or the full one. The route
 * supplies the data, while the shared context only says which page is in view and which period
 * labels and redraws the chart.
 */
function ScoreCardTab({ route }: ScoreCardTabProps) {
  const { week, activeTabIndex } = useScoreContext();
  const bottomSpace = useBottomSpace();
  // The route is the only changing input: week is not passed, so figures for another period have
  // to arrive in a new route object. An unchanged route keeps the same content object through the
  // renders that context changes cause.
  const content = useMemo(() => quadrantContent(route, RITUAL_SCORE_LABELS), [route]);
  // Stays null on an empty page, which mounts no LineChart.
  const chart = useRef<LineChartHandle>(null);
  const active = route.index === activeTabIndex;
  // The effect depends on this flag and not on content itself, so new content for a page that
  // already had a chart does not replay the animation.
  const hasChart = content !== null;

  // Only the page in view draws its chart in, and only once a swipe or a transition is over.
  useEffect(() => {
    if (!active || !hasChart) return undefined;
    // Week is a dependency because the chart is keyed by it: a new period mounts a fresh chart
    // that has to be started again. The ref is read when the callback fires, not when it is
    // scheduled, so it reaches the chart mounted by then, and the optional call covers there being
    // none. What runAfterInteractions returns becomes the effect's cleanup, run before the next
    // pass and on unmount.
    return runAfterInteractions(() => chart.current?.runAnimation());
  }, [active, hasChart, week]);

  const heading = (
    <Text role="heading" style={styles.heading}>
      {route.title}
    </Text>
  );

  // This return has to stay below the hooks, because a page may gain or lose its content between
  // renders and React needs the same hooks in the same order each time.
  if (!content) {
    return (
      <ScrollView
        testID={`scoreCard.page.${route.key}`}
        {...scrollAreaProps(route.title)}
        style={styles.page}
        contentContainerStyle={styles.grow}
      >
        {heading}
        <NoContent>{SCORECARD_TEXTS.noContent}</NoContent>
      </ScrollView>
    );
  }

  // A theme without a colour keeps a transparent square, so its name still lines up with the
  // others. Rules are drawn only above the second and later blocks: three blocks get two rules.
  // The bottom space is the band's own margin, below its dark background.
  return (
    <ScrollView
      testID={`scoreCard.page.${route.key}`}
      {...scrollAreaProps(route.title)}
      style={styles.page}
      showsVerticalScrollIndicator={false}
    >
      {heading}
      <View style={styles.legend}>
        {content.legend.map(({ id, name, color }) => (
          <View key={id} style={styles.legendEntry}>
            <View style={[styles.square, { backgroundColor: color ?? kitColors.transparent }]} />
            <Text style={[styles.legendName, color ? { color } : null]}>{name}</Text>
          </View>
        ))}
      </View>
      <LineChart
        // A new period draws a new chart.
        key={week}
        ref={chart}
        data={content.chart}
        width={WIDTH}
        height={CHART_HEIGHT}
        {...CHART_INSETS}
        axisColor={scorecardColors.axis}
        animated={active}
        axisStartTitle={axisStartTitle(content.startDate)}
        axisTitle={axisTitle(week)}
      />
      <Text style={styles.sectionTitle}>{averageTitle(route.title)}</Text>
      <View style={styles.rings}>
        {content.rings.map(({ id, name, score }) => (
          <CircularChart
            key={id}
            score={score}
            size={RING_SIZE}
            color={scorecardColors.averageRing}
            strokeSize={12}
          >
            {name}
          </CircularChart>
        ))}
      </View>
      {content.blocks.length ? (
        <View style={[styles.band, { marginBottom: bottomSpace }]}>
          {content.blocks.map((block, position) => (
            <View key={block.id}>
              {position > 0 ? <View style={styles.bandRule} /> : null}
              <GradeBars block={block} />
            </View>
          ))}
        </View>
      ) : null}
    </ScrollView>
  );
}

/**
 * Memo compares only the route. A context change still renders each mounted page, which is how a
 * page learns that it has come into view.
 */
export default memo(ScoreCardTab);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: kitColors.white },
  grow: { flexGrow: 1 },
  heading: {
    marginTop: 24,
    marginBottom: 12,
    fontFamily: FONT_FACES.light,
    fontSize: 34,
    textAlign: 'center',
    color: colors.colorGreen,
  },
  legend: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-around',
    paddingHorizontal: 20,
    marginBottom: 8,
  },
  legendEntry: { flexDirection: 'row', alignItems: 'center', marginVertical: 4 },
  square: { width: 12, height: 12, marginRight: 6 },
  legendName: { fontFamily: FONT_FACES.regular, fontSize: 12, color: colors.colorGreen },
  sectionTitle: {
    marginTop: 28,
    marginBottom: 20,
    fontFamily: FONT_FACES.bold,
    fontSize: 10,
    letterSpacing: 5,
    textAlign: 'center',
    color: colors.colorGreen,
  },
  rings: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-evenly',
    paddingHorizontal: 20,
    rowGap: 16,
    marginBottom: 30,
  },
  band: { backgroundColor: scorecardColors.band, paddingHorizontal: 20, paddingVertical: 10 },
  bandRule: { height: StyleSheet.hairlineWidth, backgroundColor: scorecardColors.bandRule },
  block: { paddingVertical: 20 },
  blockTitle: {
    marginBottom: 16,
    fontFamily: FONT_FACES.bold,
    fontSize: 10,
    letterSpacing: 4,
    color: kitColors.white,
  },
  row: { flexDirection: 'row', alignItems: 'center', marginBottom: 8 },
  rowText: {
    width: 80,
    marginRight: 20,
    textAlign: 'right',
    fontFamily: FONT_FACES.regular,
    fontSize: 10,
    color: kitColors.white,
  },
  bar: { height: 24, borderRadius: 2, justifyContent: 'center', paddingLeft: 10 },
  barLabel: { fontFamily: FONT_FACES.bold, fontSize: 11, color: kitColors.white },
});
