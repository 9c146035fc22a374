/*
 * Drives a real relay over loopback UDP sockets and checks who may allocate, what gets forwarded
 * and that bad input leaves it answering. Each test gets a fresh relay, so its counters start at
 * zero, and the sockets opened by `client` are collected in `sockets` and closed afterwards.
 * `allocate` builds on a client's `ask`, and the key and attributes it returns sign the later
 * permission, channel and refresh requests.
 */
import { createHash, randomBytes } from 'node:crypto';
import dgram, { type Socket } from 'node:dgram';
import { createTurnRelay, readStun, readXorAddress, REALM, writeStun, xorAddress, type TurnRelay } from './turn';

// A browser's TURN client in miniature: allocate with the long-term credentials, permit
// a peer, send through the relay, bind a channel. Each step waits for the relay's answer.

const ALLOCATE = 0x003;
const REFRESH = 0x004;
const SEND = 0x006;
const CREATE_PERMISSION = 0x008;
const CHANNEL_BIND = 0x009;
const A = { USERNAME: 0x0006, ERROR_CODE: 0x0009, CHANNEL_NUMBER: 0x000c, LIFETIME: 0x000d, PEER: 0x0012, DATA: 0x0013, REALM: 0x0014, NONCE: 0x0015, RELAYED: 0x0016, TRANSPORT: 0x0019 };

let turn: TurnRelay;
const sockets: Socket[] = [];
beforeEach(async () => {
  turn = await createTurnRelay();
});
afterEach(async () => {
  sockets.splice(0).forEach((s) => s.close());
  await turn.close();
});

async function client() {
  const socket = dgram.createSocket('udp4');
  sockets.push(socket);
  const inbox: Buffer[] = [];
  const waiting: ((b: Buffer) => void)[] = [];
  // At most one of `inbox` and `waiting` holds entries: a datagram goes to the longest waiting
  // reader and is queued only when nobody waits.
  socket.on('message', (b) => (waiting.length ? waiting.shift()!(b) : inbox.push(b)));
  await new Promise<void>((r) => socket.bind(0, '127.0.0.1', () => r()));
  const next = () => new Promise<Buffer>((r) => (inbox.length ? r(inbox.shift()!) : waiting.push(r)));
  const send = (b: Buffer) => socket.send(b, turn.port, '127.0.0.1');
  const ask = async (method: number, attrs: [number, Buffer][], key?: Buffer) => {
    send(writeStun(method, 0x000, randomBytes(12), attrs, key));
    // Transaction ids are not compared: the next datagram counts as the answer, so data relayed to
    // this client has to be read before it asks again.
    const answer = readStun(await next())!;
    const error = answer.attrs.get(A.ERROR_CODE);
    // Byte 2 of the error value holds the hundreds and byte 3 the rest, so 4 and 3 give 403; an
    // answer without the attribute counts as 200.
    return { answer, code: error ? error[2] * 100 + error[3] : 200 };
  };
  return { socket, next, send, ask, port: () => socket.address().port };
}

const transport = Buffer.from([17, 0, 0, 0]);
const u32 = (n: number) => {
  const b = Buffer.alloc(4);
  b.writeUInt32BE(n, 0);
  return b;
};

/** The challenge, then the allocation; returns the signing key and the relayed address. */
async function allocate(c: Awaited<ReturnType<typeof client>>, username: string, credential: string) {
  const first = await c.ask(ALLOCATE, [[A.TRANSPORT, transport]]);
  expect(first.code).toBe(401);
  const nonce = first.answer.attrs.get(A.NONCE)!;
  expect(first.answer.attrs.get(A.REALM)!.toString()).toBe(REALM);
  // Must be the digest the relay's `keyFor` computes, or the signed request below is refused.
  const key = createHash('md5').update(`${username}:${REALM}:${credential}`).digest();
  const auth: [number, Buffer][] = [
    [A.USERNAME, Buffer.from(username)],
    [A.REALM, Buffer.from(REALM)],
    [A.NONCE, nonce],
  ];
  const { answer, code } = await c.ask(ALLOCATE, [[A.TRANSPORT, transport], ...auth], key);
  return { code, key, auth, relayed: readXorAddress(answer.attrs.get(A.RELAYED)) };
}

