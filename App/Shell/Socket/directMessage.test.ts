/*
 * Sends first messages through a real client and a test server, and checks three things together:
 * the returned result, what the server received and the toasts in the store. The cases cover an
 * acknowledgement, a refusal, no client at all and a message queued before the connection is up.
 */
import type { Socket } from 'socket.io-client';
import { createAppStore } from '@main/store';
import { memoryStorage } from '@shell/Store/testing/memoryStorage';
import { createSocketClient } from './client';
import { sendDirectMessage } from './directMessage';
import { EMIT_TIME_OUT_MS } from './emit';
import { startIoServer, type IoServer } from './testing/ioServer';

let server: IoServer;
let client: Socket | undefined;

afterEach(async () => {
  // Real timers come back first, so that closing the server does not wait on a stopped clock.
  jest.useRealTimers();
  client?.disconnect();
  client = undefined;
  await server?.close();
});

const payload = { sender: 'u1', receiver: 'u2', chat: null, message: 'Hello there' };

/**
 * The root saga is empty, so the toasts read by the tests come from the function's own dispatch.
 */
function newStore() {
  return createAppStore({ storage: memoryStorage().storage, persistTimeout: 0, rootSaga: function* () {} }).store;
}

async function connected(answer: () => unknown) {
  server = await startIoServer({ answer });
  client = createSocketClient(server.url, 'token');
  await new Promise((r) => client!.once('connect', () => r(undefined)));
  return client;
}

describe('a first message sent by a screen', () => {
  it('is sent as a chat message and yields the acknowledgement', async () => {
    const store = newStore();
    const socket = await connected(() => ({ code: 200, data: { payload: { _id: 'm1' } } }));
    const result = await sendDirectMessage({ socket, dispatch: store.dispatch, payload });
    expect(result).toEqual({ data: { code: 200, data: { payload: { _id: 'm1' } } } });
    // The payload names no `messageType`; the default is filled in before sending.
    expect(server.received).toEqual([{ event: 'Message', payload: { messageType: 'Message', ...payload }, token: 'token' }]);
    expect(store.getState().appData.toasts).toEqual([]);
  });

  it.each<[string, () => Promise<Socket | null>, unknown]>([
    ['refused by the server', () => connected(() => ({ code: 500, data: {}, error: 'no' })), { code: 500, data: {}, error: 'no' }],
    ['without a client', async () => null, 'NO_SOCKET'],
  ])('%s gives its text back and raises a "danger" toast', async (_name, socketFor, error) => {
    const store = newStore();
    const socket = await socketFor();
    const result = await sendDirectMessage({ socket, dispatch: store.dispatch, payload });
    expect(result).toEqual({ error, text: 'Hello there' });
    expect(store.getState().appData.toasts).toEqual([{ message: 'Failed To Send Message', type: 'danger' }]);
  });

  it('queued while the connection is down, it is never sent and fails after 6000 ms instead of waiting for ever', async () => {
    const store = newStore();
    server = await startIoServer();
    client = createSocketClient(server.url, 'token');
    // Faked with no `await` since the client was created, so it is still connecting and both emits
    // below are queued. The callbacks left real let network traffic go on while the time-out
    // stands still.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    const settled = jest.fn();
    sendDirectMessage({ socket: client, dispatch: store.dispatch, payload }).then(settled);
    client.emit('LikeUser', { userId: 'u2' });
    // The like waits in the same queue behind the message. Once it arrives the queue has been
    // flushed, so a message still missing was dropped and is not merely late.
    await server.until(() => server.received.length === 1);
    // Stops one millisecond short of the limit, so the next step pins the exact moment of failure.
    await jest.advanceTimersByTimeAsync(EMIT_TIME_OUT_MS - 1);
    expect(settled).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    // The error is the time-out prefix joined to the event name, here `TIME_OUT` and `Message`.
    expect(settled).toHaveBeenCalledWith({ error: 'TIME_OUTMessage', text: 'Hello there' });
    expect(server.received.map((r) => r.event)).toEqual(['LikeUser']);
    expect(store.getState().appData.toasts).toEqual([{ message: 'Failed To Send Message', type: 'danger' }]);
  });
});
