// What the first-load JavaScript is made of, by package: the web app is exported with source
// maps into a folder of its own, and each module of the scripts the page loads is put down to its
// package (a folder under node_modules) or, for the app's own code, its folder under src/. Metro
// writes each module on lines of its own, with a source-map section starting at its first line,
// so the lines up to the next section are the module's minified code. Brotli sizes are of each package's modules compressed together: they
// add up to a little more than the whole file compressed at once.
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { brotliCompressSync, constants } from 'node:zlib';

import { repoRoot } from '../scripts/webBuild';

const mappedDist = path.join(repoRoot, 'build', 'bench-mapped-web');

type Section = { offset: { line: number }; map: { sources?: string[] } };
export type PackageSize = { name: string; modules: number; raw: number; brotli: number };

/** The package a module's source belongs to: `node_modules/<name>` or `src/<folder>`. */
export const packageOf = (source: string): string => {
  const clean = source.replace(/^\0?shim:/, 'node_modules/').replace(/^\/+/, '');
  const inModules = clean.lastIndexOf('node_modules/');
  if (inModules >= 0) {
    const parts = clean.slice(inModules + 'node_modules/'.length).split('/');
    return parts[0].startsWith('@') ? `${parts[0]}/${parts[1]}` : parts[0];
  }
  const parts = clean.split('/');
  if (parts[0] === 'src' && parts.length > 2) return `src/${parts[1]}`;
  return parts.length > 1 ? parts[0] : '(entry)';
};

const brotli = (text: string) =>
  brotliCompressSync(text, { params: { [constants.BROTLI_PARAM_QUALITY]: 11 } }).length;

/** The scripts `index.html` of an export loads itself, as files. */
export const firstLoadScripts = (dist: string): string[] => {
  const index = readFileSync(path.join(dist, 'index.html'), 'utf8');
  return [...index.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)].map((match) =>
    path.join(dist, match[1]),
  );
};

/** The first-load scripts of a source-mapped export, summed by package, largest first. */
export const breakdown = (dist: string, group = packageOf): PackageSize[] => {
  const lines = new Map<string, { modules: number; raw: number; text: string[] }>();
  for (const file of firstLoadScripts(dist)) {
    const code = readFileSync(file, 'utf8').split('\n');
    const mapFile = `${file}.map`;
    const sections: Section[] = existsSync(mapFile)
      ? ((JSON.parse(readFileSync(mapFile, 'utf8')) as { sections?: Section[] }).sections ?? [])
      : [];
    const sourceAt = new Map(sections.map((s) => [s.offset.line, s.map.sources?.[0] ?? '']));
    // A module runs from its section's first line to the next section (a licence comment spans
    // several lines); lines before the first section are Metro's own prelude.
    let name = '(runtime)';
    code.forEach((line, at) => {
      const source = sourceAt.get(at);
      if (source !== undefined) name = source ? group(source) : '(runtime)';
      if (!line) return;
      const entry = lines.get(name) ?? { modules: 0, raw: 0, text: [] };
      if (source !== undefined) entry.modules += 1;
      entry.raw += Buffer.byteLength(line) + 1;
      entry.text.push(line);
      lines.set(name, entry);
    });
  }
  return [...lines.entries()]
    .map(([name, entry]) => ({
      name,
      modules: entry.modules,
      raw: entry.raw,
      brotli: brotli(entry.text.join('\n')),
    }))
    .sort((a, b) => b.brotli - a.brotli);
};

/** Exports the app with source maps (Metro's cache kept, so it is quick after a build). */
export const exportMapped = (): string => {
  const result = spawnSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--source-maps', '--output-dir', mappedDist],
    { cwd: repoRoot, stdio: ['ignore', 'ignore', 'inherit'], env: { ...process.env, CI: '1' } },
  );
  if (result.status !== 0) throw new Error('The source-mapped web export failed.');
  return mappedDist;
};

const kB = (bytes: number) => `${(bytes / 1000).toFixed(1)} kB`;

export const printBreakdown = (sizes: PackageSize[], top = 25): void => {
  const total = sizes.reduce((sum, size) => sum + size.brotli, 0);
  console.log('\nFirst-load JavaScript by package (brotli of each package alone):');
  const rows = sizes.slice(0, top);
  const width = Math.max(...rows.map((row) => row.name.length), 10);
  for (const row of rows) {
    console.log(
      `  ${row.name.padEnd(width)}  ${kB(row.brotli).padStart(9)}  ` +
        `${kB(row.raw).padStart(10)} raw  ${String(row.modules).padStart(4)} modules`,
    );
  }
  const rest = sizes.slice(top);
  if (rest.length) {
    const restBrotli = rest.reduce((sum, size) => sum + size.brotli, 0);
    console.log(`  ${`${rest.length} more`.padEnd(width)}  ${kB(restBrotli).padStart(9)}`);
  }
  console.log(`  ${'total'.padEnd(width)}  ${kB(total).padStart(9)}`);
};

if (require.main === module) {
  const dist = process.argv[2] ? path.resolve(process.argv[2]) : exportMapped();
  const top = Number(process.env.BREAKDOWN_TOP) || 25;
  // BREAKDOWN_BY=file lists the modules themselves, under the package prefix given (`src/ui`).
  const under = process.env.BREAKDOWN_BY === 'file' ? (process.env.BREAKDOWN_UNDER ?? '') : null;
  const byFile = (source: string) => {
    const file = source.replace(/^\0?shim:/, 'node_modules/').replace(/^\/+/, '');
    return file.startsWith(under ?? '') ? file : packageOf(source);
  };
  printBreakdown(breakdown(dist, under === null ? packageOf : byFile), top);
}
