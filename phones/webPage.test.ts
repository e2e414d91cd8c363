// The finishing step of the web export: the page's own scripts carry V8's compile hint as their
// first line, their source maps still point at the right lines, and finishing twice changes
// nothing more.
import { mkdtempSync, mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { COMPILE_HINT, hintFirstLoadScripts } from '../scripts/webPage';

const PAGE =
  '<html><body><script src="/_expo/js/runtime.js" defer></script>' +
  '<script src="/_expo/js/index.js" defer></script>' +
  '<script type="application/json" id="app-code-ahead">["/_expo/js/Later.js"]</script></body></html>';

let dist: string;
const file = (name: string) => path.join(dist, '_expo', 'js', name);
const read = (name: string) => readFileSync(file(name), 'utf8');

beforeEach(() => {
  dist = mkdtempSync(path.join(os.tmpdir(), 'web-page-'));
  mkdirSync(path.join(dist, '_expo', 'js'), { recursive: true });
  writeFileSync(file('runtime.js'), 'var __DEV__=false;\n');
  writeFileSync(file('index.js'), '__d(function(){},0,[]);\n__d(function(){},1,[]);\n');
  writeFileSync(file('Later.js'), '__d(function(){},2,[]);\n');
  // Metro's maps: a section per module, or plain mappings.
  writeFileSync(
    file('index.js.map'),
    JSON.stringify({
      version: 3,
      sections: [
        { offset: { line: 0, column: 0 }, map: { sources: ['a.js'] } },
        { offset: { line: 1, column: 0 }, map: { sources: ['b.js'] } },
      ],
    }),
  );
  writeFileSync(file('runtime.js.map'), JSON.stringify({ version: 3, mappings: 'AAAA' }));
});

afterEach(() => rmSync(dist, { recursive: true, force: true }));

test('the scripts the page loads start with the hint; code loaded later does not', () => {
  hintFirstLoadScripts(dist, PAGE);
  expect(read('runtime.js')).toBe(`${COMPILE_HINT}\nvar __DEV__=false;\n`);
  expect(read('index.js').split('\n')[0]).toBe(COMPILE_HINT);
  expect(read('Later.js')).toBe('__d(function(){},2,[]);\n');
});

test('the maps follow the code a line down, and a second finish leaves both as they are', () => {
  hintFirstLoadScripts(dist, PAGE);
  hintFirstLoadScripts(dist, PAGE);
  expect(read('index.js').match(/allFunctionsCalledOnLoad/g)).toHaveLength(1);
  const sections = (
    JSON.parse(read('index.js.map')) as { sections: { offset: { line: number } }[] }
  ).sections.map((section) => section.offset.line);
  expect(sections).toEqual([1, 2]);
  // Each module's code is still on the line its section names.
  expect(read('index.js').split('\n')[sections[1]]).toBe('__d(function(){},1,[]);');
  expect(JSON.parse(read('runtime.js.map')).mappings).toBe(';AAAA');
});
