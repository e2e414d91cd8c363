/*
 * Checks that signing out empties the exported documents, and that a failing deletion does not
 * block it. Both tests use one helper, which signs in, plants two files, signs out and waits until
 * the state is no longer authenticated.
 */
import { documents } from '@/services/platform/documents';
import { appStarts, eventually, signInDemo } from '@/testing/appStore';
import { exportedFiles, resetDocumentDoubles } from '@/testing/documentDoubles';
import { serveStandin } from '@/testing/standin';
import { actionCreators } from '../actionCreators';

serveStandin();
const start = appStarts();

beforeEach(() => {
  resetDocumentDoubles();
  jest.restoreAllMocks();
});

const signOutWithExports = async () => {
  const started = await start();
  await signInDemo(started);
  exportedFiles.set('Exported Document.pdf', new Uint8Array([0x25]));
  exportedFiles.set('Exported Document.txt', new Uint8Array([0x54]));
  started.store.dispatch(actionCreators.api.auth.signout());
  await eventually(() => !started.store.getState().entities.auth.authenticated, 'the reset');
};

test('sign-out deletes the exported documents', async () => {
  await signOutWithExports();
  expect(exportedFiles.size).toBe(0);
});

test('exports that cannot be deleted do not keep the user signed in', async () => {
  jest.spyOn(documents, 'removeAll').mockRejectedValueOnce(new Error('busy'));
  await signOutWithExports();
  // The helper has already waited for the reset; this count shows the failing deletion was really
  // reached, and not repeated.
  expect(documents.removeAll).toHaveBeenCalledTimes(1);
});
