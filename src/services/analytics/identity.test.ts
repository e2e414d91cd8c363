/*
 * Checks that identifying a user reaches four service doubles alike and that clearing undoes it.
 * The doubles are state shared by the tests, so they are reset before each one.
 */
import {
  appAnalyticsDouble,
  crashReportsDouble,
  eventAnalyticsDouble,
  productAnalyticsDouble,
  resetServiceDoubles,
} from '@/testing/serviceDoubles';
import { clearIdentity, identifyUser } from './identity';

const identities = () => [
  crashReportsDouble.userId,
  productAnalyticsDouble.userId,
  appAnalyticsDouble.userId,
  eventAnalyticsDouble.userId,
];

beforeEach(resetServiceDoubles);

test.each([
  ['a user record', { id: 42, email: 'ann@example.org', firstName: 'Ann' }],
  ['an id', 42],
  ['an id as text', '42'],
])('%s identifies the user by id, as text, to all four services', (_what, user) => {
  identifyUser(user);
  expect(identities()).toEqual(['42', '42', '42', '42']);
});

// Both inputs make `identifyUser` return before it calls a service, the first through an undefined
// id, so the null left by the reset remains.
test.each([
  ['the empty user of a signed-out state', {}],
  ['an empty id', ''],
])('%s identifies nobody', (_what, user) => {
  identifyUser(user);
  expect(identities()).toEqual([null, null, null, null]);
});

test('clearing forgets the user everywhere', () => {
  identifyUser(7);
  clearIdentity();
  expect(identities()).toEqual([null, null, null, null]);
});
