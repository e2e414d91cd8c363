// Runs a command of the phone tool chain and collects what it printed. Expo's CLI is run with
// CI=1 so that it prints plain lines and never waits for an answer.
import { execFileSync, spawn } from 'node:child_process';
import { cpSync, mkdtempSync, rmSync, symlinkSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

export const ROOT = path.resolve(__dirname, '..');

export type Run = { code: number | null; output: string; seconds: number };

export function run(
  command: string,
  args: string[],
  options: { cwd?: string; env?: Record<string, string | undefined> } = {},
): Promise<Run> {
  const started = Date.now();
  return new Promise((resolve, reject) => {
    const child = spawn(command, args, {
      cwd: options.cwd ?? ROOT,
      env: { ...process.env, CI: '1', ...options.env },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let output = '';
    child.stdout.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.stderr.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.on('error', reject);
    child.on('close', (code) => resolve({ code, output, seconds: (Date.now() - started) / 1000 }));
  });
}

/** `expo config --json` of the project for the settings in `env`. */
export async function expoConfig(env: Record<string, string | undefined>, type = 'public') {
  const result = await run('npx', ['expo', 'config', '--json', '--type', type], { env });
  if (result.code !== 0) return { result, config: undefined };
  const json = result.output.slice(result.output.indexOf('{'));
  return { result, config: JSON.parse(json) as Record<string, unknown> & Record<string, any> };
}

/**
 * A copy of the project's tracked and new files in a temporary folder, sharing node_modules,
 * so that commands that write into the project (prebuild) leave the checkout alone.
 */
export function projectCopy(): { dir: string; remove: () => void } {
  const dir = mkdtempSync(path.join(os.tmpdir(), 'quorvanta-phone-'));
  const files = execFileSync('git', ['ls-files', '-co', '--exclude-standard', '-z'], {
    cwd: ROOT,
    encoding: 'utf8',
  })
    .split('\0')
    .filter((file) => file && !/^(e2e|bench|standin)\//.test(file));
  for (const file of files) {
    try {
      cpSync(path.join(ROOT, file), path.join(dir, file), { recursive: true });
    } catch (error) {
      // A file deleted but not yet committed is listed and gone: nothing to copy.
      if ((error as NodeJS.ErrnoException).code !== 'ENOENT') throw error;
    }
  }
  symlinkSync(path.join(ROOT, 'node_modules'), path.join(dir, 'node_modules'));
  return { dir, remove: () => rmSync(dir, { recursive: true, force: true }) };
}
