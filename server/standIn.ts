import { mkdirSync, mkdtempSync, rmSync } from 'node:fs';
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import os from 'node:os';
import path from 'node:path';
import type { Server as IoServer } from 'socket.io';
import { readBody } from './body';
import { fail, type Reply } from './envelope';
import { routeModules } from './routes';
import { Router, normalisePath, type Handler, type Method, type Route, type RouteModule } from './router';
import { createSeededState } from './seed';
import { createRelay, relayOf, SIGNAL_PATH, type Relay } from './signal/relay';
import { createChannel } from './socket/channel';
import { socketModules } from './socket';
import type { Realtime, SocketModule } from './socket/types';
import { createTurnRelay, useTurnRelay, type TurnRelay } from './turn';
import { tokenFrom, userForToken, type StandInSettings, type StandInState } from './state';
import { PAGE_HEADERS, serveStatic } from './static';

// The stand-in back end: one HTTP server for REST, uploads, the web build, the "/client"
// socket and the signalling relay. Every route inherits the same guards from here: its
// body is read with the size and nesting limits before the handler runs (routes with
// `rawBody` stream their own, see multipart.ts), `auth` routes need a live session, every
// answer is an envelope with nosniff, and pages and files carry the content policy. What
// a route adds on top (the request log, stored records, other users' views) is in
// routes/api-common.ts.

export interface StandInOptions {
  /** 0 picks a free port. */
  port?: number;
  /** The web export to serve; null serves no files. */
  staticDir?: string | null;
  /** Where uploads land; a temporary folder, removed at close, when absent. */
  uploadsDir?: string;
  /** Modules served on top of the registries (tests add their own this way). */
  extraRoutes?: readonly RouteModule[];
  extraSockets?: readonly SocketModule[];
  /** Answers of this instance in place of a route's own (tests change one answer this way). */
  overrides?: readonly RouteOverride[];
  log?: (line: string) => void;
  /** Limits and clocks (session lifetime, failure delays, mail printing); the defaults suit `npm start`. */
  settings?: Partial<StandInSettings>;
  /** The TURN relay on 127.0.0.1 that calls are handed as their ICE server; on unless false. */
  turn?: boolean;
}

/** A route of the registries, by method and a path it serves, answered by another handler. */
export interface RouteOverride {
  method: Method;
  path: string;
  handler: Handler;
}

export interface StandIn {
  url: string;
  port: number;
  state: StandInState;
  io: IoServer;
  router: Router;
  relay: Relay;
  /** The calls' TURN relay; null when the stand-in was made without one. */
  turn: TurnRelay | null;
  realtime: Realtime;
  emitTo: Realtime['emitTo'];
  /**
   * Answers the route that serves `method path` with `handler` on this instance only (the
   * route records are shared by every instance); returns the undo. Throws for a path no route serves.
   */
  override(method: Method, path: string, handler: Handler): () => void;
  close(): Promise<void>;
}

const HOST = '127.0.0.1';

const CORS = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Headers': 'Authorization, Content-Type, Accept',
  'Access-Control-Allow-Methods': 'GET, POST, PUT, PATCH, DELETE, OPTIONS',
};

function write(res: ServerResponse, reply: Reply, head: boolean): void {
  if ('body' in reply) {
    const text = JSON.stringify(reply.body);
    res.writeHead(reply.status, {
      'Content-Type': 'application/json; charset=utf-8',
      'Content-Length': Buffer.byteLength(text),
      'X-Content-Type-Options': 'nosniff',
      ...CORS,
      ...reply.headers,
    });
    res.end(head ? undefined : text);
  } else {
    const raw = typeof reply.raw === 'string' ? Buffer.from(reply.raw) : reply.raw;
    res.writeHead(reply.status, { 'Content-Length': raw.length, ...PAGE_HEADERS, ...reply.headers });
    res.end(head ? undefined : raw);
  }
}

