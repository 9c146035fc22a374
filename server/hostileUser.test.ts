import { readdirSync } from 'node:fs';
import { io as connect, type Socket } from 'socket.io-client';
import WebSocket from 'ws';
import { chatOfPair, chatState, createChat } from './chat/store';
import {
  CHATS_PER_USER,
  MESSAGE_CHARS_PER_SENDER,
  MESSAGE_BURST,
  MESSAGES_PER_SECOND,
  MOVES_PER_WINDOW,
  MOVE_WINDOW_MS,
  PAGE_LIMIT_MAX,
  RELAY_PENDING_PER_CHANNEL_BYTES,
  RING_TIMEOUT_MS,
  SESSIONS_PER_USER,
  SIGNUPS_PER_WINDOW,
  SOCKETS_PER_USER,
  UPLOAD_BYTES_PER_USER,
  UPLOAD_BYTES_TOTAL,
} from './limits';
import { issueCredential } from './routes/identity';
import { findUpload } from './routes/uploads';
import { SEED_IDS, SEED_TOKENS, type SeedKey } from './seed';
import { liveCalls } from './socket/calls';
import { createStandIn, type StandIn } from './standIn';
import { storiesOf } from './stories';
import { featureState } from './state';
import { rawRequest } from './testing/http';

// What one hostile user did to the stand-in, round two, written as tests: profiles and
// pages that took the heap, blocks that did not hold, a position found by bisection,
// calls that rang for ever, floods that crowded others out, and input that passed for
// what it was not.

let standIn: StandIn;
let clock: number;
let logLines: string[];
const clients: Socket[] = [];
const sockets: WebSocket[] = [];

beforeEach(async () => {
  clock = Date.now();
  logLines = [];
  standIn = await createStandIn({ port: 0, log: (l) => logLines.push(l), settings: { failureDelayMs: () => 0, now: () => clock } });
});
afterEach(async () => {
  clients.splice(0).forEach((c) => c.disconnect());
  for (const ws of sockets.splice(0)) {
    ws.on('error', () => {});
    ws.terminate();
  }
  await standIn.close();
});

const { amara, bruno, chiara, dana } = SEED_IDS;

const send = (method: string, p: string, body?: unknown, token?: string) =>
  rawRequest(standIn.url, p, {
    method,
    headers: { ...(token ? { Authorization: `Bearer ${token}` } : {}), ...(body === undefined ? {} : { 'Content-Type': 'application/json' }) },
    body: body === undefined ? undefined : JSON.stringify(body),
  });

async function upload(who: SeedKey, bytes: Buffer, type: string) {
  const form = new FormData();
  form.append('files', new Blob([new Uint8Array(bytes)], { type }), 'file');
  const encoded = new Response(form);
  const res = await rawRequest(standIn.url, '/api/v1/upload', {
    method: 'POST',
    headers: { Authorization: `Bearer ${SEED_TOKENS[who]}`, 'Content-Type': encoded.headers.get('content-type')! },
    body: Buffer.from(await encoded.arrayBuffer()),
  });
  return res.json();
}

const PNG = Buffer.from('89504e470d0a1a0a0000000d49484452', 'hex');
const MP4 = Buffer.from('00000018667479706d7034320000000069736f6d', 'hex');
const WEBM = Buffer.from('1a45dfa39f4286810142f7810142f2810442f381', 'hex');
const EXE = Buffer.from('4d5a90000300000004000000ffff0000b8000000', 'hex');

interface Phone {
  c: Socket;
  heard: Array<[string, any]>;
  emit(event: string, payload?: unknown): Promise<any>;
  /** Resolves with the payload of the next `event` heard (or one heard already and not yet taken). */
  next(event: string): Promise<any>;
}

