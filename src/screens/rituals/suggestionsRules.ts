// The suggestions page, apart from drawing: the key its templates are stored under, the picture
// and caption of the slot, and what fills the page while they load or failed.
import type { RitualTemplate } from '@/store/entities/records';
import { type RequestState, RITUAL_THEMES } from '@/store';
import { RITUAL_SUGGESTIONS_TITLES } from '@/ui/constants/appConstants';
import Images from '@/ui/Images';
import type { ImageSource } from '@/ui/Images';

export const SUGGESTIONS_TEXTS = Object.freeze({
  title: 'Here are some suggestions you can start with.',
  none: 'There aren`t any suggestions for now',
  replace: 'Would you like to replace the previously created ritual?',
  replaceButton: 'REPLACE',
  closeButton: 'CLOSE',
});

/** The stored templates of a theme and quarter of the day: "1_1" for the morning's first theme. */
export const templatesKey = (themeId: unknown, timeBlock: unknown): string =>
  `${String(themeId)}_${String(timeBlock)}`;

export function themePictureOf(themeId: unknown): ImageSource {
  if (themeId === RITUAL_THEMES.AWARENESS) return Images.awarenessDark;
  if (themeId === RITUAL_THEMES.CONCENTRATION) return Images.concentrationDark;
  return Images.willpowerDark;
}

/** "AWARENESS IN THE MORNING". */
export function captionOf(themeName: string | undefined, timeBlock: unknown): string {
  const quarter = (RITUAL_SUGGESTIONS_TITLES as Readonly<Record<string, string>>)[
    String(timeBlock)
  ];
  return [(themeName ?? '').toUpperCase(), quarter].filter(Boolean).join(' ');
}

export type SuggestionsView = 'loading' | 'error' | 'empty' | 'cards';

/**
 * Stored templates show at once while the request runs; an error replaces them until a success.
 * `asked` tells whether the page has sent its request yet: before it has, a slot with nothing
 * stored is still being looked up, not one without suggestions.
 */
export function suggestionsViewOf(
  templates: readonly RitualTemplate[],
  request: Pick<RequestState, 'loading' | 'errors'>,
  asked: boolean,
): SuggestionsView {
  if ((request.loading || !asked) && templates.length === 0) return 'loading';
  if (request.errors) return 'error';
  return templates.length === 0 ? 'empty' : 'cards';
}
