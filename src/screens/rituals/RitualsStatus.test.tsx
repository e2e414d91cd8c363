/*
 * Checks the status ladder at two levels: first the rules as plain functions, then the page
 * rendered in a small stack above a placeholder for the settings menu. The table tests pin which
 * rung is current, where connecting lines run and how far a title shrinks. The page tests pass a
 * rank as a route param and look for the same outcome on screen.
 */
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { RoutePlaceholder } from '@/ui';
import RitualsStatus from './RitualsStatus';
import { fittedTitleSize, statusLadder, titleWidth } from './ritualsStatusRules';

const Stack = createStackNavigator();

/** How each rung shows, lowest first: "*" the current card, "|" a line down to the next. */
const rungs = (rank: unknown) =>
  statusLadder(rank).map(
    ({ rank: level, isSelected, withLine }) => `${level}${isSelected ? '*' : withLine ? '|' : ''}`,
  );

// The last two rows have no current rung: the match is by exact case, so 'novice' selects nothing,
// just like undefined. The top rung has no line in any row, as nothing follows it.
test.each([
  ['Novice', ['Novice*', 'Grasshopper|', 'Aspirant|', 'Accomplished']],
  ['Grasshopper', ['Novice|', 'Grasshopper*', 'Aspirant|', 'Accomplished']],
  ['Accomplished', ['Novice|', 'Grasshopper|', 'Aspirant|', 'Accomplished*']],
  ['novice', ['Novice|', 'Grasshopper|', 'Aspirant|', 'Accomplished']],
  [undefined, ['Novice|', 'Grasshopper|', 'Aspirant|', 'Accomplished']],
])('with %p the ladder reads %p', (rank, expected) => {
  expect(rungs(rank)).toEqual(expected);
});

// Titles keep to one line beside the pictures: full size where they fit, smaller on narrow phones.
test.each([
  ['NOVICE', 20, 390, 20],
  ['ACCOMPLISHED', 20, 390, 20],
  ['ACCOMPLISHED', 24, 390, 24],
  ['ACCOMPLISHED', 20, 320, 16],
  ['GRASSHOPPER', 24, 320, 18],
])('%s at most %i on a window %i wide is set at %i', (title, max, windowWidth, size) => {
  // On the 320 window ACCOMPLISHED, twelve letters, comes down to 16 while GRASSHOPPER, eleven,
  // gets 18: the size follows the title's length as well as the window. Where the title fits, the
  // maximum is returned unchanged, as with 24 at 390.
  expect(fittedTitleSize(title, max, titleWidth(windowWidth), 2)).toBe(size);
});

/**
 * A ref outside the tree lets the tests navigate and read the current route without a screen's own
 * navigation prop.
 */
const navigation = createNavigationContainerRef();

/** The status page opened from the settings menu (a placeholder here) with `params`. */
const open = async (params?: object) => {
  await render(
    <NavigationContainer ref={navigation}>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="MainSettings" component={RoutePlaceholder} />
        <Stack.Screen name="RitualsStatus" component={RitualsStatus} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  // The param arrives by navigating, not as an initial route, so MainSettings stays beneath and
  // Back has somewhere to go.
  await act(() =>
    (navigation.navigate as (name: string, p?: object) => void)('RitualsStatus', params),
  );
};

test('the current level is the white card marked CURRENT, and leads down to no line', async () => {
  await open({ ritualRank: 'Grasshopper' });
  expect(screen.getByRole('heading', { name: 'RITUALS STATUS' })).toBeOnTheScreen();
  const card = within(screen.getByTestId('ritualsStatus.current'));
  expect(card.getByText('CURRENT')).toBeOnTheScreen();
  expect(card.getByRole('heading', { name: 'GRASSHOPPER' })).toBeOnTheScreen();
  expect(
    card.getByText(
      'You have rated your performance of rituals in the past month between 71 - 80%.',
    ),
  ).toBeOnTheScreen();
  expect(screen.getAllByRole('heading').map((heading) => heading.props.children)).toEqual([
    'RITUALS STATUS',
    'NOVICE',
    'GRASSHOPPER',
    'ASPIRANT',
    'ACCOMPLISHED',
  ]);
  // Of the four rungs, the current one and the top one have no line, which leaves those under
  // Novice and Aspirant.
  expect(screen.getAllByTestId('ritualsStatus.connector')).toHaveLength(2);
});

test('a level that matches none shows four grey levels and no card; back leaves', async () => {
  // This is the title as the page prints it, not the rank 'Aspirant', so no rung matches and the
  // three lower ones keep their lines.
  await open({ ritualRank: 'ASPIRANT' });
  expect(screen.queryByText('CURRENT')).toBeNull();
  expect(screen.getAllByTestId('ritualsStatus.connector')).toHaveLength(3);
  await fireEvent.press(screen.getByRole('button', { name: 'Back' }));
  expect(navigation.getCurrentRoute()?.name).toBe('MainSettings');
});
