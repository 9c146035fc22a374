import type { IncomingMessage } from 'node:http';
import type { Duplex } from 'node:stream';
import { WebSocket, WebSocketServer, type RawData } from 'ws';
import { filterPayload } from './candidates';

export const SIGNAL_PATH = '/signal';
export const ACTIONS = ['SDP_OFFER', 'SDP_ANSWER', 'ICE_CANDIDATE'] as const;

/** Messages to a side that has not connected yet wait this long, so the order in which the two phones connect does not matter. */
const PENDING_TTL_MS = 30_000;
const PENDING_MAX = 200;

interface Outgoing {
  messageType: string;
  messagePayload: string;
  senderClientId?: string;
}

interface Pending {
  at: number;
  text: string;
}

interface ChannelState {
  master: WebSocket | null;
  viewers: Map<string, WebSocket>;
  forMaster: Pending[];
  forViewer: Map<string, Pending[]>;
}

export interface RelayStats {
  relayed: number;
  dropped: number;
}

export interface Relay {
  handleUpgrade(req: IncomingMessage, socket: Duplex, head: Buffer): void;
  stats: RelayStats;
  close(): Promise<void>;
}

/** The address the back end hands to a phone for one call. */
export function signalUrl(baseUrl: string, channel: string, role: 'MASTER' | 'VIEWER', clientId?: string): string {
  const url = new URL(SIGNAL_PATH, baseUrl.replace(/^http/, 'ws'));
  url.searchParams.set('channel', channel);
  url.searchParams.set('role', role);
  if (clientId) url.searchParams.set('clientId', clientId);
  return url.toString();
}

function refuse(socket: Duplex, status: string): void {
  socket.end(`HTTP/1.1 ${status}\r\nConnection: close\r\nContent-Length: 0\r\n\r\n`);
}

export function createRelay(log: (line: string) => void = () => {}): Relay {
  const wss = new WebSocketServer({ noServer: true, maxPayload: 256 * 1024 });
  const channels = new Map<string, ChannelState>();
  const stats: RelayStats = { relayed: 0, dropped: 0 };

  const channelOf = (name: string): ChannelState => {
    let ch = channels.get(name);
    if (!ch) channels.set(name, (ch = { master: null, viewers: new Map(), forMaster: [], forViewer: new Map() }));
    return ch;
  };

  const forget = (name: string) => {
    const ch = channels.get(name);
    if (ch && !ch.master && ch.viewers.size === 0 && ch.forMaster.length === 0 && ch.forViewer.size === 0) channels.delete(name);
  };

  const queue = (list: Pending[], text: string) => {
    const now = Date.now();
    while (list.length && (now - list[0].at > PENDING_TTL_MS || list.length >= PENDING_MAX)) {
      list.shift();
      stats.dropped++;
    }
    list.push({ at: now, text });
  };

  const flush = (ws: WebSocket, list: Pending[] | undefined) => {
    const now = Date.now();
    for (const p of list ?? []) {
      if (now - p.at <= PENDING_TTL_MS) {
        ws.send(p.text);
        stats.relayed++;
      } else stats.dropped++;
    }
  };

  const deliver = (ws: WebSocket | null | undefined, list: Pending[], out: Outgoing) => {
    const text = JSON.stringify(out);
    if (ws && ws.readyState === WebSocket.OPEN) {
      ws.send(text);
      stats.relayed++;
    } else queue(list, text);
  };

  const drop = (why: string) => {
    stats.dropped++;
    log(`signal: dropped (${why})`);
  };

  wss.on('connection', (ws: WebSocket, _req: IncomingMessage, channelName: string, role: 'MASTER' | 'VIEWER', clientId: string) => {
    const ch = channelOf(channelName);
    if (role === 'MASTER') {
      ch.master?.close(4000, 'replaced');
      ch.master = ws;
      flush(ws, ch.forMaster);
      ch.forMaster = [];
    } else {
      ch.viewers.get(clientId)?.close(4000, 'replaced');
      ch.viewers.set(clientId, ws);
      flush(ws, ch.forViewer.get(clientId));
      ch.forViewer.delete(clientId);
    }

    ws.on('message', (data: RawData, isBinary: boolean) => {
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
        deliver(ch.master, ch.forMaster, { messageType: action, messagePayload: payload, senderClientId: clientId });
        return;
      }
      const recipient = typeof msg.recipientClientId === 'string' ? msg.recipientClientId : '';
      if (!recipient) return drop('master message without recipient');
      let list = ch.forViewer.get(recipient);
      if (!list) ch.forViewer.set(recipient, (list = []));
      deliver(ch.viewers.get(recipient), list, { messageType: action, messagePayload: payload });
      if (list.length === 0) ch.forViewer.delete(recipient);
    });

    ws.on('close', () => {
      if (role === 'MASTER' && ch.master === ws) ch.master = null;
      if (role === 'VIEWER' && ch.viewers.get(clientId) === ws) ch.viewers.delete(clientId);
      forget(channelName);
    });
    ws.on('error', () => ws.terminate());
  });

  return {
    stats,
    handleUpgrade(req, socket, head) {
      const url = new URL(req.url ?? '/', 'http://127.0.0.1');
      const channel = url.searchParams.get('channel') ?? '';
      const role = url.searchParams.get('role') ?? '';
      const clientId = url.searchParams.get('clientId') ?? '';
      if (!channel || (role !== 'MASTER' && role !== 'VIEWER') || (role === 'VIEWER' && !clientId)) {
        refuse(socket, '400 Bad Request');
        return;
      }
      wss.handleUpgrade(req, socket, head, (ws) => wss.emit('connection', ws, req, channel, role, clientId));
    },
    close() {
      for (const ws of wss.clients) ws.terminate();
      channels.clear();
      return new Promise((resolve) => wss.close(() => resolve()));
    },
  };
}
