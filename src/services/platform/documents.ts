// Documents on the phone: downloaded by expo-file-system into an exports folder of the cache (the
// system may empty it, and it is not backed up), one file per extension, then handed to the
// system's viewer: the share sheet with its preview on iOS, the open-with chooser on Android.
import { Directory, File, Paths } from 'expo-file-system';
// The download call of the legacy module reports the answer's status with the body written,
// where the newer one only fails on an error status, without a status to tell it from no answer.
import {
  createDownloadResumable,
  FileSystemSessionType,
  getContentUriAsync,
} from 'expo-file-system/legacy';
import { startActivityAsync } from 'expo-intent-launcher';
import { shareAsync } from 'expo-sharing';
import { Platform } from 'react-native';

import {
  DOCUMENT_MIME_TYPES,
  exportFileName,
  type DocumentExtension,
  type Documents,
} from './documents.types';

const EXPORTS_FOLDER = 'exports';

const UTIS: Readonly<Record<DocumentExtension, string>> = {
  txt: 'public.plain-text',
  pdf: 'com.adobe.pdf',
};

/** Android's Intent.FLAG_GRANT_READ_URI_PERMISSION: the chosen app may read the one file. */
const GRANT_READ_URI_PERMISSION = 1;

const exportsFolder = () => new Directory(Paths.cache, EXPORTS_FOLDER);

const removeFile = (file: File) => {
  try {
    if (file.exists) file.delete();
  } catch {
    // a file that cannot be deleted now goes with the folder at sign-out
  }
};

// Neither viewer is awaited: each settles only when the user leaves it.
const show = (uri: string, extension: DocumentExtension) => {
  const mimeType = DOCUMENT_MIME_TYPES[extension];
  if (Platform.OS === 'ios') {
    shareAsync(uri, { mimeType, UTI: UTIS[extension] }).catch(() => {});
    return;
  }
  getContentUriAsync(uri)
    .then((data) =>
      startActivityAsync('android.intent.action.VIEW', {
        data,
        type: mimeType,
        flags: GRANT_READ_URI_PERMISSION,
      }),
    )
    // No app for the type: the user is left where they were.
    .catch(() => {});
};

export const documents: Documents = {
  fetch: async ({ url, headers, extension, signal }) => {
    const folder = exportsFolder();
    folder.create({ intermediates: true, idempotent: true });
    const file = new File(folder, exportFileName(extension));
    // The previous export goes first, so a failed download never leaves it to be shown as new.
    removeFile(file);
    const transfer = createDownloadResumable(url, file.uri, {
      headers: { ...headers },
      // A transfer that outlives the script would only leave an unknown file behind.
      sessionType: FileSystemSessionType.FOREGROUND,
    });
    const stop = () => {
      transfer.cancelAsync().catch(() => {});
    };
    signal.addEventListener('abort', stop);
    try {
      if (signal.aborted) throw new Error('The download was stopped.');
      const result = await transfer.downloadAsync();
      // A stopped transfer ends without a result.
      if (!result || signal.aborted) throw new Error('The download was stopped.');
      return {
        status: result.status,
        open: () => show(file.uri, extension),
        discard: async () => removeFile(file),
      };
    } catch (error) {
      removeFile(file);
      throw error;
    } finally {
      signal.removeEventListener('abort', stop);
    }
  },
  removeAll: async () => {
    const folder = exportsFolder();
    if (folder.exists) folder.delete();
  },
};