export async function createStandIn(options: StandInOptions = {}): Promise<StandIn> {
  const log = options.log ?? ((line: string) => console.error(line));
  const ownUploads = !options.uploadsDir;
  const uploadsDir = options.uploadsDir ?? mkdtempSync(path.join(os.tmpdir(), 'tovalo-uploads-'));
  mkdirSync(uploadsDir, { recursive: true });
  const staticDir = options.staticDir ?? null;

  const router = new Router();
  const overridden = new Map<Route, Handler>();
  const override = (method: Method, rawPath: string, handler: Handler) => {
    const found = router.match(method, rawPath);
    if (found.kind !== 'found') throw new Error(`no route serves ${method} ${rawPath}`);
    overridden.set(found.route, handler);
    return () => {
      if (overridden.get(found.route) === handler) overridden.delete(found.route);
    };
  };
  for (const m of [...routeModules, ...(options.extraRoutes ?? [])]) router.use(m);
  for (const o of options.overrides ?? []) override(o.method, o.path, o.handler);

  // Filled in once the port is known: seeded picture addresses carry it.
  let state: StandInState | null = null;
  let realtime: Realtime | null = null;

  async function handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const rawUrl = req.url ?? '/';
    const q = rawUrl.indexOf('?');
    const rawPath = q < 0 ? rawUrl : rawUrl.slice(0, q);
    const query = new URLSearchParams(q < 0 ? '' : rawUrl.slice(q + 1));
    const method = req.method ?? 'GET';
    const head = method === 'HEAD';
    const isApi = normalisePath(rawPath) === '/api' || normalisePath(rawPath).startsWith('/api/');

    if (!state || !realtime) return write(res, fail(503, 'Starting'), head);
    if (isApi && method === 'OPTIONS') {
      res.writeHead(204, CORS);
      res.end();
      return;
    }

    const match = router.match(method, rawPath);
    if (match.kind === 'wrong-method') {
      return write(res, { ...fail(405, 'Method Not Allowed'), headers: { Allow: match.allowed.join(', ') } }, head);
    }
    if (match.kind === 'none') {
      if (isApi) return write(res, fail(404, 'Not Found'), head);
      if (normalisePath(rawPath) === SIGNAL_PATH) {
        res.writeHead(426, { 'Content-Type': 'text/plain' });
        res.end('Upgrade Required');
        return;
      }
      if (staticDir) return serveStatic(staticDir, req, res, rawPath);
      return write(res, { status: 404, raw: 'Not Found', headers: { 'Content-Type': 'text/plain' } }, head);
    }

    const { route, params } = match;
    const token = tokenFrom(req.headers.authorization);
    const user = userForToken(state, req.headers.authorization);
    if (route.auth && !user) return write(res, fail(401, 'Unauthorized'), head);

    let body: unknown;
    if (!route.rawBody) {
      const parsed = await readBody(req);
      if (!parsed.ok) return write(res, fail(parsed.status, parsed.message), head);
      body = parsed.body;
    }
    const handler = overridden.get(route) ?? route.handler;
    const reply = await handler({ req, res, method, path: normalisePath(rawPath), params, query, body, user, token, state, realtime });
    if (reply && !res.headersSent) write(res, reply, head);
  }

  const http = createServer((req, res) => {
    handle(req, res).catch((e) => {
      log(`stand-in: ${req.method} ${req.url}: ${(e as Error)?.stack ?? e}`);
      if (!res.headersSent) write(res, fail(500, 'Internal Server Error'), false);
      else res.destroy();
    });
  });

  await new Promise<void>((resolve, reject) => {
    http.once('error', reject);
    http.listen(options.port ?? 0, HOST, () => {
      http.off('error', reject);
      resolve();
    });
  });
  const port = (http.address() as AddressInfo).port;
  const url = `http://${HOST}:${port}`;

  state = createSeededState(url, uploadsDir, options.settings);
  const channel = createChannel(http, state, [...socketModules, ...(options.extraSockets ?? [])], log);
  realtime = channel.realtime;
  const relay = createRelay(log);
  relayOf(state).relay = relay;
  const turn = options.turn === false ? null : await createTurnRelay({ log });
  useTurnRelay(state, turn);

  http.on('upgrade', (req: IncomingMessage, socket, head) => {
    const p = normalisePath((req.url ?? '/').split('?')[0]);
    if (p === SIGNAL_PATH) relay.handleUpgrade(req, socket, head);
    else if (!p.startsWith('/socket.io/')) socket.destroy();
    // engine.io answers its own path.
  });

  let closed: Promise<void> | null = null;
  const close = () =>
    (closed ??= (async () => {
      await relay.close();
      await turn?.close();
      channel.io.disconnectSockets(true);
      // socket.io's close waits for the HTTP server to close, which waits for every kept-alive connection.
      const ioClosed = new Promise<void>((resolve) => channel.io.close(() => resolve()));
      http.closeAllConnections();
      await ioClosed;
      if (http.listening) await new Promise<void>((resolve) => http.close(() => resolve()));
      if (ownUploads) rmSync(uploadsDir, { recursive: true, force: true });
    })());

  return { url, port, state, io: channel.io, router, relay, turn, realtime, emitTo: realtime.emitTo, override, close };
}