it('refuses credentials it did not sign, changed or expired', async () => {
  const c = await client();
  const good = turn.credentialsFor('call-1');
  // Issued seven hours back with a six-hour life, so it ran out an hour ago although its password
  // is genuine.
  const stale = turn.credentialsFor('call-1', Date.now() - 7 * 60 * 60 * 1000);
  for (const [username, credential] of [
    [good.username, 'guessed'],
    [good.username.replace('call-1', 'call-2'), good.credential],
    [stale.username, stale.credential],
  ]) {
    // One client can go through this three times because a refusal stores nothing under its
    // address.
    expect((await allocate(c, username, credential)).code).toBe(401);
  }
  expect(turn.stats.allocations).toBe(0);
});

it('relays between two allocations on loopback, by indication and by channel, and to loopback only', async () => {
  const [a, b] = [await client(), await client()];
  // One user name serves both clients, since allocations are told apart by client address and
  // port.
  const creds = turn.credentialsFor('call-1');
  const ra = await allocate(a, creds.username, creds.credential);
  const rb = await allocate(b, creds.username, creds.credential);
  expect(ra).toMatchObject({ code: 200, relayed: { address: '127.0.0.1' } });
  expect(turn.stats.allocations).toBe(2);

  // Nothing reaches a peer without a permission, and no permission leaves the machine.
  expect((await a.ask(CREATE_PERMISSION, [[A.PEER, xorAddress('192.0.2.2', 5000)], ...ra.auth], ra.key)).code).toBe(403);
  expect((await a.ask(CREATE_PERMISSION, [[A.PEER, xorAddress('127.0.0.1', rb.relayed!.port)], ...ra.auth], ra.key)).code).toBe(200);
  expect((await b.ask(CREATE_PERMISSION, [[A.PEER, xorAddress('127.0.0.1', ra.relayed!.port)], ...rb.auth], rb.key)).code).toBe(200);

  // The datagram leaves from a's relayed port and arrives at b's, so b sees a's relayed address as
  // the peer, not a's own socket.
  a.send(writeStun(SEND, 0x010, randomBytes(12), [[A.PEER, xorAddress('127.0.0.1', rb.relayed!.port)], [A.DATA, Buffer.from('hello')]]));
  const data = readStun(await b.next())!;
  expect(data.attrs.get(A.DATA)!.toString()).toBe('hello');
  expect(readXorAddress(data.attrs.get(A.PEER))).toEqual({ address: '127.0.0.1', port: ra.relayed!.port });

  // Bound to a channel, b's answers come as channel data.
  const bind = await b.ask(CHANNEL_BIND, [[A.CHANNEL_NUMBER, u32(0x40000000)], [A.PEER, xorAddress('127.0.0.1', ra.relayed!.port)], ...rb.auth], rb.key);
  expect(bind.code).toBe(200);
  // Channel 0x4000, length 3, the text and one byte of padding; the relay forwards just the three
  // bytes that the length names.
  const frame = Buffer.concat([Buffer.from([0x40, 0x00, 0x00, 0x03]), Buffer.from('hey'), Buffer.alloc(1)]);
  b.send(frame);
  const got = readStun(await a.next())!;
  expect(got.attrs.get(A.DATA)!.toString()).toBe('hey');

  // Garbage is dropped and the relay goes on answering.
  a.send(Buffer.from('not stun at all'));
  // The text above begins with 0x6e, whose top two bits mark channel data, so it is dropped for an
  // unbound channel; these three bytes are too short for that and fail as STUN.
  a.send(Buffer.alloc(3));
  // A lifetime of zero ends a's allocation, which leaves b's as the one still counted.
  const refresh = await a.ask(REFRESH, [[A.LIFETIME, u32(0)], ...ra.auth], ra.key);
  expect(refresh.code).toBe(200);
  expect(turn.stats.allocations).toBe(1);
});
