/*
 * Checks how a client's writes and its closing depend on the state of the WebSocket under it. Each
 * test connects to a server of its own, then reaches through the client's engine to the raw
 * WebSocket to spy on it or start its closing handshake.
 */
import type { Socket } from 'socket.io-client';
import { closeSocketClient, createSocketClient } from './client';
import { startIoServer, type IoServer } from './testing/ioServer';
import { eventually } from './testing/socketStore';

let server: IoServer;
let client: Socket | null = null;

afterEach(async () => {
  // The client goes first, so it does not try to reconnect when its server closes.
  client?.disconnect();
  client = null;
  await server?.close();
});

/** A connected client and the WebSocket under it, its writes recorded. */
async function connected() {
  server = await startIoServer();
  client = createSocketClient(server.url, 'token-a');
  await new Promise<void>((resolve) => client!.once('connect', () => resolve()));
  const ws = (client.io as any).engine.transport.ws as { readyState: number; send: (...args: unknown[]) => void; close(): void };
  // This spy wraps the instance's own `send`, the guard put there on open, so it also counts
  // writes the guard would drop.
  const send = jest.spyOn(ws, 'send');
  return { client, ws, send };
}

describe('closing a client', () => {
  it('says goodbye on an open connection', async () => {
    const { client, send } = await connected();
    closeSocketClient(client);
    expect(send).toHaveBeenCalledTimes(1);
    expect(client.connected).toBe(false);
    expect(client.active).toBe(false);
  });

  it('writes nothing into a WebSocket that is already closing, and stays closed', async () => {
    const { client, ws, send } = await connected();
    // As when the server's close has arrived but the client has not heard of it yet.
    ws.close();
    expect(ws.readyState).toBe(2);
    closeSocketClient(client);
    expect(send).not.toHaveBeenCalled();
    expect(client.connected).toBe(false);
    expect(client.active).toBe(false);
    // Gone for good: the manager does not reconnect it.
    await eventually(() => (client.io as any)._readyState === 'closed');
    expect((client.io as any).skipReconnect).toBe(true);
    expect(server.connections).toHaveLength(1);
  });

  it('drops a packet written once the WebSocket is closing, rather than writing into it', async () => {
    const { client, ws } = await connected();
    // The guard looks up the prototype's `send` at each write, so a spy here counts only what gets
    // past it.
    const written = jest.spyOn(Object.getPrototypeOf(ws), 'send');
    client.emit('Ping', { n: 1 });
    expect(written).toHaveBeenCalledTimes(1);
    ws.close();
    client.emit('Ping', { n: 2 });
    expect(written).toHaveBeenCalledTimes(1);
    written.mockRestore();
  });
});
