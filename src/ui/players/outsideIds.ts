// Ids of the outside services' videos, playlists and tracks go into addresses and pages only when
// they are plain: letters, digits, "_" and "-", at most 64 of them.
const OUTSIDE_ID = /^[A-Za-z0-9_-]{1,64}$/;

export const isOutsideId = (id: unknown): id is string =>
  typeof id === 'string' && OUTSIDE_ID.test(id);
