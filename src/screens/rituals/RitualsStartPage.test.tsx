/*
 * Takes the start page and the overview video through one test stack above a Dashboard route, two
 * screens down and back by two presses of Back. Every press acts on the screen the step before it
 * left focused, so the steps cannot be reordered. The expected address comes from appConfig, the
 * same value the video page hands its player.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { appConfig } from '@/config/appConfig';
import { appStarts } from '@/testing/appStore';
import { advance, fakeScreenClock, renderStack } from '@/testing/screenStack';
import { resetVideoDouble, surface } from '@/ui/testing/videoDouble';
import RitualsOnboardingVideo from './RitualsOnboardingVideo';
import RitualsStartPage from './RitualsStartPage';

const start = appStarts();
fakeScreenClock();
beforeEach(() => resetVideoDouble());

test('the start page tells when rituals open; WATCH OVERVIEW plays the overview, whose back returns', async () => {
  const started = await start();
  const stack = await renderStack(started, [
    { name: 'Dashboard' },
    { name: 'RitualsStartPage', component: RitualsStartPage as ComponentType<never> },
    { name: 'RitualsOnboardingVideo', component: RitualsOnboardingVideo as ComponentType<never> },
  ]);
  await stack.navigate('RitualsStartPage', { gradientProgress: 0.7 });
  expect(screen.getByRole('heading', { name: 'Start your Daily Rituals.' })).toBeOnTheScreen();
  expect(
    screen.getByText(
      'Once you have completed Chapter 3 of the Tessarine course, you will be able to start performing your rituals.',
    ),
  ).toBeOnTheScreen();

  await fireEvent.press(screen.getByRole('button', { name: 'WATCH OVERVIEW' }));
  expect(stack.focused()).toBe('RitualsOnboardingVideo');
  // Screen time is faked here, so it is moved on by hand before the player's surface is read.
  await advance(1000);
  // The stand-in's own test stream, unless the build names another address.
  expect(appConfig.ritualsOverviewVideo).toMatch(/\/media\/hls\/lesson\.m3u8$/);
  expect(surface()).toMatchObject({ source: { uri: appConfig.ritualsOverviewVideo } });

  await fireEvent.press(screen.getByRole('button', { name: 'Back' }));
  expect(stack.focused()).toBe('RitualsStartPage');
  // getByRole fails on two matches, so this press also needs the video page's Back control to be
  // out of the query's sight.
  await fireEvent.press(screen.getByRole('button', { name: 'Back' }));
  expect(stack.focused()).toBe('Dashboard');
});
