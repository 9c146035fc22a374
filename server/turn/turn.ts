/*
 * Serves TURN on one UDP socket and gives each allocation a second socket whose port its peers
 * send to. An arriving datagram is split by its top two bits: channel data goes straight to the
 * bound peer, the rest passes `readStun` and then `onStun`, which authenticates a request before
 * it changes an allocation. Traffic reaching an allocation's own socket goes back to the client
 * through `fromPeer`. The closures of `createTurnRelay` share the `allocations` map, keyed by
 * client address and port, and one `stats` object; entries leave the map through `release`.
 * Passwords are not stored but recomputed from a secret made for each relay.
 */
import { createHash, createHmac, randomBytes, timingSafeEqual } from 'node:crypto';
import dgram, { type RemoteInfo, type Socket } from 'node:dgram';
import { crc32 } from 'node:zlib';

// A small TURN relay (UDP only) on 127.0.0.1, so two windows of an ordinary browser on
// this machine can call each other: a desktop browser offers no loopback host candidates,
// but it does offer the relay candidates it is given here, and every packet of the call
// then goes to and from 127.0.0.1. What a browser's TURN client needs and no more:
// Binding, Allocate, Refresh, CreatePermission, ChannelBind, Send and Data, and channel
// data, with the long-term credentials of a time-limited user name signed by this process.
//
// A careful server: credentials are per call and expire, peers can only be on loopback,
// the number of allocations, permissions and channels is bounded, and allocations end at
// their lifetime. A packet that cannot be read is dropped.

export const TURN_HOST = '127.0.0.1';
export const REALM = 'tovalo';
/** An allocation lives this long unless refreshed, and never more than the maximum. */
export const DEFAULT_LIFETIME_S = 600;
export const MAX_LIFETIME_S = 3600;
/**
 * Counted over the whole relay; the two limits below are per allocation.
 */
export const MAX_ALLOCATIONS = 64;
export const MAX_PERMISSIONS = 16;
export const MAX_CHANNELS = 16;
/** Relay credentials let their holder allocate for this long. */
export const CREDENTIAL_LIFETIME_S = 6 * 60 * 60;

/**
 * Sits in bytes 4 to 7 of a STUN header and is also the mask for the XORed addresses and ports.
 */
const MAGIC = 0x2112a442;
const FINGERPRINT_XOR = 0x5354554e;

const METHOD = { BINDING: 0x001, ALLOCATE: 0x003, REFRESH: 0x004, SEND: 0x006, DATA: 0x007, CREATE_PERMISSION: 0x008, CHANNEL_BIND: 0x009 } as const;
/**
 * These bits fall between the method's bits in the type field, so a success answer to Allocate has
 * type 0x100 | 0x003 = 0x103.
 */
const CLASS = { REQUEST: 0x000, INDICATION: 0x010, SUCCESS: 0x100, ERROR: 0x110 } as const;
const ATTR = {
  USERNAME: 0x0006,
  MESSAGE_INTEGRITY: 0x0008,
  ERROR_CODE: 0x0009,
  UNKNOWN_ATTRIBUTES: 0x000a,
  CHANNEL_NUMBER: 0x000c,
  LIFETIME: 0x000d,
  XOR_PEER_ADDRESS: 0x0012,
  DATA: 0x0013,
  REALM: 0x0014,
  NONCE: 0x0015,
  XOR_RELAYED_ADDRESS: 0x0016,
  REQUESTED_TRANSPORT: 0x0019,
  XOR_MAPPED_ADDRESS: 0x0020,
  SOFTWARE: 0x8022,
  FINGERPRINT: 0x8028,
} as const;
const UDP = 17;

/**
 * `transaction` and the attribute values are views into `raw`, not copies, so whoever keeps one
 * beyond the packet should copy it, as `allocate` does.
 */
export interface StunMessage {
  method: number;
  klass: number;
  transaction: Buffer;
  attrs: Map<number, Buffer>;
  /** Where MESSAGE-INTEGRITY starts, for checking it. */
  integrityAt: number | null;
  /**
   * Kept because the integrity check runs over the received bytes themselves, not over a rebuilt
   * message.
   */
  raw: Buffer;
}

