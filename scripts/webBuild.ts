// Builds the web export into dist/ when it is missing or older than the sources it is made from.
import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync, statSync } from 'node:fs';
import path from 'node:path';

import { NOTICES_NAME, writeNotices } from './notices';

export const repoRoot = path.resolve(__dirname, '..');
export const webDir = path.join(repoRoot, 'dist');

const sources = [
  'src',
  'index.ts',
  'app.config.ts',
  'babel.config.js',
  'package-lock.json',
  'scripts/webPage.ts',
  'scripts/notices.ts',
  'metro.config.js',
  'public',
];

const newestIn = (entry: string): number => {
  if (!existsSync(entry)) return 0;
  const stat = statSync(entry);
  if (!stat.isDirectory()) return stat.mtimeMs;
  let newest = stat.mtimeMs;
  for (const name of readdirSync(entry)) {
    if (name.endsWith('.test.ts') || name.endsWith('.test.tsx')) continue;
    newest = Math.max(newest, newestIn(path.join(entry, name)));
  }
  return newest;
};

export const webBuildIsStale = (): boolean => {
  const index = path.join(webDir, 'index.html');
  if (!existsSync(index)) return true;
  const built = statSync(index).mtimeMs;
  return sources.some((source) => newestIn(path.join(repoRoot, source)) > built);
};

export const buildWeb = (): void => {
  exportWeb(webDir);
};

/**
 * `expo export` of the project in `cwd` into `outDir`, then the finishing step: the app's page
 * (fonts, splash colour) unless `compressOnly`, and the compressed copies in any case.
 */
export const exportWeb = (outDir: string, cwd = repoRoot, compressOnly = false): void => {
  console.log(`Building the web app into ${path.relative(repoRoot, outDir) || outDir}/ ...`);
  const started = Date.now();
  const result = spawnSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--output-dir', outDir, '--clear'],
    { cwd, stdio: 'inherit', env: { ...process.env, CI: '1' } },
  );
  if (result.status !== 0) throw new Error('The web build failed.');
  // The app's own build carries the notices of the packages it ships; the benchmark's minimal
  // app is not shipped.
  if (!compressOnly) writeNotices(path.join(outDir, NOTICES_NAME));
  const finishing = [path.join(__dirname, 'finishWebPage.ts'), outDir];
  if (compressOnly) finishing.push('--compress-only');
  const finished = spawnSync('npx', ['tsx', ...finishing], { cwd: repoRoot, stdio: 'inherit' });
  if (finished.status !== 0) throw new Error('Finishing the web page failed.');
  console.log(`Web build done in ${((Date.now() - started) / 1000).toFixed(1)} s.`);
};

export const ensureWebBuild = (): void => {
  if (webBuildIsStale()) buildWeb();
};

if (require.main === module) {
  if (process.argv.includes('--if-stale')) ensureWebBuild();
  else buildWeb();
}
