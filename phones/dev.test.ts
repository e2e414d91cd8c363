// `npm run dev` as a developer runs it, in a terminal: on a Node too old for Expo's tools it
// stops at once with the version it needs; on a recent one it serves. Either way the checkout
// is left as it was.
import { execFileSync, spawn } from 'node:child_process';

import { NEEDED_NODE, isAtLeast } from '../scripts/dev';
import { ROOT } from './run';

jest.setTimeout(90_000);

const gitStatus = () =>
  execFileSync('git', ['status', '--porcelain', '--untracked-files=all'], {
    cwd: ROOT,
    encoding: 'utf8',
  });

/** `npm run dev` in a pseudo-terminal (util-linux `script`); resolves when `done` says so. */
function devInTerminal(done: (output: string) => boolean) {
  const port = String(20000 + Math.floor(Math.random() * 10000));
  const child = spawn('script', ['-qec', `npm run dev -- --port ${port}`, '/dev/null'], {
    cwd: ROOT,
    env: { ...process.env, CI: undefined, EXPO_OFFLINE: '1' },
    detached: true,
  });
  let output = '';
  return new Promise<{ code: number | null; output: string }>((resolve) => {
    const finish = (code: number | null) => resolve({ code, output });
    child.stdout.on('data', (chunk: Buffer) => {
      output += chunk.toString();
      if (done(output)) {
        // The server and everything it started go together.
        process.kill(-child.pid!, 'SIGINT');
      }
    });
    child.on('close', finish);
  });
}

test.each([
  ['20.20.2', false],
  ['22.12.9', false],
  ['22.13.0', true],
  ['v24.1.0', true],
])('Node %s is recent enough: %s', (version, enough) => {
  expect(isAtLeast(version)).toBe(enough);
});

it('npm run dev in a terminal: works or stops at once, and leaves the checkout alone', async () => {
  const before = gitStatus();
  if (isAtLeast(process.versions.node)) {
    const { output } = await devInTerminal((text) => /Waiting on http|Metro waiting/.test(text));
    expect(output).toMatch(/Waiting on http|Metro waiting/);
    expect(output).not.toMatch(/is not a function|Error:/);
  } else {
    const started = Date.now();
    const { code, output } = await devInTerminal(() => false);
    expect(code).not.toBe(0);
    expect(output).toContain(`needs Node ${NEEDED_NODE} or later`);
    expect(output).toContain(`this is Node ${process.versions.node}`);
    // It stops before Expo starts: nothing of the server's is printed.
    expect(output).not.toMatch(/Starting project|Metro/);
    expect(Date.now() - started).toBeLessThan(30_000);
  }
  expect(gitStatus()).toBe(before);
});
