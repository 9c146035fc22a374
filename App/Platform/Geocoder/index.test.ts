import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { nodeFetch } from '@shell/Api/testing/nodeFetch';
import { createStandIn, type StandIn } from '../../../server';
import { geocoderLog } from '../../../server/routes/location';
import { createGeocoder, createIpLocation } from '.';

// The two outside services against the stand-in's copies of them, and against a server
// that answers nonsense or nothing at all.

let standIn: StandIn;
// Port 0 lets the system pick a free port, so the address is known only once the server is up.
beforeAll(async () => {
  standIn = await createStandIn({ port: 0, log: () => {} });
});
afterAll(() => standIn.close());

/**
 * A function rather than a constant, because `standIn` has no value until beforeAll has run.
 */
const deps = () => ({ fetch: nodeFetch as never, geocodingUrl: standIn.url, ipLocationUrl: `${standIn.url}/ip-location`, key: 'maps-key' });

it('asks the geocoder for a point and for a text, with the key', async () => {
  const geocoder = createGeocoder(deps());
  const point = await geocoder.geocode({ latlng: '41.01,28.98' });
  expect(point).toMatchObject({ httpStatus: 200, answer: { status: 'OK', results: [{ formatted_address: 'Fatih/İstanbul, Türkiye' }] } });
  const text = await geocoder.geocode({ address: 'São' });
  expect(text).toMatchObject({ httpStatus: 200, answer: { status: 'OK', results: [{ formatted_address: 'São Paulo, State of São Paulo, Brazil' }] } });
  // The log belongs to the server's shared state, so only the last two entries are compared. A
  // query field that was not given is not sent, hence the undefined values.
  expect(geocoderLog(standIn.state).slice(-2)).toEqual([
    { latlng: '41.01,28.98', address: undefined, keyed: true },
    { latlng: undefined, address: 'São', keyed: true },
  ]);
});

it('gives the point of a public address, none for a reserved one, and a failure otherwise', async () => {
  const lookup = createIpLocation(deps());
  await expect(lookup.lookup('85.214.0.10')).resolves.toEqual({ position: { latitude: 52.52, longitude: 13.405 } });
  // A reserved address is a successful lookup with an empty position, which callers must tell
  // apart from an `error`.
  await expect(lookup.lookup('10.0.0.2')).resolves.toEqual({ position: {} });
  await expect(lookup.lookup('8.8.4.4')).resolves.toHaveProperty('error');
  // This text fails the address pattern, so no request is made for it.
  await expect(lookup.lookup('not an ip')).resolves.toHaveProperty('error');
});

describe('a service that answers badly', () => {
  let server: http.Server;
  let url: string;
  let answer: (res: http.ServerResponse) => void;
  beforeAll(async () => {
    // The server looks up `answer` at each request, so a test can change the reply without
    // starting another server.
    server = http.createServer((_req, res) => answer(res));
    await new Promise<void>((r) => server.listen(0, '127.0.0.1', r));
    url = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  });
  afterAll(() => new Promise((r) => server.close(r)));

  // The last column is the expected error. Undefined marks the one case that still succeeds:
  // 'many' is not a list, so the results become [] and status 'OK' is kept.
  const bodies: [string, string, string | undefined][] = [
    ['not JSON', 'Bad gateway', 'unreadable answer (HTTP 200)'],
    ['a list', '[1,2]', 'not a geocoding answer (HTTP 200)'],
    ['results that are no list', '{"status":"OK","results":"many"}', undefined],
  ];
  it.each(bodies)('%s is a failure value, never a throw, and never shows the key', async (_name, body, error) => {
    answer = (res) => res.writeHead(200, { 'Content-Type': 'application/json' }).end(body);
    const reply = await createGeocoder({ ...deps(), geocodingUrl: url, key: 'secret' }).geocode({ latlng: '1,2' });
    if (error) expect(reply).toEqual({ error });
    else expect(reply).toEqual({ httpStatus: 200, answer: { status: 'OK', results: [] } });
    expect(JSON.stringify(reply)).not.toContain('secret');
  });

  it('gives up after its time-out', async () => {
    // The response is never ended, so only the 100 ms abort can settle the request.
    answer = () => {};
    const reply = await createGeocoder({ ...deps(), geocodingUrl: url, timeoutMs: 100 }).geocode({ latlng: '1,2' });
    expect(reply).toEqual({ error: 'time-out' });
    const ip = await createIpLocation({ ...deps(), ipLocationUrl: url, timeoutMs: 100 }).lookup('85.214.0.10');
    expect(ip).toEqual({ error: 'time-out' });
  });
});
