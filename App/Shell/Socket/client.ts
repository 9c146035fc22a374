import { io, type Socket } from 'socket.io-client';

export const SOCKET_NAMESPACE = '/client';

/**
 * Chat messages that waited in the send queue while the connection was down are
 * never sent late: their senders have already been told they failed (the 6000 ms
 * limit) and send them again themselves, so a late copy would arrive twice.
 */
export const DROPPED_AT_CONNECT = 'Message';

// The Socket.IO protocol's packet type for a namespace connection.
const CONNECT_PACKET = 0;

type QueuedPacket = Socket['sendBuffer'][number];

const eventName = (packet: QueuedPacket): unknown => (Array.isArray(packet.data) ? packet.data[0] : undefined);

/** Removes the queued chat messages from a client's send queue; returns how many went. */
export function dropQueuedMessages(socket: Socket): number {
  const kept: QueuedPacket[] = [];
  const dropped: QueuedPacket[] = [];
  for (const packet of socket.sendBuffer) (eventName(packet) === DROPPED_AT_CONNECT ? dropped : kept).push(packet);
  if (dropped.length === 0) return 0;
  socket.sendBuffer = kept;
  // Their acknowledgement can never come; keeping the callbacks would only hold on to them.
  const acks = (socket as unknown as { acks?: Record<string, unknown> }).acks;
  if (acks) for (const packet of dropped) if (packet.id !== undefined) delete acks[packet.id];
  return dropped.length;
}

/**
 * The client sends its queue as soon as the server accepts the namespace, before any
 * "connect" listener runs. The manager hands every packet to its listeners in the order
 * they were added, so a listener added before the socket's own sees the namespace
 * acceptance first and can clean the queue in time, at the first connection and at
 * every reconnection alike.
 */
function dropQueuedMessagesBeforeFlush(socket: Socket): void {
  socket.io.on('packet', (packet) => {
    if (packet.type === CONNECT_PACKET && packet.nsp === SOCKET_NAMESPACE) dropQueuedMessages(socket);
  });
}

/**
 * A new client of the "/client" namespace, WebSocket only, with the session token in
 * the `authorization` query parameter, never shared with an earlier one. It starts
 * connecting at once and reconnects by itself after a drop.
 */
export function createSocketClient(url: string, token: string): Socket {
  const socket = io(`${url.replace(/\/+$/, '')}${SOCKET_NAMESPACE}`, {
    transports: ['websocket'],
    upgrade: false,
    forceNew: true,
    autoConnect: false,
    query: { authorization: token },
  });
  dropQueuedMessagesBeforeFlush(socket);
  socket.io.on('open', () => writeOnlyWhileOpen(socket));
  socket.connect();
  return socket;
}

// The WebSocket's own states: open, and "the closing handshake has started".
const WEB_SOCKET_OPEN = 1;
const WEB_SOCKET_CLOSING = 2;

type Writable = { readyState?: unknown; send?: (...args: unknown[]) => unknown };

/**
 * The server may close the connection right behind an event (a ban, a forced logout) while
 * packets the app wrote just before are still waiting for the transport's next turn; they
 * would then be written into a closing WebSocket, which drops them anyway and makes the
 * browser report an error. Writes are let through only while the WebSocket is open; what the
 * app waits for an answer to still ends on its own time-out.
 */
function writeOnlyWhileOpen(socket: Socket): void {
  const ws = (socket.io as unknown as { engine?: { transport?: { ws?: Writable } } }).engine?.transport?.ws;
  if (!ws || typeof ws.send !== 'function') return;
  ws.send = function send(this: Writable, ...args: unknown[]) {
    if (ws.readyState !== WEB_SOCKET_OPEN) return undefined;
    // Looked up each time, so the WebSocket's own write is what runs.
    return (Object.getPrototypeOf(ws) as Required<Writable>).send.apply(ws, args);
  };
}

type WithWebSocket = { engine?: { transport?: { ws?: { readyState?: unknown } } } };

/**
 * Ends a client for good. A server that ends a session (a ban, a forced logout) closes the
 * connection right behind its last event, so the handlers of that event may stop the client
 * while the WebSocket is already closing: the client's goodbye packet would be written into a
 * closing WebSocket, which the browser reports as an error. Then the connection is let go
 * without it; the server has gone already.
 */
export function closeSocketClient(socket: Socket): void {
  const state = (socket.io as unknown as WithWebSocket).engine?.transport?.ws?.readyState;
  if (socket.connected && typeof state === 'number' && state >= WEB_SOCKET_CLOSING) socket.io.engine.close();
  socket.disconnect();
}
