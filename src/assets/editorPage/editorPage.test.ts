// Guards the generated editor page: the committed module must be the one its sources make.
import { readFileSync } from 'node:fs';

import { buildEditorPage, EDITOR_PAGE_MODULE } from '../../../scripts/editorPage';

test('the notes editor page is up to date (else run `npm run editor-page` and commit it)', () => {
  // Compared as a flag: a failing diff of a 240 kB line would bury the message.
  expect(readFileSync(EDITOR_PAGE_MODULE, 'utf8') === buildEditorPage()).toBe(true);
});