/** Reads a STUN message, or null when the bytes are not one. */
export function readStun(buf: Buffer): StunMessage | null {
  // The header alone takes 20 bytes, and its top two bits are zero, which is what tells STUN from
  // channel data.
  if (buf.length < 20 || (buf[0] & 0xc0) !== 0) return null;
  const type = buf.readUInt16BE(0);
  const length = buf.readUInt16BE(2);
  // The length field leaves out the header and has to account for the whole datagram, so trailing
  // bytes make it unreadable.
  if (buf.readUInt32BE(4) !== MAGIC || length % 4 !== 0 || 20 + length !== buf.length) return null;
  // Closes the gaps the class bits leave in the type: 0x0113 splits into method 0x003 and class
  // 0x110, an Allocate error.
  const method = (type & 0x000f) | ((type & 0x00e0) >> 1) | ((type & 0x3e00) >> 2);
  const klass = type & 0x0110;
  const attrs = new Map<number, Buffer>();
  let integrityAt: number | null = null;
  let at = 20;
  while (at + 4 <= buf.length) {
    const t = buf.readUInt16BE(at);
    const l = buf.readUInt16BE(at + 2);
    // A value that claims to run past the end rejects the whole message, not just that attribute.
    if (at + 4 + l > buf.length) return null;
    if (t === ATTR.MESSAGE_INTEGRITY) integrityAt = at;
    // Only the first of an attribute counts, and nothing after the integrity but the fingerprint.
    if (!attrs.has(t) && (integrityAt === null || integrityAt === at || t === ATTR.FINGERPRINT)) attrs.set(t, buf.subarray(at + 4, at + 4 + l));
    // Values are padded to four bytes while `l` counts only the value: for a length of 5 the step
    // is 4 + 5 + 3 = 12.
    at += 4 + l + ((4 - (l % 4)) % 4);
  }
  return { method, klass, transaction: buf.subarray(8, 20), attrs, integrityAt, raw: buf };
}

type Attr = [number, Buffer];

/** A STUN message with its attributes; with a key, MESSAGE-INTEGRITY; always FINGERPRINT. */
export function writeStun(method: number, klass: number, transaction: Buffer, attrs: Attr[], key?: Buffer): Buffer {
  const parts: Buffer[] = [];
  for (const [t, v] of attrs) {
    const head = Buffer.alloc(4);
    head.writeUInt16BE(t, 0);
    head.writeUInt16BE(v.length, 2);
    parts.push(head, v, Buffer.alloc((4 - (v.length % 4)) % 4));
  }
  let body = Buffer.concat(parts);
  // Reads `body` at the moment of the call; `extra` announces the bytes that are still to be
  // appended, since both checksums cover a header whose length already includes their own
  // attribute.
  const header = (extra: number) => {
    const h = Buffer.alloc(20);
    const m = method;
    h.writeUInt16BE((m & 0x000f) | ((m & 0x0070) << 1) | ((m & 0x0f80) << 2) | klass, 0);
    h.writeUInt16BE(body.length + extra, 2);
    h.writeUInt32BE(MAGIC, 4);
    transaction.copy(h, 8);
    return h;
  };
  if (key) {
    // 24 is the attribute about to be added: 4 bytes of head and a 20-byte SHA-1 HMAC.
    const mac = createHmac('sha1', key).update(Buffer.concat([header(24), body])).digest();
    const head = Buffer.alloc(4);
    head.writeUInt16BE(ATTR.MESSAGE_INTEGRITY, 0);
    head.writeUInt16BE(20, 2);
    body = Buffer.concat([body, head, mac]);
  }
  // The fingerprint comes last and covers the integrity attribute too; 8 is its own head and
  // value. `>>> 0` is needed because `^` gives a signed number and writeUInt32BE throws on a
  // negative one.
  const crc = (crc32(Buffer.concat([header(8), body])) ^ FINGERPRINT_XOR) >>> 0;
  const fp = Buffer.alloc(8);
  fp.writeUInt16BE(ATTR.FINGERPRINT, 0);
  fp.writeUInt16BE(4, 2);
  fp.writeUInt32BE(crc, 4);
  return Buffer.concat([header(8), body, fp]);
}

