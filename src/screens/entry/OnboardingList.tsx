// The feature tour: four pages in a pager, page dots above, "NEXT" on each page and "START" on
// the last, which marks the onboarding done and opens the dashboard without waiting.
import { useEffect, useRef, useState } from 'react';
import { Animated, StyleSheet, Text, View } from 'react-native';
import type { NativeScrollEvent, NativeSyntheticEvent, ScrollViewInstance } from 'react-native';
import { useDispatch } from 'react-redux';

import type { AppScreenProps } from '@/navigation/routeTypes';
import { analyticsEvents, track } from '@/services/analytics/track';
import { actionCreators } from '@/store/actionCreators';
import { Button, HiddenContent, Screen, USE_NATIVE_DRIVER } from '@/ui';
import { useMouseDragPaging } from '@/ui/pagers';
import { ifSmallPhone, WIDTH } from '@/ui/screenSize';
import { colors, fontTitle } from '@/ui/theme/appTheme';
import { onboardingColors } from '@/ui/theme/onboardingColors';
import OnboardingPagination from './components/OnboardingPagination';
import { pageText } from './components/pageText';
import { iconScaleRange, pagerTracker, START_POSITION } from './onboardingPager';
import { ONBOARDING_PAGES, type OnboardingPage } from './onboardingPages';

const PAGE_COUNT = ONBOARDING_PAGES.length;
/**
 * Derived from the list, so a page added there moves START along with it. With four pages the last
 * index is 3.
 */
const LAST = PAGE_COUNT - 1;

const logShown = (page: OnboardingPage) => {
  track({ product: page.event, app: page.appEvent });
};

export default function OnboardingList({ navigation }: AppScreenProps<'OnboardingList'>) {
  const dispatch = useDispatch();
  const pager = useRef<ScrollViewInstance>(null);
  const [offset] = useState(() => new Animated.Value(0));
  const [position, setPosition] = useState(START_POSITION);
  const [tracker] = useState(() => pagerTracker(WIDTH, PAGE_COUNT));
  const [onScroll] = useState(() =>
    Animated.event([{ nativeEvent: { contentOffset: { x: offset } } }], {
      useNativeDriver: USE_NATIVE_DRIVER,
      listener: (event: NativeSyntheticEvent<NativeScrollEvent>) => {
        const next = tracker.follow(event.nativeEvent.contentOffset.x);
        if (next) setPosition(next);
      },
    }),
  );

  useMouseDragPaging(pager, WIDTH, PAGE_COUNT);

  // Once for the first page on opening, then for every page the pager comes to rest on.
  useEffect(() => logShown(ONBOARDING_PAGES[position.settled]), [position.settled]);

  // Pages are as tall as the pager: a horizontal scroll area does not stretch its pages itself
  // everywhere (the browser's does not).
  const [pageHeight, setPageHeight] = useState<number>();

  const goTo = (index: number) => pager.current?.scrollTo({ x: index * WIDTH, animated: true });

  const start = () => {
    track({ product: analyticsEvents.demoFinish });
    dispatch(actionCreators.api.auth.completeOnboarding());
    // The server's answer is not waited for: offline, the dashboard opens all the same.
    navigation.navigate('Dashboard', { withoutSignup: true });
  };

  return (
    <Screen backgroundColor={onboardingColors.background}>
      <View style={styles.dots}>
        <OnboardingPagination selected={position.selected} onPress={goTo} />
      </View>
      <Animated.ScrollView
        ref={pager}
        testID="onboarding.pager"
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={onScroll}
        onLayout={(event) => setPageHeight(event.nativeEvent.layout.height)}
        style={styles.pager}
      >
        {ONBOARDING_PAGES.map((page, index) => (
          <HiddenContent
            key={page.key}
            // Only the page in view is read out and reached by Tab; the others are off screen.
            hidden={index !== position.selected}
            style={[styles.page, { height: pageHeight }]}
          >
            <View style={styles.iconArea}>
              <Animated.Image
                source={page.icon}
                resizeMode="contain"
                aria-hidden
                style={[
                  styles.icon,
                  {
                    transform: [{ scale: offset.interpolate(iconScaleRange(page.scales, WIDTH)) }],
                  },
                ]}
              />
            </View>
            <View style={styles.words}>
              <Text role="heading" style={styles.title}>
                {page.title}
              </Text>
              <Text style={styles.text}>{page.text}</Text>
            </View>
            {index === LAST ? (
              <Button onPress={start} style={styles.start}>
                START
              </Button>
            ) : (
              <Button outline onPress={() => goTo(index + 1)}>
                NEXT
              </Button>
            )}
          </HiddenContent>
        ))}
      </Animated.ScrollView>
    </Screen>
  );
}

/**
 * 62% of the width up to a limit of 260: a width of 390 gives 241.8, while 430 would give 266.6
 * and is held at 260. Worked out once on loading, so it does not follow a later change of size.
 */
const ICON_SIZE = Math.min(WIDTH * 0.62, 260);

/**
 * `page` must be exactly `WIDTH` wide. The pager snaps by its own width, while `goTo`, the tracker
 * and the icon scaling count in `WIDTH`; a margin between pages would shift each later page
 * further from its resting offset.
 */
const styles = StyleSheet.create({
  dots: { paddingTop: ifSmallPhone(8, 20) },
  pager: { flex: 1 },
  page: {
    width: WIDTH,
    paddingHorizontal: ifSmallPhone(24, 40),
    paddingBottom: ifSmallPhone(20, 40),
  },
  iconArea: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  icon: { width: ICON_SIZE, height: ICON_SIZE },
  words: { minHeight: ifSmallPhone(150, 190), marginBottom: ifSmallPhone(16, 30) },
  title: { ...fontTitle, fontSize: ifSmallPhone(24, 28) },
  text: { ...pageText, marginTop: ifSmallPhone(12, 18) },
  start: { backgroundColor: colors.colorPrimary },
});
