// `tsx scripts/finishWebPage.ts <folder> [--compress-only]`: the finishing step of a web export
// (see webPage.ts); the start-up benchmark's minimal app gets only the compressed copies.
import { finishWebPage, precompress } from './webPage';

const [folder = 'dist', flag] = process.argv.slice(2);
(flag === '--compress-only' ? Promise.resolve(precompress(folder)) : finishWebPage(folder)).catch(
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);