/** XOR-MAPPED-ADDRESS and its kin, IPv4 only. */
export function xorAddress(address: string, port: number): Buffer {
  const v = Buffer.alloc(8);
  v.writeUInt8(0x01, 1);
  v.writeUInt16BE(port ^ (MAGIC >>> 16), 2);
  // `<<` works on signed 32 bits, so a first octet of 128 or more turns the sum negative until
  // `>>> 0`.
  const n = address.split('.').reduce((acc, o) => (acc << 8) + Number(o), 0) >>> 0;
  v.writeUInt32BE((n ^ MAGIC) >>> 0, 4);
  return v;
}

export function readXorAddress(v: Buffer | undefined): { address: string; port: number } | null {
  // A missing attribute gives null like a malformed one, so callers can pass the result of a map
  // lookup directly.
  if (!v || v.length !== 8 || v[1] !== 0x01) return null;
  const port = v.readUInt16BE(2) ^ (MAGIC >>> 16);
  const n = (v.readUInt32BE(4) ^ MAGIC) >>> 0;
  return { address: [n >>> 24, (n >>> 16) & 255, (n >>> 8) & 255, n & 255].join('.'), port };
}

const u32 = (n: number) => {
  const b = Buffer.alloc(4);
  b.writeUInt32BE(n >>> 0, 0);
  return b;
};

function errorCode(code: number, reason: string): Buffer {
  const text = Buffer.from(reason, 'utf8');
  const v = Buffer.alloc(4 + text.length);
  // Hundreds and remainder go into separate bytes: 438 is written as 4 and 38. Bytes 0 and 1 stay
  // zero.
  v.writeUInt8(Math.floor(code / 100), 2);
  v.writeUInt8(code % 100, 3);
  text.copy(v, 4);
  return v;
}

export interface RelayCredentials {
  username: string;
  credential: string;
}

export interface TurnStats {
  allocations: number;
  relayed: number;
  dropped: number;
}

export interface TurnRelay {
  port: number;
  /** "turn:127.0.0.1:<port>?transport=udp" */
  url: string;
  /** A user name and password for one call, good for `CREDENTIAL_LIFETIME_S`. */
  credentialsFor(tag: string, now?: number): RelayCredentials;
  /**
   * The live object, not a snapshot: its numbers go on changing while the relay runs.
   * `allocations` is the current count, the other two only grow.
   */
  stats: TurnStats;
  close(): Promise<void>;
}

/**
 * What the relay holds for one client address and port. `key` signs later answers to the first
 * request, and `expires` and the permission times are in milliseconds on the relay's `now` clock.
 */
interface Allocation {
  client: RemoteInfo;
  key: Buffer;
  username: string;
  relay: Socket;
  relayPort: number;
  expires: number;
  transaction: Buffer;
  /** Peer IP to when its permission ends. */
  permissions: Map<string, number>;
  channels: Map<number, { address: string; port: number }>;
  /**
   * The reverse of `channels`, from "address:port" to channel number. Both are written together in
   * ChannelBind, so that a peer has one channel and a channel one peer.
   */
  byPeer: Map<string, number>;
}

const PERMISSION_S = 300;

/**
 * `now` decides the expiry of credentials, allocations and permissions, so a caller can supply its
 * own clock; the sweep timer below still ticks in real time.
 */
