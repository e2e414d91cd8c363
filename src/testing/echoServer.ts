// A loopback HTTP server for tests of the request engines: it answers every request with what it
// received, or with the status and body a test scripts for a path.
import http from 'node:http';
import type { AddressInfo } from 'node:net';

export type Received = {
  method: string;
  path: string;
  /**
   * A repeated key keeps its last value: `?a=1&a=2` is recorded as `{ a: '2' }`.
   */
  query: Record<string, string>;
  headers: http.IncomingHttpHeaders;
  body: unknown;
};

/**
 * `text` wins over `body` and goes out as HTML; with neither, the answer is empty but still
 * labelled JSON.
 */
type Scripted = { status: number; body?: unknown; text?: string; delayMs?: number };

export type EchoServer = {
  url: string;
  received: Received[];
  /** Answers the next request on `path` with `reply` (once per call). */
  script: (path: string, reply: Scripted) => void;
  close: () => Promise<void>;
};

export const startEchoServer = async (listenPort = 0): Promise<EchoServer> => {
  const received: Received[] = [];
  const scripted = new Map<string, Scripted[]>();
  const server = http.createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', () => {
      const url = new URL(req.url ?? '/', 'http://127.0.0.1');
      const text = Buffer.concat(chunks).toString('utf8');
      const entry: Received = {
        method: req.method ?? '',
        path: url.pathname,
        query: Object.fromEntries(url.searchParams),
        headers: req.headers,
        body: text ? JSON.parse(text) : undefined,
      };
      // Recorded before the reply's delay starts, so a test can see a request whose answer is
      // still pending.
      received.push(entry);
      // Replies are used up oldest first: after two scripted for `/a`, a third request there gets
      // the 200 echo.
      const reply = scripted.get(url.pathname)?.shift() ?? { status: 200, body: entry };
      setTimeout(() => {
        if (reply.text !== undefined) {
          res.writeHead(reply.status, { 'Content-Type': 'text/html' });
          res.end(reply.text);
          return;
        }
        res.writeHead(reply.status, { 'Content-Type': 'application/json' });
        res.end(reply.body === undefined ? '' : JSON.stringify(reply.body));
      }, reply.delayMs ?? 0);
    });
  });
  await new Promise<void>((resolve) => server.listen(listenPort, '127.0.0.1', resolve));
  // With port 0 the system picks a free port, known only once listening.
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}`,
    received,
    // Requests are looked up by path without query, so script `/a`, not `/a?x=1`.
    script: (path, reply) => scripted.set(path, [...(scripted.get(path) ?? []), reply]),
    close: () =>
      new Promise((resolve) => {
        // `close` waits for open connections to end, so a delayed reply would otherwise hold it
        // up.
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
};
