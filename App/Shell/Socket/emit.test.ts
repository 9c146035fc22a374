/*
 * Runs the timed emit against a real Socket.IO server on this machine, both as the bare promise
 * and through the saga around it, then checks what becomes of events emitted before the first
 * connection. Tests that need a connection put their server and client in the two shared
 * variables, and `afterEach` closes both. Where a limit is measured over a live connection, the
 * test connects on real time first, then fakes the clock, emits, waits for the server to have the
 * event, and only then moves the clock.
 */
import { runSaga } from 'redux-saga';
import type { Socket } from 'socket.io-client';
import { createSocketClient, dropQueuedMessages } from './client';
import { EMIT_TIME_OUT_MS, emitWithTimeOut, NO_SOCKET, timedEmit, type TimedEmitOptions } from './emit';
import { startIoServer, type IoServer } from './testing/ioServer';

// The four callers' rules, as options of the one timed emit.
const chatEmitter = ({ type, option, socket }: { type: string; option?: unknown; socket?: any }) =>
  timedEmit(type, option, { client: socket, timeOutText: 'with-event' });
/**
 * A null or undefined `socket` counts as missing, so the store is asked next; only when that is
 * empty too does the emit wait out the limit.
 */
const emitter = (socket: any, type: string, option?: unknown) => timedEmit(type, option, { client: socket, withoutClient: 'wait' });
const socketEmitter = (event: string, payload?: unknown, client?: any) => timedEmit(event, payload, { client });
/**
 * With `storedClient: false` a missing client stays missing, even when the store holds one.
 */
const storyEmitter = (socket: any, event: string, payload?: unknown) =>
  timedEmit(event, payload, { client: socket, storedClient: false } satisfies TimedEmitOptions);

let server: IoServer;
let client: Socket;

afterEach(async () => {
  // The real clock comes back first, so that closing the client and the server does not depend on
  // faked timers.
  jest.useRealTimers();
  client?.disconnect();
  await server?.close();
});

async function connect(answer: (event: string, payload: unknown) => unknown) {
  server = await startIoServer({ answer });
  client = createSocketClient(server.url, 'token');
  // Waiting for the connection means that later emits go straight out instead of into the send
  // queue.
  await new Promise((r) => client.once('connect', () => r(undefined)));
}

/** Runs an emit saga against a store that holds `socket` (or none). */
function runEmit(saga: (...args: any[]) => any, args: unknown[], socket: unknown = client) {
  // The state has just the path `selectSocket` reads. The default for `socket` is evaluated at
  // each call, so it is the running test's client; an explicit null gives an empty store.
  return runSaga({ getState: () => ({ socket: { socket } }), dispatch: () => {} }, saga, ...args).toPromise();
}

