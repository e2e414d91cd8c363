// `npm run dev`: the development server the development build opens. Expo SDK 58's Metro and
// phone tools need Node 22.13 or later; on an older Node the server starts and then crashes at
// the first bundle request, so this stops at once and says why.
import { spawn } from 'node:child_process';

export const NEEDED_NODE = '22.13.0';

/** Whether `version` ("20.20.2", "v22.13.0") is at least `needed`. */
export function isAtLeast(version: string, needed = NEEDED_NODE): boolean {
  const parts = (text: string) => text.replace(/^v/, '').split('.').map(Number);
  const [have, want] = [parts(version), parts(needed)];
  for (let i = 0; i < want.length; i += 1) {
    if ((have[i] ?? 0) !== want[i]) return (have[i] ?? 0) > want[i];
  }
  return true;
}

if (require.main === module) {
  if (!isAtLeast(process.versions.node)) {
    console.error(
      `npm run dev needs Node ${NEEDED_NODE} or later (Expo SDK 58's development server and ` +
        `phone tools); this is Node ${process.versions.node}.\n` +
        'On this Node: npm start (the web build and the stand-in back end), npm test.',
    );
    process.exit(1);
  }
  const server = spawn('npx', ['expo', 'start', '--dev-client', ...process.argv.slice(2)], {
    stdio: 'inherit',
  });
  for (const signal of ['SIGINT', 'SIGTERM'] as const) {
    process.on(signal, () => server.kill(signal));
  }
  server.on('exit', (code, signal) => process.exit(code ?? (signal ? 1 : 0)));
}
