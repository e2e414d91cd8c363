// Sharing a server-drawn picture from a screen: the session's token is read from the store at the
// moment of sharing and handed only to the request, so no screen ever holds it.
import { useCallback } from 'react';
import { useStore } from 'react-redux';

import { tokenSelector } from '@/store/api/entityApi';
import { sharePictureAt, type PictureShareOutcome } from './sharePicture';

export function useSharePicture(): (url: string) => Promise<PictureShareOutcome> {
  const store = useStore<Parameters<typeof tokenSelector>[0]>();
  return useCallback(
    (url: string) => sharePictureAt(url, tokenSelector(store.getState())),
    [store],
  );
}