async function phone(token: string): Promise<Phone> {
  const c = connect(`${standIn.url}/client`, { transports: ['websocket'], reconnection: false, forceNew: true, query: { authorization: token } });
  clients.push(c);
  const heard: Array<[string, any]> = [];
  const waiting: Array<[string, (p: any) => void]> = [];
  c.onAny((event, payload) => {
    const at = waiting.findIndex(([e]) => e === event);
    if (at >= 0) waiting.splice(at, 1)[0][1](payload);
    else heard.push([event, payload]);
  });
  await new Promise<void>((resolve, reject) => {
    c.once('connect', () => resolve());
    c.once('connect_error', reject);
  });
  return {
    c,
    heard,
    emit: (event, payload) => c.timeout(5000).emitWithAck(event, payload),
    next: (event) => {
      const at = heard.findIndex(([e]) => e === event);
      if (at >= 0) return Promise.resolve(heard.splice(at, 1)[0][1]);
      return new Promise((resolve) => waiting.push([event, resolve]));
    },
  };
}
const as = (who: SeedKey) => phone(SEED_TOKENS[who]);

describe('crashes by memory', () => {
  it.each([
    ['a 1 MB biography', { bio: 'x'.repeat(1024 * 1024) }, 413, 'Payload Too Large'],
    ['a 400 kB biography', { bio: 'b'.repeat(400_000) }, 405, 'Parameter error: bio'],
    ['a 300,002-character name with an override and BEL', { firstName: `A\u202e${'n'.repeat(300_000)}\u0007` }, 405, 'Parameter error: firstName'],
    ['a child\'s birth date', { dob: '2016-01-01' }, 405, 'Parameter error: dob'],
    ['a gender of its own', { gender: 'ANYTHING' }, 405, 'Parameter error: gender'],
    ['a country code that is a path', { countryCode: '../../x' }, 405, 'Parameter error: countryCode'],
    ['a city of control characters', { city: '\u0001\u0002' }, 405, 'Parameter error: city'],
  ])('the whole-profile write refuses %s and keeps the profile as it was', async (_name, change, code, message) => {
    const before = structuredClone(standIn.state.users.get(bruno));
    const r = await send('POST', '/api/user/v1/user', { firstName: 'Bruno', ...change }, SEED_TOKENS.bruno);
    expect(r.json()).toMatchObject({ code, message });
    expect(standIn.state.users.get(bruno)).toEqual(before);
  });

  it('the whole-profile write takes what the editors take', async () => {
    const r = await send('POST', '/api/user/v1/user', { firstName: ' José  Luis ', bio: 'Line one\nline two', dob: '1990-05-06', gender: 'MALE', city: 'São Paulo', country: 'Brazil', countryCode: 'BR' }, SEED_TOKENS.bruno);
    expect(r.json().code).toBe(200);
    expect(standIn.state.users.get(bruno)).toMatchObject({ firstName: 'José Luis', bio: 'Line one\nline two', dob: '1990-05-06T00:00:00.000Z', countryCode: 'br' });
  });

  it('a page of messages is clamped and carries a small summary of the sender, not the profile', async () => {
    const [a, b] = await Promise.all([as('amara'), as('bruno')]);
    const chatId = chatOfPair(chatState(standIn.state), amara, bruno)!._id;
    for (let i = 0; i < PAGE_LIMIT_MAX + 20; i++) chatState(standIn.state).chats.get(chatId)!.messages.push({ ...chatState(standIn.state).chats.get(chatId)!.messages[0], _id: `m${i}` });
    const got = await b.emit('GetMessages', { chatId, limit: 20_000, offset: 1 });
    expect(got.data.payload).toHaveLength(PAGE_LIMIT_MAX);
    const target = got.data.payload[0].targetUser[0];
    expect(Object.keys(target).sort()).toEqual(['_id', 'age', 'city', 'country', 'countryCode', 'firstName', 'gender', 'onlineStatus', 'profileCover'].sort());
    // The chat list carries the partner's public profile once per chat (the room opens it as the profile screen).
    const chats = await a.emit('GetChats', { limit: 20_000 });
    expect(chats.data.payload.length).toBeLessThanOrEqual(PAGE_LIMIT_MAX);
    const partner = chats.data.payload.find((c: any) => c.lastMessage.targetUserId === bruno).lastMessage.targetUser[0];
    expect(partner).toMatchObject({ _id: bruno, bio: expect.any(String), profilePics: expect.any(Array), distance: expect.any(Number) });
    expect(partner).not.toHaveProperty('email');
  });

  it('a user opens a bounded number of chats, and their messages a bounded room; others still write', async () => {
    const cs = chatState(standIn.state);
    for (let i = 0; cs.chats.size < CHATS_PER_USER + 50 && i < CHATS_PER_USER; i++) createChat(cs, 'SECRET', dana, `nobody-${i}`);
    const [d, c] = await Promise.all([as('dana'), as('chiara')]);
    expect((await d.emit('DirectMessage', { receiver: bruno, message: 'hi' })).code).toBe(429);

    cs.chars.bySender.set(chiara, MESSAGE_CHARS_PER_SENDER - 1000);
    expect((await c.emit('DirectMessage', { receiver: bruno, message: 'y'.repeat(5000) })).code).toBe(429);
    expect((await c.emit('DirectMessage', { receiver: bruno, message: 'short' })).code).toBe(200);
    const b = await as('bruno');
    expect((await b.emit('DirectMessage', { receiver: chiara, message: 'y'.repeat(5000) })).code).toBe(200);
  });

  it('a user\'s sockets are bounded: the oldest close, so one message reaches a bounded number of them', async () => {
    const mine: Phone[] = [];
    for (let i = 0; i < SOCKETS_PER_USER + 4; i++) mine.push(await as('bruno'));
    const open = () => mine.filter((p) => p.c.connected).length;
    await Promise.all(mine.slice(0, 4).map((p) => (p.c.connected ? new Promise((r) => p.c.once('disconnect', r)) : null)));
    expect(open()).toBe(SOCKETS_PER_USER);
    expect(mine.at(-1)!.c.connected).toBe(true);
    expect(standIn.realtime.emitTo(bruno, 'Ping', {})).toBe(SOCKETS_PER_USER);
  });

  async function callUp() {
    const [a, b] = await Promise.all([as('amara'), as('bruno')]);
    const callId = (await a.emit('MakeVideoCall', { targetUserId: bruno })).data.result.payload.callId;
    await b.next('IncomingVideoCall');
    expect((await b.emit('AcceptVideoCall', { targetUserId: amara, callId })).code).toBe(200);
    const { channelName } = (await a.next('VideoCallAccepted')).data.result.payload;
    const master = (await a.emit('MasterInitChannel', { channelName })).data.result.payload.webSocketURL as string;
    return { a, b, callId, master };
  }
  const wsOpen = (url: string) =>
    new Promise<WebSocket>((resolve, reject) => {
      const ws = new WebSocket(url);
      sockets.push(ws);
      ws.once('open', () => resolve(ws));
      ws.once('unexpected-response', (_req, res) => reject(new Error(String(res.statusCode))));
      ws.once('error', reject);
    });

  it('a call\'s relay channel is freed at hang-up: its sockets close and its address stops working', async () => {
    const { a, callId, master } = await callUp();
    const ws = await wsOpen(master);
    const closed = new Promise((r) => ws.once('close', r));
    const ended = new Promise((r) => standIn.relay.events.once('ended', r));
    await a.emit('CancelVideoCall', { callId, type: 'HANGUP' });
    await Promise.all([closed, ended]);
    await expect(wsOpen(master)).rejects.toThrow('410');
  });

  it('what waits in one relay channel is bounded', async () => {
    const { master } = await callUp();
    const ws = await wsOpen(master);
    const big = JSON.stringify({ type: 'offer', sdp: `v=0\r\n${'a=x\r\n'.repeat(8000)}` });
    const frames = 8 * Math.ceil((2 * RELAY_PENDING_PER_CHANNEL_BYTES) / big.length);
    let seen = 0;
    const all = new Promise<void>((resolve) => {
      const count = () => ++seen === frames && resolve();
      standIn.relay.events.on('held', count);
      standIn.relay.events.on('dropped', count);
    });
    for (let i = 0; i < frames; i++) ws.send(JSON.stringify({ action: 'SDP_OFFER', messagePayload: Buffer.from(big).toString('base64'), recipientClientId: `v${i % 8}` }));
    await all;
    expect(standIn.relay.stats.pendingBytes).toBeLessThanOrEqual(RELAY_PENDING_PER_CHANNEL_BYTES);
  });

  it('uploads have a quota per user and in total', async () => {
    const table = featureState(standIn.state, 'uploads', () => new Map<string, any>());
    table.set('f'.repeat(24), { _id: 'f'.repeat(24), path: '', thumbnail: '', filename: 'x', userId: amara, contentType: 'image/png', size: UPLOAD_BYTES_PER_USER - 10, createdAt: '', updatedAt: '' });
    expect((await upload('amara', PNG, 'image/png')).code).toBe(413);
    expect((await upload('bruno', PNG, 'image/png')).code).toBe(200);
    table.set('e'.repeat(24), { _id: 'e'.repeat(24), path: '', thumbnail: '', filename: 'x', userId: 'someone', contentType: 'image/png', size: UPLOAD_BYTES_TOTAL, createdAt: '', updatedAt: '' });
    expect((await upload('bruno', PNG, 'image/png')).code).toBe(413);
  });
});