describe('emit with time-out', () => {
  it('resolves with the acknowledgement and sends a copy of the payload', async () => {
    await connect((_e, payload) => ({ code: 200, data: { payload } }));
    await expect(emitWithTimeOut(client, 'LikeUser', { userId: 'u2' })).resolves.toEqual({ code: 200, data: { payload: { userId: 'u2' } } });
    expect(server.received).toEqual([{ event: 'LikeUser', payload: { userId: 'u2' }, token: 'token' }]);
  });

  it('passes refusals on as they came, for the caller to branch on', async () => {
    // A refusal is still a record with content, so it settles the wait like any acknowledgement.
    await connect(() => ({ code: 412, data: {}, error: 'liked before' }));
    await expect(runEmit(socketEmitter, ['LikeUser', { userId: 'u2' }])).resolves.toEqual({ code: 412, data: {}, error: 'liked before' });
  });

  // With undefined the server never calls the acknowledgement; the other answers do reach the
  // client, but its checks turn them away and the timer keeps running.
  it.each<[string, unknown]>([
    ['no answer at all', undefined],
    ['an empty record', {}],
    ['null', null],
    ['a text', 'ok'],
    ['an array', [200]],
  ])('yields "TIME_OUT" after 6000 ms for %s', async (_name, answer) => {
    await connect(() => answer);
    // Faked after connecting but before the emit, so the 6000 ms timer is on the fake clock while
    // the socket's traffic can still use the three functions left real.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    const settled = jest.fn();
    emitWithTimeOut(client, 'ViewProfile', { userId: 'u2' }).then(settled);
    await server.until(() => server.received.length === 1);
    // At 5999 ms nothing may have settled; the one millisecond after it reaches 6000.
    await jest.advanceTimersByTimeAsync(EMIT_TIME_OUT_MS - 1);
    expect(settled).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    expect(settled).toHaveBeenCalledWith('TIME_OUT');
  });

  it('drops an acknowledgement that comes after the limit', async () => {
    await connect(() => undefined);
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    const outcome = emitWithTimeOut(client, 'Slow', {});
    // Waits until the server has stored the callback, so that index 0 exists when it is answered
    // late.
    await server.until(() => server.unanswered.length === 1);
    await jest.advanceTimersByTimeAsync(EMIT_TIME_OUT_MS);
    server.unanswered[0]({ code: 200 });
    await expect(outcome).resolves.toBe('TIME_OUT');
  });

  // The table is built before a client exists, so the story row reads `client` inside a function,
  // when the test runs. The random-match row passes undefined and gets the client from the store.
  it.each<[string, (...a: any[]) => any, unknown[], string]>([
    ['the chat emitter names the event', chatEmitter, [{ type: 'GetChats', option: { offset: 1 } }], 'TIME_OUTGetChats'],
    ['the random-match emitter', emitter, [undefined, 'AcceptRandomMatch', {}], 'TIME_OUT'],
    ['the counters emitter', socketEmitter, ['GetStatistics', {}], 'TIME_OUT'],
    ['the story emitter', (...a: any[]) => storyEmitter(client, ...(a as [string, unknown])), ['NewStory', {}], 'TIME_OUT'],
  ])('%s in its time-out text', async (_name, saga, args, text) => {
    await connect(() => undefined);
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    const outcome = runEmit(saga, args);
    await server.until(() => server.received.length === 1);
    await jest.advanceTimersByTimeAsync(EMIT_TIME_OUT_MS);
    await expect(outcome).resolves.toBe(text);
  });

  it.each<[string, (...a: any[]) => any, unknown[], string, number]>([
    ['the chat emitter fails at once', chatEmitter, [{ type: 'GetChats' }], NO_SOCKET, 0],
    ['the counters emitter fails at once', socketEmitter, ['GetStatistics'], NO_SOCKET, 0],
    ['the story emitter fails at once', storyEmitter, [null, 'NewStory'], NO_SOCKET, 0],
    ['the random-match emitter waits out the limit', emitter, [null, 'AcceptRandomMatch'], 'TIME_OUT', EMIT_TIME_OUT_MS],
  ])('without a client, %s', async (_name, saga, args, text, after) => {
    jest.useFakeTimers();
    const settled = jest.fn();
    runEmit(saga, args, null).then(settled);
    // For a row due at 0 this advances 0 ms and expects the outcome already; for one due at 6000
    // it advances 5999 and expects none yet.
    await jest.advanceTimersByTimeAsync(Math.max(after - 1, 0));
    expect(settled).toHaveBeenCalledTimes(after ? 0 : 1);
    await jest.advanceTimersByTimeAsync(1);
    expect(settled).toHaveBeenCalledWith(text);
  });
});

describe('the send queue at connection', () => {
  it('sends what was emitted before the first connection, except chat messages', async () => {
    server = await startIoServer();
    client = createSocketClient(server.url, 'token');
    // Emitted before the connection is up, so all four events wait in the queue; messages go with
    // or without an acknowledgement callback.
    client.emit('Message', { message: 'one' }, () => {});
    client.emit('LikeUser', { userId: 'u2' }, () => {});
    client.emit('Message', { message: 'two' });
    client.emit('OnlineStatus', { onlineStatus: '1' });
    await server.until(() => server.received.length === 2);
    // Two events are enough to end the wait above, so this pause gives a message that was wrongly
    // kept time to arrive.
    await new Promise((r) => setTimeout(r, 100));
    expect(server.received.map((r) => r.event)).toEqual(['LikeUser', 'OnlineStatus']);
  });

  it('leaves a queue without chat messages as it is', async () => {
    server = await startIoServer();
    client = createSocketClient(server.url, 'token');
    client.emit('LikeUser', { userId: 'u2' });
    const queued = client.sendBuffer;
    expect(dropQueuedMessages(client)).toBe(0);
    // Compares the array itself, not its content: with nothing to drop, the queue must not even be
    // replaced.
    expect(client.sendBuffer).toBe(queued);
  });
});
