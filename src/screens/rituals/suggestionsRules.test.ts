/*
 * Checks the decisions of the suggestions page as plain function calls, without rendering
 * anything. Each table row feeds one function and compares its result, the pictures by identity
 * with the same image index the rules read from. The last table is the densest: stored templates,
 * the request's state and the page's asked flag decide together between loader, error, empty
 * notice and cards.
 */
import Images from '@/ui/Images';
import { captionOf, suggestionsViewOf, templatesKey, themePictureOf } from './suggestionsRules';

const TEMPLATE = { id: 200, name: 'Midday check-in', description: 'At noon, pause.' };

// Theme 4 and a missing theme both get the willpower picture, because it is the fallback for
// whatever is neither awareness nor concentration.
test.each([
  [1, Images.awarenessDark],
  [2, Images.willpowerDark],
  [3, Images.concentrationDark],
  [4, Images.willpowerDark],
  [undefined, Images.willpowerDark],
])('theme %j shows its dark picture', (theme, picture) => {
  expect(themePictureOf(theme)).toBe(picture);
});

test.each([
  ['Awareness', 1, 'AWARENESS IN THE MORNING'],
  ['Willpower', 2, 'WILLPOWER IN THE AFTERNOON'],
  ['Concentration', 3, 'CONCENTRATION IN THE EVENING'],
  ['Awareness', 4, 'AWARENESS AT NIGHT'],
])('%s in quarter %i is captioned %j', (theme, timeBlock, caption) => {
  expect(captionOf(theme, timeBlock)).toBe(caption);
});

// The order of the two parts matters: theme 2 in quarter 3 is "2_3", while "3_2" names another
// slot.
test('templates are stored by theme and quarter of the day', () => {
  expect(templatesKey(2, 3)).toBe('2_3');
});

// With a failure held and a request running, the stored list decides: an empty one gives the
// loader before the error is looked at, a filled one skips the loader and gives the error.
test.each([
  // Before the page has asked, a slot with nothing stored is not yet known to have none.
  ['nothing stored, not asked yet', [], { loading: false, errors: null }, 'loading', false],
  ['stored, not asked yet', [TEMPLATE], { loading: false, errors: null }, 'cards', false],
  ['nothing stored, asking', [], { loading: true, errors: null }, 'loading', true],
  // Stored cards show at once while the request runs.
  ['stored, asking again', [TEMPLATE], { loading: true, errors: null }, 'cards', true],
  ['failed', [TEMPLATE], { loading: false, errors: { status: 500 } }, 'error', true],
  // A failure held from another slot's visit shows until a request succeeds.
  [
    'failed before, nothing stored, asking',
    [],
    { loading: true, errors: { status: 500 } },
    'loading',
    true,
  ],
  [
    'failed before, stored, asking',
    [TEMPLATE],
    { loading: true, errors: { status: 500 } },
    'error',
    true,
  ],
  ['answered empty', [], { loading: false, errors: null }, 'empty', true],
  ['answered', [TEMPLATE], { loading: false, errors: null }, 'cards', true],
] as const)('%s: %s', (_case, templates, request, view, asked) => {
  expect(suggestionsViewOf(templates, request, asked)).toBe(view);
});