describe('blocks', () => {
  it('a block of someone with no chat yet holds on every road between the two, and an unblock lifts it', async () => {
    const [b, c] = await Promise.all([as('bruno'), as('chiara')]);
    // Bruno blocks Chiara from a deck card: no chat between them.
    expect(chatOfPair(chatState(standIn.state), bruno, chiara)).toBeUndefined();
    expect(await b.emit('BlockUser', { targetUserId: chiara })).toMatchObject({ code: 200, data: { messageType: 'BlockUser', payload: null } });

    // Messages, calls, likes and visits from her go nowhere; a mutual like makes no match.
    expect((await c.emit('DirectMessage', { receiver: bruno, message: 'hello?' })).code).toBe(412);
    expect((await c.emit('MakeVideoCall', { targetUserId: bruno })).code).toBe(409);
    expect(liveCalls(standIn.state)).toHaveLength(0);
    standIn.state.users.get(bruno)!.myLikes.push(chiara);
    expect((await c.emit('LikeUser', { userId: bruno })).code).toBe(404);
    expect((await c.emit('ViewProfile', { userId: bruno })).code).toBe(404);
    expect((await send('POST', '/api/like/v1/likeUser', { userId: bruno }, SEED_TOKENS.chiara)).json().code).toBe(405);
    expect((await send('PUT', '/api/user/v1/viewProfile', { userId: bruno }, SEED_TOKENS.chiara)).json().code).toBe(405);
    expect(chatState(standIn.state).matches.size).toBe(1);
    expect(b.heard.map(([e]) => e)).not.toContain('Statistics');

    // Neither sees the other on the deck, the live list or the likes and visitors lists.
    const ids = async (token: string, p: string) => {
      const payload = (await send('GET', p, undefined, token)).json().data.payload;
      return (Array.isArray(payload) ? payload : payload.users).map((u: { _id: string }) => u._id);
    };
    standIn.state.users.get(chiara)!.myLikes.push(bruno);
    for (const [token, other] of [[SEED_TOKENS.bruno, chiara], [SEED_TOKENS.chiara, bruno]]) {
      for (const p of ['/api/search/v1/searchResult?limit=100', '/api/search/v2/searchResult?limit=100', '/api/like/v1/likedBy', '/api/user/v1/viewedBy', '/api/like/v1/myLikes']) {
        expect(await ids(token, p)).not.toContain(other);
      }
    }

    // She writes to him before the block would have been in a chat: still refused after
    // a chat of theirs is deleted by either of them.
    createChat(chatState(standIn.state), 'SECRET', chiara, bruno);
    const chatId = chatOfPair(chatState(standIn.state), bruno, chiara)!._id;
    expect((await c.emit('DeleteChat', { chatId })).code).toBe(200);
    expect((await c.emit('DirectMessage', { receiver: bruno, message: 'again' })).code).toBe(412);

    expect((await b.emit('UnBlockUser', { targetUserId: chiara })).code).toBe(200);
    expect((await c.emit('DirectMessage', { receiver: bruno, message: 'friends?' })).code).toBe(200);
  });

  it('deleting the chat after a block, as the app offers, leaves the block standing', async () => {
    const [a, b] = await Promise.all([as('amara'), as('bruno')]);
    const chatId = chatOfPair(chatState(standIn.state), amara, bruno)!._id;
    expect(await a.emit('BlockUser', { targetUserId: bruno })).toMatchObject({ code: 200, data: { payload: { chatId, blockedStatus: '1' } } });
    expect((await b.next('BlockUser')).data.payload).toEqual({ chatId, blockedStatus: '1' });
    expect((await a.emit('DeleteChat', { chatId })).code).toBe(200);
    expect((await b.emit('DirectMessage', { receiver: amara, message: 'still there?' })).code).toBe(412);
    expect(chatOfPair(chatState(standIn.state), amara, bruno)).toBeUndefined();
  });

  it('the random match never pairs two of whom one blocked the other', async () => {
    const a = await as('amara');
    await a.emit('BlockUser', { targetUserId: bruno });
    const search = (token: string) => send('POST', '/api/randomMatch/v1/randomMatchV2', { gender: 'BOTH', country: 'all' }, token);
    expect((await search(SEED_TOKENS.amara)).json().code).toBe(200);
    expect((await search(SEED_TOKENS.bruno)).json().code).toBe(200);
    const pairings = () => [...(standIn.state.features.get('randomMatch') as { pairings: Map<string, unknown> }).pairings.values()];
    expect(pairings()).toHaveLength(0);
    // Dana comes along and is paired with the one waiting longest.
    expect((await search(SEED_TOKENS.dana)).json().code).toBe(200);
    expect(pairings()).toHaveLength(1);
  });
});

