/*
 * Runs a real HTTP server inside the test process, so a client under test sends its bytes over an
 * actual socket. A request is buffered whole, stored in `requests` and announced to pending
 * `received` calls before its answer is chosen. The answer function sits in a shared state object,
 * so `setAnswer` changes later replies without a restart.
 */
import http from 'node:http';
import type { AddressInfo } from 'node:net';

export type Recorded = {
  method: string;
  path: string;
  query: Record<string, string | string[]>;
  headers: http.IncomingHttpHeaders;
  body: Buffer;
  json(): unknown;
};

/**
 * 'hang' leaves the request open with no reply; 'drop' destroys its socket. In the object form, a
 * missing status means 200 and a missing body the default envelope.
 */
export type Answer = { status?: number; headers?: Record<string, string>; body?: string | Buffer } | 'hang' | 'drop';

/**
 * A server on 127.0.0.1 that records every request and answers what the test
 * tells it to (an envelope by default). `answer` may be replaced at any time.
 */
export async function startRecordingServer(answer: (req: Recorded) => Answer = () => ({})) {
  const requests: Recorded[] = [];
  const waiting: (() => void)[] = [];
  const state = { answer };
  const server = http.createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    req.on('end', () => {
      const url = new URL(req.url ?? '/', 'http://127.0.0.1');
      const query: Record<string, string | string[]> = {};
      // The Set visits a repeated key once: `?a=1&a=2&b=3` becomes { a: ['1', '2'], b: '3' }.
      for (const key of new Set(url.searchParams.keys())) {
        const all = url.searchParams.getAll(key);
        query[key] = all.length > 1 ? all : all[0];
      }
      const body = Buffer.concat(chunks);
      const recorded: Recorded = {
        method: req.method ?? '',
        path: url.pathname,
        query,
        headers: req.headers,
        body,
        json: () => JSON.parse(body.toString('utf8')),
      };
      requests.push(recorded);
      // splice(0) empties the list before the first waiter runs, so a check still short of its
      // count can put itself back for the next request.
      waiting.splice(0).forEach((wake) => wake());
      const reply = state.answer(recorded);
      if (reply === 'hang') return;
      if (reply === 'drop') return void req.socket.destroy();
      res.writeHead(reply.status ?? 200, { 'Content-Type': 'application/json', ...reply.headers });
      res.end(reply.body ?? JSON.stringify({ code: 200, message: 'OK', data: { payload: { ok: true } } }));
    });
  });
  // Port 0 lets the system pick a free port, which address() can tell only once the server
  // listens.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}`,
    requests,
    setAnswer(next: (req: Recorded) => Answer) {
      state.answer = next;
    },
    /** Resolves once `count` requests have arrived. */
    received(count = 1) {
      return new Promise<void>((resolve) => {
        // Counts what `requests` holds now, so emptying that array starts the count afresh.
        const check = () => (requests.length >= count ? resolve() : waiting.push(check));
        check();
      });
    },
    close() {
      // close() calls back only when no connection is left, and a 'hang' answer would hold one
      // open.
      server.closeAllConnections();
      return new Promise<void>((resolve) => server.close(() => resolve()));
    },
  };
}

export type RecordingServer = Awaited<ReturnType<typeof startRecordingServer>>;
