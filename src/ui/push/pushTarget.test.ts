/*
 * Runs a table of message payloads through the route lookup as a signed-in user, comparing each
 * result with the exact route or null, then repeats two valid payloads signed out.
 */
import { openedPushTarget } from './pushTarget';

describe('the screen an opened push message leads to', () => {
  // The evening journal's id 'x' does no harm because journal types return before the id is
  // checked. For the others, '12' becomes the number 12, while '-4' and ' 12' fail the digits-only
  // pattern and 1.5 fails the integer check.
  test.each([
    ['morning journal', { type: 'morning_journal' }, { name: 'Journal', params: { tab: 0 } }],
    [
      'evening journal',
      { type: 'evening_journal', id: 'x' },
      { name: 'Journal', params: { tab: 1 } },
    ],
    ['quote, id as text', { type: 'quote', id: '12' }, { name: 'Quote', params: { quoteId: 12 } }],
    [
      'chapter, id as a number',
      { type: 'chapter', id: 31 },
      { name: 'Chapters', params: { chapterId: 31 } },
    ],
    ['ritual', { type: 'ritual', id: '7' }, { name: 'RitualList', params: { ritualId: 7 } }],
    ['an unknown type', { type: 'promotion', id: '1' }, null],
    ['no type', { id: '1' }, null],
    ['an id that is not a number', { type: 'quote', id: 'random' }, null],
    ['an id with a path in it', { type: 'chapter', id: '3/../../users' }, null],
    ['a fraction', { type: 'ritual', id: 1.5 }, null],
    ['a negative id', { type: 'ritual', id: '-4' }, null],
    ['an id with spaces', { type: 'quote', id: ' 12' }, null],
    ['no id', { type: 'chapter' }, null],
    ['no data', null, null],
  ])('%s', (_case, data, target) => {
    expect(openedPushTarget(data, true)).toEqual(target);
  });

  test('nothing opens for a signed-out user', () => {
    expect(openedPushTarget({ type: 'quote', id: '12' }, false)).toBeNull();
    expect(openedPushTarget({ type: 'morning_journal' }, false)).toBeNull();
  });
});
