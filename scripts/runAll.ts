// Runs each npm script named on the command line, all of them even when one fails, then prints a
// summary and exits non-zero if any failed.
import { spawnSync } from 'node:child_process';

const steps = process.argv.slice(2);
const results: { step: string; ok: boolean; seconds: number }[] = [];

for (const step of steps) {
  const started = Date.now();
  console.log(`\n=== ${step} ===`);
  const run = spawnSync('npm', ['run', '--silent', step], { stdio: 'inherit' });
  results.push({ step, ok: run.status === 0, seconds: (Date.now() - started) / 1000 });
}

console.log('\n=== summary ===');
for (const { step, ok, seconds } of results) {
  console.log(`${ok ? 'ok  ' : 'FAIL'}  ${step.padEnd(12)} ${seconds.toFixed(1)} s`);
}
const failed = results.filter((result) => !result.ok).length;
console.log(`steps: ${results.length - failed} passed, ${failed} failed`);
process.exit(failed ? 1 : 0);
