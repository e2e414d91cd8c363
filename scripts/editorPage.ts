// Writes the notes editor's page into the app: one HTML document with the editor engine's code
// and style sheet inlined, our own style and bridge script after them, as a module the app
// imports. Nothing is fetched when the page runs, so it works offline and under a policy that
// allows no outside script. The module is committed; a test fails when it is not the one these
// sources make.
import { readFileSync, writeFileSync, mkdirSync } from 'node:fs';
import path from 'node:path';

const root = path.resolve(__dirname, '..');
const quillDir = path.dirname(require.resolve('quill/package.json', { paths: [root] }));

export const EDITOR_PAGE_MODULE = path.join(root, 'src/assets/editorPage/editorPage.ts');

const read = (file: string) => readFileSync(file, 'utf8');

/** The text between <script> tags may not end its element early; the build refuses rather than guess. */
const inlineable = (text: string, closing: 'script' | 'style', name: string) => {
  if (new RegExp(`</${closing}`, 'i').test(text)) {
    throw new Error(`${name} holds "</${closing}" and cannot be inlined as it is.`);
  }
  return text;
};

// The engine's build ends by naming its source map, which the page does not carry.
const withoutSourceMap = (code: string) => code.replace(/\n?\/\/# sourceMappingURL=\S+\s*$/, '\n');

const fill = (template: string, slots: Record<string, string>) =>
  template.replace(/\/\* @([A-Z_]+)@ \*\/|<!-- @([A-Z_]+)@ -->/g, (slot, css, html) => {
    const name = css ?? html;
    if (!(name in slots)) throw new Error(`The page names an unknown slot ${slot}.`);
    return slots[name];
  });

/** The whole module text. */
export function buildEditorPage(): string {
  const licence = read(path.join(quillDir, 'LICENSE')).replace(/--/g, '- -').trim();
  const page = fill(read(path.join(root, 'editor-page/page.html')), {
    LICENCES: `<!--\n  The editor engine, Quill ${readQuillVersion()}:\n\n${licence}\n-->`,
    QUILL_CSS: inlineable(
      read(path.join(quillDir, 'dist/quill.snow.css')),
      'style',
      'quill.snow.css',
    ),
    PAGE_CSS: inlineable(read(path.join(root, 'editor-page/page.css')), 'style', 'page.css'),
    QUILL_JS: inlineable(
      withoutSourceMap(read(path.join(quillDir, 'dist/quill.js'))),
      'script',
      'quill.js',
    ),
    BRIDGE_JS: inlineable(read(path.join(root, 'editor-page/bridge.js')), 'script', 'bridge.js'),
  });
  return [
    "// Written by scripts/editorPage.ts from editor-page/ and the editor engine's build; a test",
    '// compares it with them. Do not edit: run `npm run editor-page` and commit the result.',
    '',
    "/** The notes editor's page, a whole HTML document that loads nothing from outside. */",
    `export const EDITOR_PAGE_HTML: string = ${JSON.stringify(page)};`,
    '',
  ].join('\n');
}

function readQuillVersion(): string {
  return (JSON.parse(read(path.join(quillDir, 'package.json'))) as { version: string }).version;
}

if (require.main === module) {
  const text = buildEditorPage();
  mkdirSync(path.dirname(EDITOR_PAGE_MODULE), { recursive: true });
  writeFileSync(EDITOR_PAGE_MODULE, text);
  console.log(
    `editor page: ${(Buffer.byteLength(text) / 1024).toFixed(1)} KiB in ${path.relative(root, EDITOR_PAGE_MODULE)}`,
  );
}
