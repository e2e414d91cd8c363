// Ids that go into a REST path: whole numbers (or a word the call allows), URI-encoded. Anything
// else, a temporary "@cache_" id included, yields no address, and the request fails unsent.
export type PathId = number | string | null | undefined;

const wholeNumber = /^\d+$/;

export const pathId = (id: PathId, words: readonly string[] = []): string | null => {
  const text =
    typeof id === 'number' ? (Number.isSafeInteger(id) && id >= 0 ? String(id) : '') : (id ?? '');
  if (!wholeNumber.test(text) && !words.includes(text)) return null;
  return encodeURIComponent(text);
};

/** "lessons/" + id + "/start_media/", or null when the id is not valid. */
export const idPath = (
  before: string,
  id: PathId,
  after = '',
  words: readonly string[] = [],
): string | null => {
  const checked = pathId(id, words);
  return checked === null ? null : `${before}${checked}/${after}`;
};