describe('a position found by bisection', () => {
  /** Where the attacker stands when the figure to `victim` changes, moving north along a meridian. */
  async function attack(victimName: string) {
    let moves = 0;
    let hours = 0;
    const at = async (latitude: number, longitude: number) => {
      moves++;
      const move = () => send('PUT', '/api/location/v1/setLocation', { location: { latitude, longitude } }, SEED_TOKENS.dana);
      let r = await move();
      // Refused: the attacker waits out the window.
      if (r.json().code === 429) {
        clock += MOVE_WINDOW_MS;
        hours++;
        r = await move();
      }
      expect(r.json().code).toBe(200);
      const users = (await send('GET', '/api/search/v2/searchResult?limit=100', undefined, SEED_TOKENS.dana)).json().data.payload.users as Array<{ _id: string; distance: number }>;
      return users.find((u) => u._id === victimName)!.distance;
    };
    // Each boundary where the whole-kilometre figure steps is a circle around the victim;
    // three of them on different lines place the victim.
    const boundaries: Array<[number, number, number]> = [];
    for (const [lat0, lon0, dLat, dLon] of [[6.3, 3.2, 0.01, 0], [6.3, 3.6, 0, -0.01], [6.7, 3.5, -0.01, 0]]) {
      const base = await at(lat0, lon0);
      let lo = 0;
      let hi = 1;
      while ((await at(lat0 + dLat * hi * 10, lon0 + dLon * hi * 10)) === base && hi < 64) hi *= 2;
      for (let i = 0; i < 30 && hi - lo > 1e-6; i++) {
        const mid = (lo + hi) / 2;
        if ((await at(lat0 + dLat * mid * 10, lon0 + dLon * mid * 10)) === base) lo = mid;
        else hi = mid;
      }
      const step = await at(lat0 + dLat * hi * 10, lon0 + dLon * hi * 10);
      boundaries.push([lat0 + dLat * hi * 10, lon0 + dLon * hi * 10, (base + step) / 2]);
    }
    // Least squares on a local flat map around the boundaries.
    const kmLat = 111.32;
    const kmLon = 111.32 * Math.cos((6.5 * Math.PI) / 180);
    let best = { lat: 0, lon: 0, err: Infinity };
    for (let lat = 6.0; lat <= 7.0; lat += 0.002) {
      for (let lon = 3.0; lon <= 4.0; lon += 0.002) {
        let err = 0;
        for (const [bl, bo, r] of boundaries) err += (Math.hypot((lat - bl) * kmLat, (lon - bo) * kmLon) - r) ** 2;
        if (err < best.err) best = { lat, lon, err };
      }
    }
    const truth = standIn.state.users.get(victimName)!.location;
    const missKm = Math.hypot((best.lat - truth.latitude) * kmLat, (best.lon - truth.longitude) * kmLon);
    return { moves, hours, missKm };
  }

  it('a user placed to the metre before is placed only to their grid cell now, and moving costs time', async () => {
    // Amara in Lagos; two spots of hers in one cell give the attacker the same figures.
    standIn.state.users.get(amara)!.location = { latitude: 6.5244, longitude: 3.3792 };
    const first = await attack(amara);
    standIn.state.users.get(amara)!.location = { latitude: 6.5244 + 0.02, longitude: 3.3792 + 0.02 };
    const second = await attack(amara);
    // The attack needs tens of moves, and with a window of moves an hour, hours.
    expect(first.moves).toBeGreaterThan(MOVES_PER_WINDOW * 5);
    expect(first.hours).toBeGreaterThanOrEqual(Math.floor(first.moves / MOVES_PER_WINDOW) - 1);
    // Wherever it lands, it misses one of the two spots by over a kilometre.
    expect(Math.max(first.missKm, second.missKm)).toBeGreaterThan(1);
  });

  it('moving more often than the window allows is refused, staying put is not a move', async () => {
    const codes: number[] = [];
    for (let i = 0; i < MOVES_PER_WINDOW + 2; i++) {
      codes.push((await send('PUT', '/api/location/v1/setLocation', { location: { latitude: 10 + i / 100, longitude: 10 } }, SEED_TOKENS.dana)).json().code);
    }
    expect(codes.slice(0, MOVES_PER_WINDOW)).toEqual(Array(MOVES_PER_WINDOW).fill(200));
    expect(codes.slice(MOVES_PER_WINDOW)).toEqual([429, 429]);
    const here = standIn.state.users.get(dana)!.location;
    expect((await send('PUT', '/api/location/v1/setLocation', { location: here }, SEED_TOKENS.dana)).json().code).toBe(200);
    clock += MOVE_WINDOW_MS;
    expect((await send('PUT', '/api/location/v1/setLocation', { location: { latitude: 11, longitude: 11 } }, SEED_TOKENS.dana)).json().code).toBe(200);
  });
});