export async function createTurnRelay({ log = () => {}, now = () => Date.now() }: { log?: (line: string) => void; now?: () => number } = {}): Promise<TurnRelay> {
  // Made anew for each relay, so credentials from one relay do not work on another or after a
  // restart.
  const secret = randomBytes(32);
  // One nonce serves the whole life of the relay; a client still holding another relay's nonce
  // gets 438 and the current one.
  const nonce = randomBytes(12).toString('hex');
  const allocations = new Map<string, Allocation>();
  const stats: TurnStats = { allocations: 0, relayed: 0, dropped: 0 };
  const socket = dgram.createSocket('udp4');
  // Counted, not logged: a connection's first checks arrive before their permission as a rule.
  const drop = (_why: string) => {
    stats.dropped++;
  };

  const passwordFor = (username: string) => createHmac('sha256', secret).update(username).digest('base64url');
  const credentialsFor = (tag: string, at = now()): RelayCredentials => {
    // Keeps the tag within what `keyFor` accepts: a colon or a 65th character would make the user
    // name fail its pattern. A tag with nothing left becomes "call".
    const safeTag = tag.replace(/[^A-Za-z0-9_-]/g, '').slice(0, 64) || 'call';
    // The expiry in seconds is part of the signed name, so altering it changes the password:
    // issued at 1,000,000 ms for "call-1", the name is "22600:call-1".
    const username = `${Math.floor(at / 1000) + CREDENTIAL_LIFETIME_S}:${safeTag}`;
    return { username, credential: passwordFor(username) };
  };

  /** The long-term key of a user name this relay signed and that has not expired, else null. */
  const keyFor = (username: string): Buffer | null => {
    const m = /^(\d{1,12}):[A-Za-z0-9_-]{1,64}$/.exec(username);
    // The name carries seconds and the clock milliseconds; a name is refused from the very
    // millisecond it expires.
    if (!m || Number(m[1]) * 1000 <= now()) return null;
    return createHash('md5').update(`${username}:${REALM}:${passwordFor(username)}`).digest();
  };

  const integrityOk = (msg: StunMessage, key: Buffer): boolean => {
    if (msg.integrityAt === null) return false;
    const given = msg.attrs.get(ATTR.MESSAGE_INTEGRITY);
    if (!given || given.length !== 20) return false;
    // A copy, because the next line overwrites the length field and `raw` should stay as received.
    const signed = Buffer.from(msg.raw.subarray(0, msg.integrityAt));
    // The sender signed with a length that ended at the integrity attribute, before the
    // fingerprint was added. With the attribute at byte 60 that is 60 - 20 + 24 = 64.
    signed.writeUInt16BE(msg.integrityAt - 20 + 24, 2);
    const mac = createHmac('sha1', key).update(signed).digest();
    // Compares in constant time, and throws on unequal lengths, which is why the 20 bytes are
    // checked first.
    return timingSafeEqual(mac, given);
  };

  const send = (to: RemoteInfo, data: Buffer) => socket.send(data, to.port, to.address);
  const reply = (to: RemoteInfo, msg: StunMessage, attrs: Attr[], key?: Buffer) =>
    send(to, writeStun(msg.method, CLASS.SUCCESS, msg.transaction, attrs, key));
  const refuse = (to: RemoteInfo, msg: StunMessage, code: number, reason: string, key?: Buffer, extra: Attr[] = []) =>
    send(to, writeStun(msg.method, CLASS.ERROR, msg.transaction, [[ATTR.ERROR_CODE, errorCode(code, reason)], ...extra], key));

  // Can be called more than once for an id, as it is when a failed bind triggers both the error
  // listener and the catch in `allocate`; the later call finds no entry and returns.
  const release = (id: string) => {
    const a = allocations.get(id);
    if (!a) return;
    allocations.delete(id);
    stats.allocations = allocations.size;
    try {
      a.relay.close();
    } catch {
      /* already closed */
    }
  };

  // Allocations and permissions end on time even when nothing is sent.
  const sweep = setInterval(() => {
    const t = now();
    for (const [id, a] of allocations) {
      if (a.expires <= t) release(id);
      else for (const [ip, until] of a.permissions) if (until <= t) a.permissions.delete(ip);
    }
  }, 5_000);
  // Keeps the timer from holding the process open by itself.
  sweep.unref();

  /** Authenticates a request: its key, or null once the challenge has been sent. */
  const authenticate = (from: RemoteInfo, msg: StunMessage, allocation?: Allocation): Buffer | null => {
    const user = msg.attrs.get(ATTR.USERNAME)?.toString('utf8');
    const realm = msg.attrs.get(ATTR.REALM)?.toString('utf8');
    const given = msg.attrs.get(ATTR.NONCE)?.toString('utf8');
    // Sent with each refusal below, so that the client can retry with the right realm and nonce.
    // Those answers are unsigned, since no key has been agreed on yet.
    const challenge: Attr[] = [
      [ATTR.REALM, Buffer.from(REALM)],
      [ATTR.NONCE, Buffer.from(nonce)],
    ];
    // A client's first request normally carries no credentials, so this 401 is the ordinary start
    // of an exchange.
    if (!user || msg.integrityAt === null) {
      refuse(from, msg, 401, 'Unauthorized', undefined, challenge);
      return null;
    }
    if (given !== nonce) {
      refuse(from, msg, 438, 'Stale Nonce', undefined, challenge);
      return null;
    }
    const key = realm === REALM ? keyFor(user) : null;
    // The last condition ties an allocation to the user name that made it: other valid credentials
    // from the same address and port cannot change it.
    if (!key || !integrityOk(msg, key) || (allocation && allocation.username !== user)) {
      refuse(from, msg, 401, 'Unauthorized', undefined, challenge);
      return null;
    }
    return key;
  };

  const peerOf = (msg: StunMessage) => readXorAddress(msg.attrs.get(ATTR.XOR_PEER_ADDRESS));
  // Nothing leaves this machine: a peer is on loopback, or it is no peer.
  const allowedPeer = (peer: { address: string } | null) => peer?.address === TURN_HOST;

  const lifetimeOf = (msg: StunMessage) => {
    const v = msg.attrs.get(ATTR.LIFETIME);
    // An absent or malformed lifetime means the default, and 7200 is cut to 3600. Zero passes
    // through, because Refresh uses it to end the allocation.
    const asked = v && v.length === 4 ? v.readUInt32BE(0) : DEFAULT_LIFETIME_S;
    return Math.min(asked, MAX_LIFETIME_S);
  };

  async function allocate(from: RemoteInfo, id: string, msg: StunMessage) {
    const existing = allocations.get(id);
    const key = authenticate(from, msg, existing);
    if (!key) return;
    if (existing) {
      // A retransmission of the request that made it gets the same answer.
      if (existing.transaction.equals(msg.transaction)) return allocated(existing, msg);
      // A new transaction from an address that already has an allocation; the client has to end
      // the old one first.
      return refuse(from, msg, 437, 'Allocation Mismatch', key);
    }
    const transport = msg.attrs.get(ATTR.REQUESTED_TRANSPORT);
    if (!transport || transport.length !== 4 || transport[0] !== UDP) return refuse(from, msg, 442, 'Unsupported Transport Protocol', key);
    if (allocations.size >= MAX_ALLOCATIONS) return refuse(from, msg, 486, 'Allocation Quota Reached', key);
    const relay = dgram.createSocket('udp4');
    const allocation: Allocation = {
      client: from,
      key,
      username: msg.attrs.get(ATTR.USERNAME)!.toString('utf8'),
      relay,
      relayPort: 0,
      expires: now() + lifetimeOf(msg) * 1000,
      transaction: Buffer.from(msg.transaction),
      permissions: new Map(),
      channels: new Map(),
      byPeer: new Map(),
    };
    // Entered before the bind is awaited, so no other packet can be handled between the quota
    // check and this insert.
    allocations.set(id, allocation);
    stats.allocations = allocations.size;
    // Stays for the socket's whole life, as an 'error' event without a listener would throw.
    relay.on('error', () => release(id));
    relay.on('message', (data, peer) => fromPeer(allocation, data, peer));
    try {
      await new Promise<void>((resolve, reject) => {
        relay.once('error', reject);
        relay.bind(0, TURN_HOST, () => {
          relay.off('error', reject);
          resolve();
        });
      });
    } catch {
      release(id);
      return refuse(from, msg, 508, 'Insufficient Capacity', key);
    }
    // Port 0 let the system choose, so the real port is known only once the bind is done.
    allocation.relayPort = relay.address().port;
    allocated(allocation, msg);
  }

  // Answers both the first request and its retransmission. The lifetime is what is left, so a
  // 600-second allocation asked about again after 2 seconds reports 598.
  function allocated(a: Allocation, msg: StunMessage) {
    reply(
      a.client,
      msg,
      [
        [ATTR.XOR_RELAYED_ADDRESS, xorAddress(TURN_HOST, a.relayPort)],
        [ATTR.XOR_MAPPED_ADDRESS, xorAddress(a.client.address, a.client.port)],
        [ATTR.LIFETIME, u32(Math.max(0, Math.round((a.expires - now()) / 1000)))],
      ],
      a.key,
    );
  }

  function fromPeer(a: Allocation, data: Buffer, peer: RemoteInfo) {
    const until = a.permissions.get(peer.address);
    // Checks the time itself because the sweep runs every five seconds and may not have removed an
    // ended permission yet.
    if (!until || until <= now()) return drop('no permission for the peer');
    // Permissions go by address alone, channels by address and port, so a permitted peer may well
    // have no channel and then arrives as a Data indication.
    const channel = a.byPeer.get(`${peer.address}:${peer.port}`);
    stats.relayed++;
    if (channel !== undefined) {
      const head = Buffer.alloc(4);
      head.writeUInt16BE(channel, 0);
      head.writeUInt16BE(data.length, 2);
      // The length in the head leaves out the padding: 3 bytes of data make an 8-byte frame with
      // length 3.
      send(a.client, Buffer.concat([head, data, Buffer.alloc((4 - (data.length % 4)) % 4)]));
    } else {
      send(a.client, writeStun(METHOD.DATA, CLASS.INDICATION, randomBytes(12), [
        [ATTR.XOR_PEER_ADDRESS, xorAddress(peer.address, peer.port)],
        [ATTR.DATA, data],
      ]));
    }
  }

  function onStun(from: RemoteInfo, id: string, msg: StunMessage) {
    // Answered without credentials or an allocation: it only tells the sender the address it was
    // seen from.
    if (msg.method === METHOD.BINDING && msg.klass === CLASS.REQUEST) {
      return reply(from, msg, [[ATTR.XOR_MAPPED_ADDRESS, xorAddress(from.address, from.port)]]);
    }
    if (msg.method === METHOD.ALLOCATE && msg.klass === CLASS.REQUEST) return void allocate(from, id, msg);
    const a = allocations.get(id);
    if (msg.method === METHOD.SEND && msg.klass === CLASS.INDICATION) {
      const peer = peerOf(msg);
      const data = msg.attrs.get(ATTR.DATA);
      // An indication gets no answer, so a failed check can only be counted. It also carries no
      // credentials here; the allocation and the permission are what let it through.
      if (!a || !peer || !data || !allowedPeer(peer) || !a.permissions.has(peer.address)) return drop('send without permission');
      stats.relayed++;
      a.relay.send(data, peer.port, peer.address);
      return;
    }
    if (msg.klass !== CLASS.REQUEST) return drop('not a request');
    if (!a) return refuse(from, msg, 437, 'Allocation Mismatch');
    // From here on `a` exists and the request is signed by its owner, so the branches below can
    // change it and sign their answers.
    const key = authenticate(from, msg, a);
    if (!key) return;
    if (msg.method === METHOD.REFRESH) {
      const lifetime = lifetimeOf(msg);
      if (lifetime === 0) {
        release(id);
        return reply(from, msg, [[ATTR.LIFETIME, u32(0)]], key);
      }
      // Counted from now, not added to the old end, so a refresh can shorten an allocation as well
      // as extend it.
      a.expires = now() + lifetime * 1000;
      return reply(from, msg, [[ATTR.LIFETIME, u32(lifetime)]], key);
    }
    if (msg.method === METHOD.CREATE_PERMISSION) {
      const peer = peerOf(msg);
      if (!peer) return refuse(from, msg, 400, 'Bad Request', key);
      if (!allowedPeer(peer)) return refuse(from, msg, 403, 'Forbidden', key);
      // Only a new address counts against the limit; a permission already held can be renewed when
      // the table is full.
      if (!a.permissions.has(peer.address) && a.permissions.size >= MAX_PERMISSIONS) return refuse(from, msg, 508, 'Insufficient Capacity', key);
      a.permissions.set(peer.address, now() + PERMISSION_S * 1000);
      return reply(from, msg, [], key);
    }
    if (msg.method === METHOD.CHANNEL_BIND) {
      const peer = peerOf(msg);
      const v = msg.attrs.get(ATTR.CHANNEL_NUMBER);
      const channel = v && v.length === 4 ? v.readUInt16BE(0) : -1;
      // This range is what gives channel data a first byte of 0x40 to 0x7f, the test made on
      // arrival. A missing number became -1 and fails here.
      if (!peer || channel < 0x4000 || channel > 0x7fff) return refuse(from, msg, 400, 'Bad Request', key);
      if (!allowedPeer(peer)) return refuse(from, msg, 403, 'Forbidden', key);
      const peerKey = `${peer.address}:${peer.port}`;
      const bound = a.channels.get(channel);
      const other = a.byPeer.get(peerKey);
      // Binding the same pair again is allowed and renews the permission; moving a channel to
      // another peer, or a peer to another channel, is refused.
      if ((bound && `${bound.address}:${bound.port}` !== peerKey) || (other !== undefined && other !== channel)) {
        return refuse(from, msg, 400, 'Bad Request', key);
      }
      if (!bound && a.channels.size >= MAX_CHANNELS) return refuse(from, msg, 508, 'Insufficient Capacity', key);
      a.channels.set(channel, peer);
      a.byPeer.set(peerKey, channel);
      // A binding grants the permission as well, so the peer's answers get past the check in
      // `fromPeer` without a separate CreatePermission.
      a.permissions.set(peer.address, now() + PERMISSION_S * 1000);
      return reply(from, msg, [], key);
    }
    return refuse(from, msg, 400, 'Bad Request', key);
  }

  socket.on('message', (data, from) => {
    try {
      const id = `${from.address}:${from.port}`;
      if (data.length >= 4 && (data[0] & 0xc0) === 0x40) {
        // Channel data: two bytes of channel, two of length, the data.
        const a = allocations.get(id);
        const channel = data.readUInt16BE(0);
        const length = data.readUInt16BE(2);
        const peer = a?.channels.get(channel);
        // Bytes beyond the stated length are taken as padding and left out; a length that exceeds
        // the datagram drops it.
        if (!a || !peer || 4 + length > data.length) return drop('channel data for no channel');
        stats.relayed++;
        a.relay.send(data.subarray(4, 4 + length), peer.port, peer.address);
        return;
      }
      const msg = readStun(data);
      if (!msg) return drop('not STUN');
      onStun(from, id, msg);
    } catch (e) {
      drop('bad packet');
      log(`turn: bad packet (${(e as Error).message})`);
    }
  });
  socket.on('error', (e) => log(`turn: ${e.message}`));

  // The relay is handed out only once its port is known; a bind that fails rejects the promise
  // instead.
  await new Promise<void>((resolve, reject) => {
    socket.once('error', reject);
    socket.bind(0, TURN_HOST, () => {
      socket.off('error', reject);
      resolve();
    });
  });
  const port = socket.address().port;

  return {
    port,
    url: `turn:${TURN_HOST}:${port}?transport=udp`,
    credentialsFor,
    stats,
    close: () =>
      new Promise<void>((resolve) => {
        clearInterval(sweep);
        // Ends the allocations' own sockets first; the promise resolves once the main socket has
        // closed.
        for (const id of [...allocations.keys()]) release(id);
        socket.close(() => resolve());
      }),
  };
}
