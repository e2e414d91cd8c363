/*
 * Writes the artwork contact sheet, then screenshots it into the artifacts directory and checks
 * the path handed back.
 */
import path from 'node:path';

import { screenshotContactSheet, writeContactSheet } from '../scripts/artwork/contactSheet';
import { artifactsDir, describeInBrowser } from './harness';

describeInBrowser('the artwork contact sheet', () => {
  test('renders every image, face and gradient step', async () => {
    writeContactSheet();
    const file = await screenshotContactSheet(path.join(artifactsDir, 'contact-sheet.png'));
    // Only the path's ending is matched, so the artifacts directory can be anywhere.
    expect(file).toMatch(/contact-sheet\.png$/);
  });
});
