// What the app needs to hand the user a document the server produces (notes, journal,
// certificates): one authorised GET, then the platform's viewer for it, or nothing kept.
export type DocumentExtension = 'txt' | 'pdf';

export type DocumentRequest = {
  /** The whole address. */
  url: string;
  /** Sent as given; the caller decides whether the address may see the token. */
  headers: Readonly<Record<string, string>>;
  extension: DocumentExtension;
  /** Stops the transfer; the fetch then fails as if no answer had come. */
  signal: AbortSignal;
};

export type FetchedDocument = {
  /** The answer's HTTP status; the body was received whatever it is. */
  status: number;
  /**
   * Hands the document to the platform: the phone's viewer or open-with chooser, a download in
   * the browser. When nothing can show it, nothing happens.
   */
  open: () => void;
  /** Drops what was received. */
  discard: () => Promise<void>;
};

export type Documents = {
  /**
   * Fetches the document, replacing the previous one of its extension. Rejects when no whole
   * answer came (no network, a dropped connection, the signal), leaving nothing behind.
   */
  fetch: (request: DocumentRequest) => Promise<FetchedDocument>;
  /** Deletes every document the app still keeps. */
  removeAll: () => Promise<void>;
};

const EXTENSIONS: readonly string[] = ['txt', 'pdf'] satisfies DocumentExtension[];

/** The one file name per extension, which the viewer shows as the document's name. */
export const exportFileName = (extension: DocumentExtension): string => {
  // The name becomes part of a path on the phone: only the known extensions may go into it.
  if (!EXTENSIONS.includes(extension)) throw new Error(`No document type "${extension}".`);
  return `Exported Document.${extension}`;
};

export const DOCUMENT_MIME_TYPES: Readonly<Record<DocumentExtension, string>> = Object.freeze({
  txt: 'text/plain',
  pdf: 'application/pdf',
});