describe('calls that rang for ever', () => {
  it('a call nobody answers ends after the time-out: both sides hear it and the callee may call out', async () => {
    const [a, b] = await Promise.all([as('amara'), as('bruno')]);
    const callId = (await a.emit('MakeVideoCall', { targetUserId: bruno })).data.result.payload.callId;
    expect((await (await as('chiara')).emit('MakeVideoCall', { targetUserId: bruno })).code).toBe(409);
    clock += RING_TIMEOUT_MS;
    expect((await b.emit('MakeVideoCall', { targetUserId: dana })).code).toBe(200);
    expect((await a.next('VideoCallCanceled')).data.result.payload).toEqual({ callId });
    expect((await b.next('VideoCallCanceled')).data.result.payload).toEqual({ callId });
  });

  it('a callee offline when rung is busy only until the time-out', async () => {
    const a = await as('amara');
    expect((await a.emit('MakeVideoCall', { targetUserId: dana })).code).toBe(200);
    const c = await as('chiara');
    expect((await c.emit('MakeVideoCall', { targetUserId: dana })).code).toBe(409);
    clock += RING_TIMEOUT_MS;
    expect((await c.emit('MakeVideoCall', { targetUserId: dana })).code).toBe(200);
  });

  it('a caller who deletes the account ends the ringing; the callee is told and free', async () => {
    const [a, b] = await Promise.all([as('amara'), as('bruno')]);
    const callId = (await a.emit('MakeVideoCall', { targetUserId: bruno })).data.result.payload.callId;
    expect((await send('PUT', '/api/user/v1/deleteUser', { userId: amara }, SEED_TOKENS.amara)).json().code).toBe(200);
    expect((await b.next('VideoCallCanceled')).data.result.payload).toEqual({ callId });
    expect(liveCalls(standIn.state)).toHaveLength(0);
  });
});

