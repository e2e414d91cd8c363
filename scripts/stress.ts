// Runs the whole test suite several times in a row while every core is kept busy, to show that
// no test depends on the machine being idle. The load is bounded: it stops when the runs end, and
// at the latest after `--minutes`; its only traffic is to a server of its own on 127.0.0.1.
//
//   npm run test:stress                      three runs of `npm test` under full load
//   npm run test:stress -- --runs 1 --load 0.5 --minutes 40
import { spawn } from 'node:child_process';
import { createServer, request } from 'node:http';
import type { AddressInfo } from 'node:net';
import os from 'node:os';
import { Worker } from 'node:worker_threads';

const option = (name: string, fallback: number) => {
  const at = process.argv.indexOf(`--${name}`);
  const value = at >= 0 ? Number(process.argv[at + 1]) : fallback;
  if (!Number.isFinite(value) || value <= 0) throw new Error(`--${name} takes a positive number`);
  return value;
};

const runs = option('runs', 3);
const loadPerCore = option('load', 1);
const minutes = option('minutes', 120);
const deadline = Date.now() + minutes * 60_000;

// A busy loop per core that gives up at the deadline by itself.
const burner = `
  const { workerData } = require('node:worker_threads');
  let x = 0;
  while (Date.now() < workerData.deadline) {
    for (let i = 0; i < 1e6; i += 1) x = (x * 1103515245 + 12345) % 2147483648;
  }
`;

const startLoad = async () => {
  const count = Math.max(1, Math.round(os.cpus().length * loadPerCore));
  const workers = Array.from(
    { length: count },
    () => new Worker(burner, { eval: true, workerData: { deadline } }),
  );
  // Loopback requests one after another, as a busy neighbour on the network stack would make.
  const server = createServer((_, answer) => answer.end('x'.repeat(16_384)));
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  let running = true;
  const ping = () => {
    if (!running || Date.now() > deadline) return;
    request({ host: '127.0.0.1', port, path: '/' }, (answer) => {
      answer.resume();
      answer.on('end', ping);
    })
      .on('error', () => setTimeout(ping, 100))
      .end();
  };
  for (let i = 0; i < 4; i += 1) ping();
  console.log(`load: ${count} busy threads on ${os.cpus().length} cores, loopback requests`);
  return async () => {
    running = false;
    await Promise.all(workers.map((worker) => worker.terminate()));
    server.close();
  };
};

const runSuite = (index: number) =>
  new Promise<{ ok: boolean; seconds: number; leaked: boolean }>((resolve) => {
    const started = Date.now();
    console.log(`\n##### run ${index} of ${runs} #####`);
    const child = spawn('npm', ['test'], { stdio: ['ignore', 'pipe', 'pipe'] });
    let leaked = false;
    const watch = (chunk: Buffer, out: NodeJS.WriteStream) => {
      const text = chunk.toString();
      if (text.includes('failed to exit gracefully')) leaked = true;
      out.write(text);
    };
    child.stdout.on('data', (chunk: Buffer) => watch(chunk, process.stdout));
    child.stderr.on('data', (chunk: Buffer) => watch(chunk, process.stderr));
    child.on('close', (code) =>
      resolve({ ok: code === 0, seconds: (Date.now() - started) / 1000, leaked }),
    );
  });

const main = async () => {
  const stopLoad = await startLoad();
  const results = [];
  try {
    for (let index = 1; index <= runs; index += 1) results.push(await runSuite(index));
  } finally {
    await stopLoad();
  }
  console.log('\n##### under load #####');
  results.forEach(({ ok, seconds, leaked }, index) =>
    console.log(
      `run ${index + 1}: ${ok ? 'passed' : 'FAILED'} in ${seconds.toFixed(0)} s` +
        (leaked ? ', a test worker did not exit (leak)' : ''),
    ),
  );
  const failed = results.filter((result) => !result.ok || result.leaked).length;
  console.log(`${results.length - failed} passed, ${failed} failed`);
  process.exit(failed ? 1 : 0);
};

void main();
