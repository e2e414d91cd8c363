// Downloads documents with the user's token for whatever its children draw: they get the busy
// flag and the `download` operation. One download at a time per loader.
import { useCallback, useState } from 'react';
import type { ReactNode } from 'react';
import { useStore } from 'react-redux';

import { tokenSelector } from '@/store/api/entityApi';
import { downloadDocument, type DocumentDownload } from './documentDownload';

export type FileLoaderProps = {
  children: (args: {
    loading: boolean;
    download: (request: DocumentDownload) => void;
  }) => ReactNode;
};

export default function FileLoader({ children }: FileLoaderProps) {
  const store = useStore<Parameters<typeof tokenSelector>[0]>();
  const [loading, setLoading] = useState(false);

  const download = useCallback(
    (request: DocumentDownload) => {
      // Every button of the loader is busy while one download runs.
      if (loading) return;
      setLoading(true);
      void downloadDocument(request, tokenSelector(store.getState())).finally(() =>
        setLoading(false),
      );
    },
    [loading, store],
  );

  return <>{children({ loading, download })}</>;
}
