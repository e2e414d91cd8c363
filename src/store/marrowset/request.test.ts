/*
 * Checks the address text withQuery builds, without sending a call. Expected strings are compared
 * exactly, so pairs must follow the order of the params' members.
 */
import { withQuery } from './request';

describe('the query of a call', () => {
  test.each<[string, string, Record<string, unknown> | null | undefined, string]>([
    ['no parameters leave the address as it is', 'a/b/', undefined, 'a/b/'],
    ['null parameters too', 'a/b/', null, 'a/b/'],
    [
      'empty values are left out',
      'days/',
      { date: null, limit: undefined, offset: 0 },
      'days/?offset=0',
    ],
    [
      'values keep their readable characters and encode the rest',
      'days/',
      { date__gte: '2024-03-01', q: 'a b&c=d/é', at: '10:30' },
      'days/?date__gte=2024-03-01&q=a+b%26c%3Dd%2F%C3%A9&at=10:30',
    ],
    ['a list repeats its name with brackets', 'x/', { id: [1, 2] }, 'x/?id[]=1&id[]=2'],
    ['an address with a query gets more', 'x/?a=1', { b: 2 }, 'x/?a=1&b=2'],
    ['a fragment is dropped', 'x/#top', { b: 2 }, 'x/?b=2'],
    [
      'a date is sent as its ISO text, an object as JSON',
      'x/',
      { when: new Date(Date.UTC(2024, 2, 5)), where: { a: 1 } },
      'x/?when=2024-03-05T00:00:00.000Z&where=%7B%22a%22:1%7D',
    ],
  ])('%s', (_name, url, params, expected) => {
    // For 'a b&c=d/é', encodeURIComponent gives a%20b%26c%3Dd%2F%C3%A9, then %20 becomes +. The
    // fragment row needs its parameter: with no pairs, the address returns untouched, fragment
    // included.
    expect(withQuery(url, params)).toBe(expected);
  });
});
