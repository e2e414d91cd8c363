/*
 * Opens the guidance screen in a small navigator of its own and checks its two layouts and the way
 * to the overview video and back. `openGuidance` starts each test with a new container, goes from
 * a placeholder journal to the guidance, and leaves the ref that `focused` reads. Platform decides
 * the layout: the first group runs with the test environment's default and expects tabs, the
 * second switches to Android and expects accordions. The expected texts come mostly from the same
 * constants the screen draws.
 */
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Platform } from 'react-native';

import { appConfig } from '@/config/appConfig';
import { RoutePlaceholder } from '@/ui';
import { resetVideoDouble, surface } from '@/ui/testing/videoDouble';
import JournalInfo from './JournalInfo';
import { MORNING_QUOTE, NIGHT, QUOTE_ATTRIBUTION } from './journalGuidance';
import JournalOnboardingVideo from './JournalOnboardingVideo';

const Stack = createStackNavigator();
/**
 * Replaced by `openGuidance` for every test, so no test reads the navigation state of an earlier
 * container.
 */
let navigation = createNavigationContainerRef();
const focused = () => navigation.getCurrentRoute()?.name;

/**
 * The journal is the first route and the guidance is pushed on top, which gives the back button
 * somewhere to return to. Animations are off, so a route change needs no waiting.
 */
const openGuidance = async () => {
  navigation = createNavigationContainerRef();
  await render(
    <NavigationContainer ref={navigation}>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="Journal" component={RoutePlaceholder} />
        <Stack.Screen name="JournalInfo" component={JournalInfo as ComponentType<object>} />
        <Stack.Screen
          name="JournalOnboardingVideo"
          component={JournalOnboardingVideo as ComponentType<object>}
        />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  // The ref has no param list, so its `navigate` accepts no route name by type; the cast lets a
  // plain name through.
  await act(() => (navigation.navigate as (name: string) => void)('JournalInfo'));
};

/** The texts drawn, in order, with their trailing line breaks dropped. */
const drawnTexts = () =>
  screen
    .queryAllByText(/./, { includeHiddenElements: true })
    .map((text) => String(text.props.children).trim());

// The video double keeps its state outside the tests, so it is reset before each one.
beforeEach(() => {
  resetVideoDouble();
});

describe('on iOS (and in the browser), the guidance under the journal’s tabs', () => {
  test('the quotation and its attribution appear once, between the third morning question and its paragraphs', async () => {
    await openGuidance();
    const page = drawnTexts();
    const title = page.indexOf(MORNING_QUOTE.TITLE);
    expect(page.filter((text) => text === MORNING_QUOTE.QUOTE)).toHaveLength(1);
    expect(page.filter((text) => text === QUOTE_ATTRIBUTION)).toHaveLength(1);
    // Four neighbouring texts are compared, so nothing may stand between them: with the title at
    // position 7, positions 7 to 10 must be title, quotation, attribution and first paragraph.
    expect(page.slice(title, title + 4)).toEqual([
      MORNING_QUOTE.TITLE,
      MORNING_QUOTE.QUOTE,
      QUOTE_ATTRIBUTION,
      MORNING_QUOTE.TEXT[0],
    ]);
  });

  test('the night tab shows the night questions', async () => {
    await openGuidance();
    // Checked before the press as well; otherwise the test would also pass if the night questions
    // were shown from the start.
    expect(screen.queryByText(NIGHT[1].title)).toBeNull();
    await fireEvent.press(screen.getByRole('tab', { name: 'Night Reflection' }));
    expect(screen.getByRole('tab', { name: 'Night Reflection' })).toBeSelected();
    for (const { title } of NIGHT) expect(screen.getByText(title)).toBeOnTheScreen();
  });
});

describe('on Android, the guidance in two accordions', () => {
  // Must be in place before `openGuidance`, because the screen reads the platform while it
  // renders. Restoring it afterwards keeps the other tests on the default layout.
  beforeEach(() => {
    jest.replaceProperty(Platform, 'OS', 'android');
  });
  afterEach(() => {
    jest.restoreAllMocks();
  });

  const section = (question: string) => screen.getByRole('button', { name: question });

  // Each question is paired with a fragment found in its own guidance, so a visible fragment tells
  // which section is open.
  const MORNING_SECTIONS = [
    ['What am I grateful for?', 'an old proverb'],
    ['How will I uplift others today?', 'Aesop'],
    [MORNING_QUOTE.TITLE, MORNING_QUOTE.TEXT[0]],
  ] as const;

  test.each([0, 1, 2])('opening only morning section %s shows its guidance alone', async (open) => {
    await openGuidance();
    await fireEvent.press(section(MORNING_SECTIONS[open][0]));
    MORNING_SECTIONS.forEach(([question, excerpt], at) => {
      if (at === open) expect(section(question)).toBeExpanded();
      else expect(section(question)).not.toBeExpanded();
      // One comparison covers both directions: with section 1 open, the fragment of section 1 must
      // be found and those of 0 and 2 must be missing.
      expect(screen.queryByText(excerpt, { exact: false }) !== null).toBe(at === open);
    });
    // Only the environment question carries its quotation, above its paragraphs.
    const quoted = open === 2;
    expect(screen.queryByText(MORNING_QUOTE.QUOTE) !== null).toBe(quoted);
    expect(screen.queryByText(QUOTE_ATTRIBUTION) !== null).toBe(quoted);
    if (quoted) {
      const texts = drawnTexts();
      // A missing quotation would have index -1 and pass this comparison too; the check above has
      // already shown that it is there.
      expect(texts.indexOf(MORNING_QUOTE.QUOTE)).toBeLessThan(texts.indexOf(MORNING_QUOTE.TEXT[0]));
    }
  });

  test('sections of both accordions stay open together', async () => {
    await openGuidance();
    // Two sections from the morning accordion and two from the night one, so the test covers
    // staying open both within an accordion and across the two.
    const opened = ['What am I grateful for?', MORNING_QUOTE.TITLE, NIGHT[0].title, NIGHT[2].title];
    for (const question of opened) await fireEvent.press(section(question));
    for (const question of opened) expect(section(question)).toBeExpanded();
    expect(section(NIGHT[1].title)).not.toBeExpanded();
    expect(screen.getByText(NIGHT[2].text[0])).toBeOnTheScreen();
  });
});

// Both screens label their button "Back", so the focused route is checked after each press to show
// which one was left.
test('"WATCH OVERVIEW" plays the journal’s overview video; back returns to the guidance, and back again to the journal', async () => {
  await openGuidance();
  await fireEvent.press(screen.getByRole('button', { name: 'WATCH OVERVIEW' }));
  expect(focused()).toBe('JournalOnboardingVideo');
  expect(surface().source.uri).toBe(appConfig.journalOverviewVideo);
  // Pins how the address is built from the media path, which comparing the player with the same
  // setting could not catch.
  expect(appConfig.journalOverviewVideo).toBe(`${appConfig.mediaPath}/media/hls/lesson.m3u8`);
  await fireEvent.press(screen.getByRole('button', { name: 'Back' }));
  expect(focused()).toBe('JournalInfo');
  await fireEvent.press(screen.getByRole('button', { name: 'Back' }));
  expect(focused()).toBe('Journal');
});
