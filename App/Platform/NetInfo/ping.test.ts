/*
 * Runs ping against a local HTTP server that answers, answers with 404 or stays silent, and
 * against a closed port. The server is shared by the cases and notes the method of each request.
 */
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { nodeFetch } from '@shell/Api/testing/nodeFetch';
import { ping } from './ping';

// A real server on 127.0.0.1: any answer counts, silence past the time-out does not.
let server: http.Server;
let base: string;
const methods: string[] = [];

beforeAll(async () => {
  server = http.createServer((req, res) => {
    methods.push(req.method ?? '');
    if (req.url === '/slow') return; // never answers
    res.statusCode = req.url === '/missing' ? 404 : 200;
    res.end();
  });
  // Port 0 lets the system pick a free port, which can be read only once the server is listening.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(async () => {
  // close() waits for open connections, so they are cut first.
  server.closeAllConnections();
  await new Promise((resolve) => server.close(resolve));
});

it.each([
  { path: '/ping', timeout: 5000, reached: true },
  { path: '/missing', timeout: 5000, reached: true },
  { path: '/slow', timeout: 150, reached: false },
])('a HEAD to $path within $timeout ms: reached $reached', async ({ path, timeout, reached }) => {
  methods.length = 0;
  await expect(ping({ url: `${base}${path}`, timeout }, nodeFetch as typeof fetch)).resolves.toBe(reached);
  // Exactly one HEAD arrives, even when the time-out then aborts it.
  expect(methods).toEqual(['HEAD']);
});

it('a port nobody listens on is not reached', async () => {
  // Listening and closing again yields a port number that was free a moment ago.
  const closed = http.createServer();
  await new Promise<void>((resolve) => closed.listen(0, '127.0.0.1', resolve));
  const port = (closed.address() as AddressInfo).port;
  await new Promise((resolve) => closed.close(resolve));
  await expect(ping({ url: `http://127.0.0.1:${port}/ping`, timeout: 2000 }, nodeFetch as typeof fetch)).resolves.toBe(false);
});
