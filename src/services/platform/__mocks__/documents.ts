// Test double of the document port: the download goes over real HTTP (Node's fetch, so the
// stand-in back end answers it) into an in-memory exports folder named as on the phone; what the
// app asked for and what it handed to the viewer are recorded.
import { exportFileName, type Documents, type DocumentRequest } from '../documents.types';

/** File name → the bytes the file holds. */
export const exportedFiles = new Map<string, Uint8Array>();
export const documentRequests: DocumentRequest[] = [];
export const openedDocuments: { fileName: string; bytes: Uint8Array }[] = [];

export const resetDocuments = () => {
  exportedFiles.clear();
  documentRequests.length = 0;
  openedDocuments.length = 0;
};

export const documents: Documents = {
  fetch: async (request) => {
    documentRequests.push(request);
    const fileName = exportFileName(request.extension);
    exportedFiles.delete(fileName);
    try {
      const response = await fetch(request.url, {
        headers: request.headers,
        signal: request.signal,
      });
      const bytes = new Uint8Array(await response.arrayBuffer());
      exportedFiles.set(fileName, bytes);
      return {
        status: response.status,
        open: () => {
          openedDocuments.push({ fileName, bytes });
        },
        discard: async () => {
          exportedFiles.delete(fileName);
        },
      };
    } catch (error) {
      exportedFiles.delete(fileName);
      throw error;
    }
  },
  removeAll: async () => {
    exportedFiles.clear();
  },
};