describe('one user and everyone else\'s share', () => {
  it('a self-like is refused and makes no match', async () => {
    expect((await send('POST', '/api/like/v1/likeUser', { userId: bruno }, SEED_TOKENS.bruno)).json().code).toBe(405);
    expect(standIn.state.users.get(bruno)!.myLikes).not.toContain(bruno);
  });

  it('a deleted account takes its stories and files along', async () => {
    const a = await as('amara');
    const video = (await upload('amara', WEBM, 'video/webm')).data.payload;
    expect((await a.emit('NewStory', { media: video._id })).code).toBe(200);
    expect((await rawRequest(standIn.url, new URL(video.path).pathname)).status).toBe(200);
    expect((await send('PUT', '/api/user/v1/deleteUser', { userId: amara }, SEED_TOKENS.amara)).json().code).toBe(200);
    expect(storiesOf(standIn.state).filter((s) => s.user === amara)).toHaveLength(0);
    expect((await rawRequest(standIn.url, new URL(video.path).pathname)).status).toBe(404);
    expect(findUpload(standIn.state, video._id)).toBeUndefined();
    expect(readdirSync(standIn.state.uploadsDir).filter((f) => f.startsWith(video._id))).toHaveLength(0);
  });

  it('likes and visits push the victim\'s counters a bounded number of times, the last figures always', async () => {
    const [b, d] = await Promise.all([as('bruno'), as('dana')]);
    let pushes = 0;
    b.c.on('Statistics', () => pushes++);
    for (let i = 0; i < 50; i++) {
      await d.emit('LikeUser', { userId: bruno });
      await d.emit('UnLikeUser', { userId: bruno });
    }
    await d.emit('ViewProfile', { userId: bruno });
    await d.emit('LikeUser', { userId: bruno });
    // The push held back comes with the figures of its time: Dana's like and visit.
    let last: any;
    do last = await b.next('Statistics');
    while (last.data.payload.likedBy === 0 || last.data.payload.viewedBy === 0);
    expect(pushes).toBeLessThanOrEqual(3);
  });

  it('messages per sender come in a burst, then at a steady rate; another sender is not slowed', async () => {
    const d = await as('dana');
    const write = async (p: Phone, receiver = bruno) => (await p.emit('Message', { receiver, message: 'x' })).code;
    const codes = await Promise.all(Array.from({ length: MESSAGE_BURST + 1 }, () => write(d)));
    expect(codes.filter((c) => c === 200)).toHaveLength(MESSAGE_BURST);
    expect(codes.filter((c) => c === 429)).toHaveLength(1);
    expect(await write(await as('chiara'))).toBe(200);
    clock += 1000;
    const next = [];
    for (let i = 0; i < MESSAGES_PER_SECOND + 1; i++) next.push(await write(d));
    expect(next).toEqual([...Array(MESSAGES_PER_SECOND).fill(200), 429]);
  });

  it('sign-ups from one client are limited per window', async () => {
    const codes: number[] = [];
    for (let i = 0; i < SIGNUPS_PER_WINDOW + 1; i++) {
      const id = `google-flood-${i}`;
      const credential = issueCredential(standIn.state, 'google', { id, email: `flood-${i}@example.test`, firstName: 'F', lastName: 'L' });
      codes.push((await send('POST', '/api/user/v1/signupBySocial', { socialId: id, email: '', registerType: 'GOOGLE', idToken: credential })).json().code);
    }
    expect(codes.slice(0, SIGNUPS_PER_WINDOW).every((c) => c === 201)).toBe(true);
    expect(codes.at(-1)).toBe(429);
  });

  it('an account keeps a bounded number of live sessions, the newest', async () => {
    const tokens: string[] = [];
    for (let i = 0; i < SESSIONS_PER_USER + 5; i++) {
      const { credential, profile } = (await send('POST', '/identity/v1/token', { provider: 'google', account: 'chiara' })).json().data.payload;
      tokens.push((await send('POST', '/api/user/v1/signupBySocial', { socialId: profile.id, email: profile.email, registerType: 'GOOGLE', idToken: credential })).json().data.payload.accessToken);
    }
    expect([...standIn.state.sessions.values()].filter((id) => id === chiara)).toHaveLength(SESSIONS_PER_USER);
    expect((await send('GET', '/api/user/v1/currentUser', undefined, tokens.at(-1))).status).toBe(200);
    expect((await send('GET', '/api/user/v1/currentUser', undefined, tokens[0])).status).toBe(401);
  });
});

