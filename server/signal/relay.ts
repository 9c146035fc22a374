import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';
import { EventEmitter } from 'node:events';
import type { IncomingMessage } from 'node:http';
import type { Duplex } from 'node:stream';
import { WebSocket, WebSocketServer, type RawData } from 'ws';
import { filterPayload } from './candidates';
import { RELAY_DROP_SUMMARY_MS, RELAY_PENDING_PER_CHANNEL_BYTES, RELAY_PENDING_TOTAL_BYTES, PENDING_TTL_MS, PENDING_MAX, PENDING_BYTES, PENDING_RECIPIENTS, SIGNAL_KEY_LIFETIME_MS } from '../limits';
import { featureState, type StandInState } from '../state';
export { PENDING_TTL_MS, PENDING_MAX, PENDING_BYTES, PENDING_RECIPIENTS, SIGNAL_KEY_LIFETIME_MS };

// The call-signalling relay. Whoever may join a call gets an address from `signalUrl`:
// it names the channel, the role and the viewer's client id and carries a key signed by
// this process, so knowing a channel's name is not enough to join it. A channel has one
// master, and a client id one connection; a second one is refused, never swapped in.
// Messages for a side that is not connected wait in a small queue per recipient, for a
// short time, and go when the call ends (no one of the channel is connected any more).

export const SIGNAL_PATH = '/signal';
export const ACTIONS = ['SDP_OFFER', 'SDP_ANSWER', 'ICE_CANDIDATE'] as const;


const SECRET = randomBytes(32);
const signature = (channel: string, role: string, clientId: string, expires: string) =>
  createHmac('sha256', SECRET).update(JSON.stringify([channel, role, clientId, expires])).digest('base64url');

function validKey(channel: string, role: string, clientId: string, expires: string, key: string, now: number): boolean {
  if (!/^\d{1,16}$/.test(expires) || Number(expires) <= now) return false;
  const expected = Buffer.from(signature(channel, role, clientId, expires));
  const given = Buffer.from(key);
  return given.length === expected.length && timingSafeEqual(given, expected);
}

interface Outgoing {
  messageType: string;
  messagePayload: string;
  senderClientId?: string;
}

interface Pending {
  at: number;
  text: string;
}

interface Queue {
  items: Pending[];
  bytes: number;
}

interface ChannelState {
  /** Bytes waiting in all of this channel's queues. */
  bytes: number;
  master: WebSocket | null;
  viewers: Map<string, WebSocket>;
  forMaster: Queue;
  forViewer: Map<string, Queue>;
}

export interface RelayStats {
  relayed: number;
  dropped: number;
  /** Bytes of messages waiting for a recipient, over all channels. */
  pendingBytes: number;
}

export interface Relay {
  handleUpgrade(req: IncomingMessage, socket: Duplex, head: Buffer): void;
  stats: RelayStats;
  /**
   * The call of this channel is over: its connections close, what waits for them goes,
   * and its addresses stop working, however long their keys had to run.
   */
  endChannel(name: string): void;
  /** Writes the summary of the frames dropped since the last one (one line; none when nothing was dropped). */
  logDropSummary(): void;
  /**
   * What happens to a call, for whoever watches the relay: "held" (channel, message type) when
   * a message starts to wait for its recipient, "left" (channel, client id or "MASTER") once a
   * side's place is free again, "ended" (channel) once the call and its waiting messages are gone.
   */
  events: EventEmitter;
  close(): Promise<void>;
}

/** The address the back end hands to one side of one call; the app connects to it as it is. */
export function signalUrl(
  baseUrl: string,
  channel: string,
  role: 'MASTER' | 'VIEWER',
  clientId?: string,
  { lifetimeMs = SIGNAL_KEY_LIFETIME_MS, now = Date.now() } = {},
): string {
  const url = new URL(SIGNAL_PATH, baseUrl.replace(/^http/, 'ws'));
  const expires = String(now + lifetimeMs);
  url.searchParams.set('channel', channel);
  url.searchParams.set('role', role);
  if (clientId) url.searchParams.set('clientId', clientId);
  url.searchParams.set('expires', expires);
  url.searchParams.set('key', signature(channel, role, clientId ?? '', expires));
  return url.toString();
}

function refuse(socket: Duplex, status: string): void {
  socket.end(`HTTP/1.1 ${status}\r\nConnection: close\r\nContent-Length: 0\r\n\r\n`);
}

