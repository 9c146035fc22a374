/*
 * Drives the push service from both ends: devices register, subscribe and listen over HTTP, while
 * sendPush and pushDevices are called in-process on the same server's state. openStream turns an
 * event stream into an object whose frames can be awaited one by one. Each case has a server of
 * its own, so devices and topics do not carry over.
 */
import http from 'node:http';
import { createStandIn, type StandIn } from '../standIn';
import { readDataFrames } from '../testing/eventStream';
import { rawRequest } from '../testing/http';
import { DEVICE_LIMIT, pushDevices, sendPush, STREAMS_PER_DEVICE, TOPICS_PER_DEVICE } from './push';

let standIn: StandIn;
beforeEach(async () => {
  standIn = await createStandIn({ port: 0, log: () => {} });
});
afterEach(() => standIn.close());

const post = (path: string, body: unknown, agent?: http.Agent) =>
  rawRequest(standIn.url, `/api/push/v1${path}`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body), agent });

/**
 * JSON.stringify drops an undefined field, so a first registration sends an empty object.
 */
const register = async (previous?: string, agent?: http.Agent): Promise<string> => (await post('/register', { token: previous }, agent)).json().data.payload.token;

/** Opens the event stream of a token and collects its frames. */
function openStream(token: string): Promise<{ status: number; frames: unknown[]; next: () => Promise<unknown>; close: () => void; ended: Promise<void> }> {
  const { port } = new URL(standIn.url);
  return new Promise((resolve, reject) => {
    // With agent false each stream gets its own connection, so one held open does not take up a
    // pooled socket.
    const req = http.get({ host: '127.0.0.1', port, path: `/api/push/v1/stream?token=${encodeURIComponent(token)}`, agent: false }, (res) => {
      const frames: unknown[] = [];
      const waiting: Array<(v: unknown) => void> = [];
      const ended = new Promise<void>((done) => res.on('close', () => done()));
      readDataFrames(res, (text) => {
        const value = JSON.parse(text);
        // A frame goes to the longest-waiting reader and is queued only when nobody waits, which
        // keeps frames in order whether next is called before or after they arrive.
        const taker = waiting.shift();
        if (taker) taker(value);
        else frames.push(value);
      });
      // Resolves as soon as the response headers are in, so a refused stream shows up as a status
      // such as 404 and not as a rejection.
      resolve({
        status: res.statusCode ?? 0,
        frames,
        next: () => (frames.length ? Promise.resolve(frames.shift()) : new Promise((r) => waiting.push(r))),
        close: () => req.destroy(),
        ended,
      });
    });
    // Once the promise has resolved, a later error changes nothing here, but without a listener an
    // error event would be thrown.
    req.on('error', reject);
  });
}

describe('browser push service', () => {
  it('hands out a token, keeps it for the same page and delivers to the token and its topics', async () => {
    const token = await register();
    expect(token).toMatch(/^[a-f0-9]{48}$/);
    expect(await register(token)).toBe(token);
    // A token the server does not know is not adopted; a different one comes back.
    expect(await register('made-up-token')).not.toBe(token);

    expect((await post('/topics', { token, topic: 'user-1', subscribe: true })).status).toBe(200);
    const stream = await openStream(token);
    expect(stream.status).toBe(200);
    await new Promise((r) => setTimeout(r, 20));
    expect(pushDevices(standIn.state).find((d) => d.token === token)).toEqual({ token, topics: ['user-1'], open: true });

    // The result is 1 for the one matching device and 0, further down, for a topic nobody holds.
    expect(sendPush(standIn.state, { token }, { data: { title: 'Hi', body: 'direct' } })).toBe(1);
    expect(await stream.next()).toMatchObject({ data: { title: 'Hi', body: 'direct' } });
    expect(sendPush(standIn.state, { topic: 'user-1' }, { data: { categoryIdentifier: 'match' } })).toBe(1);
    expect(await stream.next()).toMatchObject({ data: { categoryIdentifier: 'match' } });
    expect(sendPush(standIn.state, { topic: 'someone-else' }, { data: {} })).toBe(0);

    await post('/topics', { token, topic: 'user-1', subscribe: false });
    // The stream is still open here, so the 0 comes from the dropped topic and not from a closed
    // connection.
    expect(sendPush(standIn.state, { topic: 'user-1' }, { data: {} })).toBe(0);

    await post('/unregister', { token });
    // The test does not close the stream itself, so this wait ends only if unregistering makes the
    // server do it.
    await stream.ended;
    expect(pushDevices(standIn.state).some((d) => d.token === token)).toBe(false);
  });

  it('refuses streams and topics of unknown devices and malformed topic requests', async () => {
    const token = await register();
    expect((await openStream('0'.repeat(48))).status).toBe(404);
    // In turn: no object, an array, missing fields, a blank in the topic, a topic too long, and a
    // subscribe that is not a boolean. A well-formed request with an unknown token gives 404
    // instead.
    for (const body of [null, [], { token }, { token, topic: 'a b', subscribe: true }, { token, topic: 'x'.repeat(200), subscribe: true }, { token, topic: 't', subscribe: 'yes' }]) {
      expect((await post('/topics', body)).status).toBe(400);
    }
    expect((await post('/topics', { token: 'nope', topic: 't', subscribe: true })).status).toBe(404);
  });

  it('bounds topics and streams per device', async () => {
    const token = await register();
    for (let i = 0; i < TOPICS_PER_DEVICE; i++) await post('/topics', { token, topic: `t${i}`, subscribe: true });
    expect((await post('/topics', { token, topic: 'one-more', subscribe: true })).status).toBe(429);

    const streams = [];
    // Opens one stream more than the limit. The oldest is expected to be closed to make room, and
    // the device still counts as open through the others.
    for (let i = 0; i < STREAMS_PER_DEVICE + 1; i++) streams.push(await openStream(token));
    await streams[0].ended;
    expect(pushDevices(standIn.state).find((d) => d.token === token)?.open).toBe(true);
  });

  it('keeps the newest devices at the limit', async () => {
    // Awaited before the rest start, so it is the oldest device when the limit is passed.
    const first = await register();
    // A thousand registrations, each on a connection of its own and one after another, took
    // most of the test's time on a busy machine: a few kept-alive connections side by side
    // do the same registering in a fraction of it. All of them come after the first one.
    const agent = new http.Agent({ keepAlive: true, maxSockets: 8 });
    try {
      // With the first device this makes one more than the limit, so exactly one has to go.
      await Promise.all(Array.from({ length: DEVICE_LIMIT }, () => register(undefined, agent)));
    } finally {
      // Closes the kept-alive sockets even when a registration fails, before afterEach closes the
      // server.
      agent.destroy();
    }
    const tokens = pushDevices(standIn.state).map((d) => d.token);
    expect(tokens).toHaveLength(DEVICE_LIMIT);
    expect(tokens).not.toContain(first);
  });
});
