/*
 * Feeds pairs of navigation states to handleState and checks which screen name reaches a logger
 * added for the test, then checks the search for the active leaf by itself.
 */
import { getActiveRoute, handleState, screenLoggers, type NavigationState } from './handleState';

/**
 * Index 1 leads to WrappedModal and index 0 to Main; the innermost state has no index, so its last
 * route, the leaf, counts as active.
 */
const nested = (leaf: string, params?: object): NavigationState => ({
  index: 1,
  routes: [
    { name: 'SplashScreen' },
    {
      name: 'WrappedModal',
      state: { index: 0, routes: [{ name: 'Main', state: { routes: [{ name: leaf, params }] } }] },
    },
  ],
});

describe('handleState', () => {
  const log = jest.fn();
  // The list belongs to the module, so the logger is added once; clearing it between tests empties
  // its calls but leaves it registered.
  beforeAll(() => screenLoggers.push(log));
  beforeEach(() => log.mockClear());

  test.each([
    ['a new active screen is logged', nested('Dashboard'), nested('Quote'), 'Quote'],
    ['the first state is logged', undefined, nested('Dashboard'), 'Dashboard'],
    [
      'a change of params only is not',
      nested('Quote', { quoteId: 1 }),
      nested('Quote', { quoteId: 2 }),
      null,
    ],
    ['an empty state is not', nested('Quote'), { routes: [] }, null],
  ])('%s', (_name, previous, current, logged) => {
    handleState(previous, current);
    expect(log.mock.calls.map(([route]) => route.name)).toEqual(logged ? [logged] : []);
  });

  test('the active route is the leaf of the focused branch', () => {
    expect(getActiveRoute(nested('Chapters'))?.name).toBe('Chapters');
  });
});