export function createRelay(log: (line: string) => void = () => {}): Relay {
  const wss = new WebSocketServer({ noServer: true, maxPayload: 256 * 1024 });
  const channels = new Map<string, ChannelState>();
  const stats: RelayStats = { relayed: 0, dropped: 0, pendingBytes: 0 };
  const events = new EventEmitter();
  const emptyQueue = (): Queue => ({ items: [], bytes: 0 });

  /** Channels whose call has ended → until when their keys could still have been used. */
  const ended = new Map<string, number>();
  const isEnded = (name: string, now: number) => {
    const until = ended.get(name);
    if (until !== undefined && until <= now) ended.delete(name);
    return until !== undefined && until > now;
  };
  const owner = new Map<Queue, ChannelState>();

  const channelOf = (name: string): ChannelState => {
    let ch = channels.get(name);
    if (!ch) {
      ch = { bytes: 0, master: null, viewers: new Map(), forMaster: emptyQueue(), forViewer: new Map() };
      owner.set(ch.forMaster, ch);
      channels.set(name, ch);
    }
    return ch;
  };
  const add = (q: Queue, n: number) => {
    q.bytes += n;
    stats.pendingBytes += n;
    const ch = owner.get(q);
    if (ch) ch.bytes += n;
  };

  const shift = (q: Queue) => {
    const p = q.items.shift()!;
    add(q, -p.text.length);
    stats.dropped++;
  };
  const clear = (q: Queue) => {
    while (q.items.length) shift(q);
  };
  const expire = (q: Queue, now: number) => {
    while (q.items.length && now - q.items[0].at > PENDING_TTL_MS) shift(q);
  };

  /** The call is over once nobody of it is connected: whatever still waits goes with it. */
  const forget = (name: string) => {
    const ch = channels.get(name);
    if (!ch || ch.master || ch.viewers.size > 0) return;
    clear(ch.forMaster);
    owner.delete(ch.forMaster);
    for (const q of ch.forViewer.values()) {
      clear(q);
      owner.delete(q);
    }
    channels.delete(name);
    events.emit('ended', name);
  };

  const queue = (name: string, type: string, q: Queue, text: string) => {
    if (text.length > PENDING_BYTES) return drop('message too large to hold');
    const ch = owner.get(q);
    expire(q, Date.now());
    while (q.items.length && (q.items.length >= PENDING_MAX || q.bytes + text.length > PENDING_BYTES)) shift(q);
    // The channel's own bound, then the relay's: what one call holds cannot crowd out the others.
    if (ch && ch.bytes + text.length > RELAY_PENDING_PER_CHANNEL_BYTES) {
      while (q.items.length && ch.bytes + text.length > RELAY_PENDING_PER_CHANNEL_BYTES) shift(q);
      if (ch.bytes + text.length > RELAY_PENDING_PER_CHANNEL_BYTES) return drop('channel holds too much');
    }
    if (stats.pendingBytes + text.length > RELAY_PENDING_TOTAL_BYTES) return drop('relay holds too much');
    q.items.push({ at: Date.now(), text });
    add(q, text.length);
    events.emit('held', name, type);
  };

  const flush = (ws: WebSocket, q: Queue | undefined) => {
    if (!q) return;
    expire(q, Date.now());
    for (const p of q.items) {
      ws.send(p.text);
      stats.relayed++;
    }
    add(q, -q.bytes);
    q.items = [];
  };

  const deliver = (name: string, ws: WebSocket | null | undefined, q: Queue, out: Outgoing) => {
    const text = JSON.stringify(out);
    if (ws && ws.readyState === WebSocket.OPEN) {
      ws.send(text);
      stats.relayed++;
    } else queue(name, out.messageType, q, text);
  };

  // Queues of recipients that never come are emptied on time even when nothing else is sent.
  const sweep = setInterval(() => {
    const now = Date.now();
    for (const ch of channels.values()) {
      expire(ch.forMaster, now);
      for (const [id, q] of ch.forViewer) {
        expire(q, now);
        if (q.items.length === 0) {
          ch.forViewer.delete(id);
          owner.delete(q);
        }
      }
    }
    for (const name of ended.keys()) isEnded(name, now);
  }, 5_000);
  sweep.unref();

  // Dropped frames are counted by reason and written as one summary line now and then:
  // a line per frame would let junk frames flood the log and slow everyone down.
  const droppedBy = new Map<string, number>();
  let summaryTimer: NodeJS.Timeout | null = null;
  const logDropSummary = () => {
    if (summaryTimer) clearTimeout(summaryTimer);
    summaryTimer = null;
    if (droppedBy.size === 0) return;
    const total = [...droppedBy.values()].reduce((a, b) => a + b, 0);
    const reasons = [...droppedBy].map(([why, n]) => `${why}: ${n}`).join(', ');
    droppedBy.clear();
    log(`signal: dropped ${total} frame${total === 1 ? '' : 's'} (${reasons})`);
  };
  const drop = (why: string) => {
    stats.dropped++;
    droppedBy.set(why, (droppedBy.get(why) ?? 0) + 1);
    if (!summaryTimer) {
      summaryTimer = setTimeout(logDropSummary, RELAY_DROP_SUMMARY_MS);
      summaryTimer.unref();
    }
    events.emit('dropped', why);
  };

  wss.on('connection', (ws: WebSocket, _req: IncomingMessage, channelName: string, role: 'MASTER' | 'VIEWER', clientId: string) => {
    const ch = channelOf(channelName);
    // Two upgrades for the same place may both have passed the check before either connected.
    const taken = role === 'MASTER' ? ch.master : ch.viewers.get(clientId);
    if (taken && taken.readyState === WebSocket.OPEN) {
      ws.close(4009, 'already connected');
      return;
    }
    if (role === 'MASTER') {
      ch.master = ws;
      flush(ws, ch.forMaster);
    } else {
      ch.viewers.set(clientId, ws);
      const waiting = ch.forViewer.get(clientId);
      flush(ws, waiting);
      if (waiting) owner.delete(waiting);
      ch.forViewer.delete(clientId);
    }

    ws.on('message', (data: RawData, isBinary: boolean) => {
      if (channels.get(channelName) !== ch) return drop('call ended');
      if (isBinary) return drop('binary frame');
      let msg: { action?: unknown; messagePayload?: unknown; recipientClientId?: unknown };
      try {
        msg = JSON.parse(data.toString());
      } catch {
        return drop('not JSON');
      }
      if (!msg || typeof msg !== 'object') return drop('not an object');
      const action = msg.action;
      if (typeof action !== 'string' || !(ACTIONS as readonly string[]).includes(action)) return drop('unknown action');
      if (typeof msg.messagePayload !== 'string') return drop('no payload');
      const payload = filterPayload(action, msg.messagePayload);
      if (payload === null) return drop(`${action} not on loopback`);

      if (role === 'VIEWER') {
        // The relay names the sender; a viewer cannot speak for another.
        deliver(channelName, ch.master, ch.forMaster, { messageType: action, messagePayload: payload, senderClientId: clientId });
        return;
      }
      const recipient = typeof msg.recipientClientId === 'string' ? msg.recipientClientId : '';
      if (!recipient) return drop('master message without recipient');
      let q = ch.forViewer.get(recipient);
      if (!q) {
        if (!ch.viewers.has(recipient) && ch.forViewer.size >= PENDING_RECIPIENTS) return drop('too many recipients waiting');
        ch.forViewer.set(recipient, (q = emptyQueue()));
        owner.set(q, ch);
      }
      deliver(channelName, ch.viewers.get(recipient), q, { messageType: action, messagePayload: payload });
      if (q.items.length === 0) {
        ch.forViewer.delete(recipient);
        owner.delete(q);
      }
    });

    ws.on('close', () => {
      if (role === 'MASTER' && ch.master === ws) ch.master = null;
      if (role === 'VIEWER' && ch.viewers.get(clientId) === ws) ch.viewers.delete(clientId);
      events.emit('left', channelName, role === 'MASTER' ? 'MASTER' : clientId);
      forget(channelName);
    });
    ws.on('error', () => ws.terminate());
  });

  const endChannel = (name: string) => {
    ended.set(name, Date.now() + SIGNAL_KEY_LIFETIME_MS);
    const ch = channels.get(name);
    if (!ch) return;
    for (const ws of [ch.master, ...ch.viewers.values()]) ws?.close(4010, 'call ended');
    ch.master = null;
    ch.viewers.clear();
    forget(name);
  };

  return {
    stats,
    events,
    endChannel,
    logDropSummary,
    handleUpgrade(req, socket, head) {
      const url = new URL(req.url ?? '/', 'http://127.0.0.1');
      const channel = url.searchParams.get('channel') ?? '';
      const role = url.searchParams.get('role') ?? '';
      const clientId = url.searchParams.get('clientId') ?? '';
      if (!channel || (role !== 'MASTER' && role !== 'VIEWER') || (role === 'VIEWER' && !clientId)) {
        refuse(socket, '400 Bad Request');
        return;
      }
      const key = url.searchParams.get('key') ?? '';
      if (!validKey(channel, role, clientId, url.searchParams.get('expires') ?? '', key, Date.now())) {
        refuse(socket, '403 Forbidden');
        return;
      }
      if (isEnded(channel, Date.now())) {
        refuse(socket, '410 Gone');
        return;
      }
      const ch = channels.get(channel);
      const taken = role === 'MASTER' ? ch?.master : ch?.viewers.get(clientId);
      if (taken && taken.readyState !== WebSocket.CLOSED) {
        refuse(socket, '409 Conflict');
        return;
      }
      wss.handleUpgrade(req, socket, head, (ws) => wss.emit('connection', ws, req, channel, role, clientId));
    },
    close() {
      clearInterval(sweep);
      if (summaryTimer) clearTimeout(summaryTimer);
      for (const ws of wss.clients) ws.terminate();
      for (const name of [...channels.keys()]) {
        const ch = channels.get(name)!;
        ch.master = null;
        ch.viewers.clear();
        forget(name);
      }
      return new Promise((resolve) => wss.close(() => resolve()));
    },
  };
}

/** The relay of a running stand-in, so the call modules can end a channel when its call ends. */
export const relayOf = (state: StandInState) => featureState<{ relay: Relay | null }>(state, 'relay', () => ({ relay: null }));

/** Ends a call's signalling channel, when the stand-in has a relay (unit tests of a module may not). */
export function endSignalChannel(state: StandInState, name: string | null): void {
  if (name) relayOf(state).relay?.endChannel(name);
}
