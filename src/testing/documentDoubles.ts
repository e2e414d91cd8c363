// The doubles of the document port and the action sheet as the app sees them (the modules Jest
// serves in place of the real ports), and one reset for both.
import type * as ActionSheets from '@/services/platform/__mocks__/actionSheets';
import type * as Documents from '@/services/platform/__mocks__/documents';

const documents = jest.requireMock<typeof Documents>('@/services/platform/documents');
const actionSheets = jest.requireMock<typeof ActionSheets>('@/services/platform/actionSheets');

export const { exportedFiles, documentRequests, openedDocuments } = documents;
export const { shownSheets } = actionSheets;

export const resetDocumentDoubles = () => {
  documents.resetDocuments();
  actionSheets.resetActionSheets();
};

/** The first bytes of a document as text ("%PDF" for a PDF). */
export const startOf = (bytes: Uint8Array, length = 4): string =>
  new TextDecoder().decode(bytes.subarray(0, length));
