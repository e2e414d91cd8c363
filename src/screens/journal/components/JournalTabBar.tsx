// The morning and night tabs over the journal's pages: each tab its icon over its title, and a
// line under the shown one that moves with the pages. Colours follow the pager continuously: the
// shown journal in its strong colour, the other in its pale one. Each colour is a layer faded by
// the pager's position, so the phones' native driver can run it.
import { Animated, Image, Pressable, StyleSheet, Text, View } from 'react-native';
import type { SceneRendererProps } from 'react-native-tab-view';

import { feedback } from '@/ui';
import { WIDTH } from '@/ui/screenSize';
import { FONT_FACES } from '@/ui/theme/fonts';
import { journalColors } from '@/ui/theme/journalColors';
import { kitColors } from '@/ui/theme/kitColors';
import { JOURNAL_TABS, type JournalTab } from '../journalTabs';

/** Each tab at the morning page (0) and at the night page (1). */
const TAB_COLORS: readonly (readonly [string, string])[] = [
  [journalColors.morningStrong, journalColors.morningPale],
  [journalColors.nightPale, journalColors.nightStrong],
];
const LINE_COLORS = [journalColors.morningStrong, journalColors.nightStrong] as const;

export const TAB_BAR_HEIGHT = 64;

export type JournalTabBarProps = Pick<SceneRendererProps, 'position' | 'jumpTo' | 'layout'> & {
  navigationState: { index: number };
};

type Position = SceneRendererProps['position'];

/** Opacity of what is drawn at page 0 (`atNight` false) or at page 1. */
const fadeAt = (position: Position, atNight: boolean) =>
  position.interpolate({
    inputRange: [0, 1],
    outputRange: atNight ? [0, 1] : [1, 0],
    extrapolate: 'clamp',
  });

function TabFace({ tab, color }: { tab: JournalTab; color: string }) {
  return (
    <View style={styles.face}>
      <Image
        source={tab.icon}
        resizeMode="contain"
        style={{ height: tab.iconHeight, width: tab.iconHeight, tintColor: color }}
      />
      <Text numberOfLines={1} adjustsFontSizeToFit style={[styles.title, { color }]}>
        {tab.title}
      </Text>
    </View>
  );
}

export default function JournalTabBar({
  position,
  jumpTo,
  layout,
  navigationState,
}: JournalTabBarProps) {
  const tabWidth = (layout.width || WIDTH) / JOURNAL_TABS.length;
  const atMorning = fadeAt(position, false);
  const atNight = fadeAt(position, true);
  return (
    <View style={styles.bar} role="tablist">
      {JOURNAL_TABS.map((tab, index) => {
        const [morningColor, nightColor] = TAB_COLORS[index];
        return (
          <Pressable
            key={tab.key}
            role="tab"
            aria-label={tab.title}
            aria-selected={navigationState.index === index}
            onPress={() => jumpTo(tab.key)}
            style={({ pressed }) => [styles.tab, pressed && feedback.pressed]}
          >
            <Animated.View style={{ opacity: atMorning }}>
              <TabFace tab={tab} color={morningColor} />
            </Animated.View>
            <Animated.View style={[styles.overlay, { opacity: atNight }]}>
              <TabFace tab={tab} color={nightColor} />
            </Animated.View>
          </Pressable>
        );
      })}
      <Animated.View
        pointerEvents="none"
        style={[
          styles.line,
          {
            left: tabWidth * 0.1,
            width: tabWidth * 0.8,
            transform: [
              {
                translateX: position.interpolate({
                  inputRange: [0, 1],
                  outputRange: [0, tabWidth],
                  extrapolate: 'clamp',
                }),
              },
            ],
          },
        ]}
      >
        {/* The night colour fades in over the morning one, so the line keeps its strength. */}
        <View style={[styles.lineColor, { backgroundColor: LINE_COLORS[0] }]} />
        <Animated.View
          style={[styles.lineColor, { backgroundColor: LINE_COLORS[1], opacity: atNight }]}
        />
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    height: TAB_BAR_HEIGHT,
    flexDirection: 'row',
    backgroundColor: kitColors.white,
  },
  tab: { flex: 1, justifyContent: 'center' },
  overlay: { ...StyleSheet.absoluteFill, justifyContent: 'center' },
  face: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: 8, gap: 4 },
  title: { fontFamily: FONT_FACES.semiBold, fontSize: 12, letterSpacing: 1 },
  line: { position: 'absolute', bottom: 0, height: 2 },
  lineColor: { ...StyleSheet.absoluteFill },
});
