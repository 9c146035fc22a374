/*
 * Tests the channel layer through real client sockets: who may connect, what answer each handler
 * outcome turns into, and which sockets a push reaches. One server serves the whole run, so who is
 * online is shared state. Sockets opened through client are recorded in clients and disconnected
 * after each test.
 */
import { io as connect, type Socket } from 'socket.io-client';
import { SEED_IDS, SEED_TOKENS } from '../seed';
import { createStandIn, type StandIn } from '../standIn';
import { ack, ackFail, type SocketModule } from './types';

/**
 * One handler for each way an event can end: a success, a refusal, no return value and a throw.
 * The event names must be unique among the modules given to createChannel, which throws on a
 * second handler.
 */
const echo: SocketModule = {
  name: 'echo',
  events: {
    Echo: (ctx, payload) => ack({ payload, from: ctx.user._id }),
    Refuse: () => ackFail(412, 'liked before'),
    Nothing: () => undefined,
    Boom: () => {
      throw new Error('handler failure');
    },
  },
};

let standIn: StandIn;
const clients: Socket[] = [];

beforeAll(async () => {
  standIn = await createStandIn({ port: 0, extraSockets: [echo], log: () => {} });
});
afterEach(() => {
  for (const c of clients.splice(0)) c.disconnect();
});
afterAll(() => standIn.close());

/**
 * Undefined leaves the authorization key out of the query, while an empty string is still sent as
 * a key; both cases are tested. With reconnection off, a refused socket stays refused, and
 * forceNew gives each client its own connection.
 */
function client(authorization?: string, namespace = '/client'): Socket {
  const c = connect(`${standIn.url}${namespace}`, {
    transports: ['websocket'],
    reconnection: false,
    forceNew: true,
    query: authorization === undefined ? {} : { authorization },
  });
  clients.push(c);
  return c;
}

const connected = (c: Socket) =>
  new Promise<void>((resolve, reject) => {
    c.once('connect', () => resolve());
    c.once('connect_error', (e) => reject(e));
  });

/**
 * Turns the outcome round: it resolves with the connect error and rejects on success, so a wrongly
 * accepted token fails at once instead of hanging.
 */
const refusal = (c: Socket) =>
  new Promise<Error>((resolve, reject) => {
    c.once('connect', () => reject(new Error('connected without a valid session')));
    c.once('connect_error', (e) => resolve(e));
  });

const emit = (c: Socket, event: string, payload?: unknown) => c.timeout(2000).emitWithAck(event, payload);

describe('socket auth', () => {
  it.each([
    ['the raw session token', SEED_TOKENS.amara],
    ['a Bearer token', `Bearer ${SEED_TOKENS.amara}`],
  ])('accepts %s in the authorization query', async (_name, authorization) => {
    const c = client(authorization);
    await connected(c);
    expect(standIn.realtime.isOnline(SEED_IDS.amara)).toBe(true);
  });

  it.each([
    ['no token', undefined],
    ['an empty token', ''],
    ['an unknown token', 'forged-token'],
  ])('refuses %s with connect_error', async (_name, authorization) => {
    const err = await refusal(client(authorization));
    expect(err.message).toBe('Unauthorized');
  });

  it('refuses the default namespace', async () => {
    const err = await refusal(client(SEED_TOKENS.amara, '/'));
    expect(err.message).toMatch(/namespace/);
  });
});

describe('socket events', () => {
  it('acknowledges handled events as {code, data, error}', async () => {
    const c = client(SEED_TOKENS.chiara);
    await connected(c);
    await expect(emit(c, 'Echo', { text: 'hi' })).resolves.toEqual({
      code: 200,
      data: { payload: { text: 'hi' }, from: SEED_IDS.chiara },
      error: null,
    });
    await expect(emit(c, 'Refuse')).resolves.toEqual({ code: 412, data: null, error: 'liked before' });
    await expect(emit(c, 'Nothing')).resolves.toEqual({ code: 200, data: null, error: null });
    await expect(emit(c, 'Boom')).resolves.toEqual({ code: 500, data: null, error: 'Internal error' });
  });

  it('answers an unknown event with 404 and survives events without acks', async () => {
    const c = client(SEED_TOKENS.chiara);
    await connected(c);
    // Neither emit passes a callback, so the server has nobody to reply to; the acknowledged event
    // after them shows the socket is still served.
    c.emit('NoSuchEvent', { x: 1 });
    c.emit('Echo', 'no ack wanted');
    await expect(emit(c, 'NoSuchEvent', {})).resolves.toMatchObject({ code: 404, data: null });
  });

  it('emitTo reaches every socket of that user and no one else', async () => {
    const [a1, a2, b] = [client(SEED_TOKENS.amara), client(SEED_TOKENS.amara), client(SEED_TOKENS.bruno)];
    await Promise.all([a1, a2, b].map(connected));
    const got: Record<string, unknown[]> = { a1: [], a2: [], b: [] };
    a1.on('MatchUser', (e) => got.a1.push(e));
    a2.on('MatchUser', (e) => got.a2.push(e));
    b.on('MatchUser', (e) => got.b.push(e));

    const event = { code: 200, data: { messageType: 'MatchUser', payload: { _id: SEED_IDS.bruno } } };
    // The return value is the number of sockets written to: two for Amara, none for a user without
    // a connection.
    expect(standIn.emitTo(SEED_IDS.amara, 'MatchUser', event)).toBe(2);
    expect(standIn.emitTo(SEED_IDS.dana, 'MatchUser', event)).toBe(0);
    // Messages on one socket arrive in order, so once the Echo answer is back, any push sent
    // before it has been received.
    await emit(a1, 'Echo'); // a round trip after the pushes
    await emit(a2, 'Echo');
    expect(got).toEqual({ a1: [event], a2: [event], b: [] });
  });

  it('refuses deeply nested arguments before a handler sees them, and keeps the socket', async () => {
    const c = client(SEED_TOKENS.chiara);
    await connected(c);
    let deep: unknown = 'bottom';
    // Wraps a string in 1000 objects. The shallow object sent afterwards is accepted, which shows
    // that depth is refused, not nesting as such.
    for (let i = 0; i < 1000; i++) deep = { d: deep };
    await expect(emit(c, 'Echo', deep)).resolves.toMatchObject({ code: 400, data: null });
    await expect(emit(c, 'Echo', { a: { b: { c: 1 } } })).resolves.toMatchObject({ code: 200 });
  });

  it('forgets a user once their last socket disconnects', async () => {
    const c = client(SEED_TOKENS.dana);
    await connected(c);
    expect(standIn.realtime.isOnline(SEED_IDS.dana)).toBe(true);
    c.disconnect();
    // The client's disconnect returns before the server has noticed it, so this polls every 20 ms
    // for at most 15 s and leaves the verdict to the expectation below.
    for (const end = Date.now() + 15_000; standIn.realtime.isOnline(SEED_IDS.dana) && Date.now() < end; ) await new Promise((r) => setTimeout(r, 20));
    expect(standIn.realtime.isOnline(SEED_IDS.dana)).toBe(false);
  });
});