describe('bad input', () => {
  it.each([
    ['zero-width spaces only', '\u200b\u200b\u200b'],
    ['a direction override', 'Ann\u202egnp.exe'],
    ['a lone surrogate', 'Ann\ud800'],
    ['58 combining marks on one letter', `A${'\u0301'.repeat(58)}`],
    ['punctuation only', '...'],
  ])('a name of %s is refused by every road that sets a name', async (_name, firstName) => {
    expect((await send('PUT', '/api/user/v1/updateName', { firstName }, SEED_TOKENS.bruno)).json().code).toBe(405);
    expect((await send('POST', '/api/user/v1/user', { firstName }, SEED_TOKENS.bruno)).json().code).toBe(405);
    expect(standIn.state.users.get(bruno)!.firstName).toBe('Bruno');
  });

  it.each(['José', 'Zoë', 'Ann-Marie O\'Neil', 'क्षितिज', 'Nguyễn', 'محمد', '李小龍'])('a name such as %s is kept', async (firstName) => {
    expect((await send('PUT', '/api/user/v1/updateName', { firstName }, SEED_TOKENS.bruno)).json().code).toBe(200);
    expect(standIn.state.users.get(bruno)!.firstName).toBe(firstName.normalize('NFC'));
  });

  it('uploads used as pictures must be pictures, as voice notes sounds, as stories videos', async () => {
    const exe = (await upload('bruno', EXE, 'image/png')).data.payload;
    const mp4 = (await upload('bruno', MP4, 'video/mp4')).data.payload;
    const png = (await upload('bruno', PNG, 'image/png')).data.payload;
    expect(exe.contentType).toBe('application/octet-stream');
    expect(mp4.contentType).toBe('video/mp4');
    for (const pic of [exe, mp4]) {
      expect((await send('PUT', '/api/user/v1/updateProfileImages', { profilePics: [pic._id] }, SEED_TOKENS.bruno)).json().code).toBe(405);
    }
    expect((await send('PUT', '/api/user/v1/updateProfileImages', { profilePics: [png._id] }, SEED_TOKENS.bruno)).json().code).toBe(200);
    const b = await as('bruno');
    expect((await b.emit('DirectMessage', { receiver: amara, message: '', image: exe._id })).code).toBe(415);
    expect((await b.emit('DirectMessage', { receiver: amara, message: '', image: mp4._id })).code).toBe(415);
    expect((await b.emit('DirectMessage', { receiver: amara, message: '', audio: mp4._id })).code).toBe(415);
    expect((await b.emit('DirectMessage', { receiver: amara, message: '', image: png._id })).code).toBe(200);
    expect((await b.emit('NewStory', { media: png._id })).code).toBe(412);
  });

  it('the relay counts dropped frames and writes them as one summary line', async () => {
    const a = await as('amara');
    const b = await as('bruno');
    const callId = (await a.emit('MakeVideoCall', { targetUserId: bruno })).data.result.payload.callId;
    await b.next('IncomingVideoCall');
    await b.emit('AcceptVideoCall', { targetUserId: amara, callId });
    const { channelName } = (await a.next('VideoCallAccepted')).data.result.payload;
    const url = (await a.emit('MasterInitChannel', { channelName })).data.result.payload.webSocketURL;
    const ws = new WebSocket(url);
    sockets.push(ws);
    await new Promise((r) => ws.once('open', r));
    let dropped = 0;
    const all = new Promise<void>((resolve) => standIn.relay.events.on('dropped', () => ++dropped === 1000 && resolve()));
    for (let i = 0; i < 1000; i++) ws.send(i % 2 ? 'junk' : '{"action":"NOPE"}');
    await all;
    expect(logLines.filter((l) => l.startsWith('signal:'))).toHaveLength(0);
    standIn.relay.logDropSummary();
    expect(logLines.filter((l) => l.startsWith('signal:'))).toEqual(['signal: dropped 1000 frames (unknown action: 500, not JSON: 500)']);
  });
});

