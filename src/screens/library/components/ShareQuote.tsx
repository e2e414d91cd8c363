// Shares the quote's picture: fetched by the screen itself (the kit adds the user's token), then
// offered to the share sheet. Its child function gets `loading` (the screen dims meanwhile) and
// `share`.
import { useState } from 'react';
import type { ReactNode } from 'react';

import { showAlert } from '@/ui';
import { useSharePicture } from '@/ui/share';

export const SHARE_ERROR = Object.freeze({
  title: 'Share error',
  message: 'An error has occured while loading the data',
  close: 'Close',
});

export type ShareQuoteValues = {
  loading: boolean;
  /** Shares the picture at `url` (the quote's `image`). */
  share: (picture: { url: string }) => void;
};

export type ShareQuoteProps = { children: (values: ShareQuoteValues) => ReactNode };

export default function ShareQuote({ children }: ShareQuoteProps) {
  const sharePicture = useSharePicture();
  const [loading, setLoading] = useState(false);

  const share = ({ url }: { url: string }) => {
    setLoading(true);
    void sharePicture(url).then((outcome) => {
      if (outcome !== 'shared') {
        showAlert(SHARE_ERROR.title, SHARE_ERROR.message, [{ text: SHARE_ERROR.close }]);
      }
      setLoading(false);
    });
  };

  return <>{children({ loading, share })}</>;
}
