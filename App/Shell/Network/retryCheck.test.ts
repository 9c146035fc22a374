/*
 * Runs the retry check over real HTTP on the loopback address, while the device's own word comes
 * from a fake service. The server notes each request it gets, which shows both the method used and
 * whether it was asked at all.
 */
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { createFakeNetInfo } from '@platform/NetInfo/fake';
import { ping } from '@platform/NetInfo/ping';
import type { PingOptions } from '@platform/NetInfo/types';
import { nodeFetch } from '../Api/testing/nodeFetch';
import { createRetryCheck } from './retryCheck';

// Importing retryCheck also builds its default check, so the library's own mock takes the place of
// the native module.
jest.mock('@react-native-community/netinfo', () => require('@react-native-community/netinfo/jest/netinfo-mock.js'));

// A real server on 127.0.0.1 stands in for the ping address.
let server: http.Server;
let base: string;
const requests: string[] = [];
const pinger = (options: PingOptions) => ping(options, nodeFetch as typeof fetch);

beforeAll(async () => {
  server = http.createServer((req, res) => {
    requests.push(`${req.method} ${req.url}`);
    // Slower than the monitor's own ping would wait for: the retry sets no limit.
    setTimeout(() => res.end(), 300);
  });
  // Port 0 lets the system pick a free port, which is known only once the server listens.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(async () => {
  // close() waits for open connections to end, so they are dropped first.
  server.closeAllConnections();
  await new Promise((resolve) => server.close(resolve));
});

// Emptied in place, because the server's handler keeps pushing to this same array.
beforeEach(() => void (requests.length = 0));

it.each([
  { device: 'online', server: 'answers', connected: true, asked: ['HEAD /ping'] },
  { device: 'offline', server: 'answers', connected: false, asked: [] },
])('with the device $device and a server that $server: connected $connected', async ({ device, connected, asked }) => {
  const check = createRetryCheck(createFakeNetInfo(device === 'online'), `${base}/ping`, pinger);
  await expect(check()).resolves.toBe(connected);
  expect(requests).toEqual(asked);
});

it('a device online but a server nobody answers at is not connected', async () => {
  const closed = http.createServer();
  // Opening and closing a server yields a port where connections are refused at once; with no time
  // limit, a silent address would leave the check waiting.
  await new Promise<void>((resolve) => closed.listen(0, '127.0.0.1', resolve));
  const port = (closed.address() as AddressInfo).port;
  await new Promise((resolve) => closed.close(resolve));
  const check = createRetryCheck(createFakeNetInfo(true), `http://127.0.0.1:${port}/ping`, pinger);
  await expect(check()).resolves.toBe(false);
});
