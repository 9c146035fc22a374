import WebSocket from 'ws';
import { createStandIn, type StandIn } from '../standIn';
import { PENDING_BYTES, PENDING_RECIPIENTS, signalUrl } from './relay';

let standIn: StandIn;
/**
 * Each socket a test opens goes in here, refused ones too, so that afterEach can end them even
 * when the test failed halfway.
 */
const open: WebSocket[] = [];

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the tests read the address from standIn.url.
  standIn = await createStandIn({ port: 0, log: () => {} });
});
afterEach(() => {
  // splice(0) empties the list as it hands over the sockets, so the next test starts with none.
  for (const ws of open.splice(0)) {
    // Terminating a socket that is still connecting, as a refused one can be, makes ws emit an
    // error, and an error event without a listener would throw.
    ws.on('error', () => {});
    ws.terminate();
  }
});
afterAll(() => standIn.close());

interface Peer {
  ws: WebSocket;
  inbox: any[];
  send(msg: object | string): void;
  next(): Promise<any>;
}

/**
 * Resolves once the socket is open and rejects if the relay refuses it. The message listener is
 * attached before that, because held messages may arrive as soon as the connection stands.
 */
async function peer(url: string): Promise<Peer> {
  const ws = new WebSocket(url);
  open.push(ws);
  const inbox: any[] = [];
  // Calls to next() that found the inbox empty, oldest first. A message goes either to the first
  // of these or to the inbox, not to both, so each one is read once and in order.
  const waiters: ((m: any) => void)[] = [];
  ws.on('message', (data) => {
    const msg = JSON.parse(data.toString());
    const w = waiters.shift();
    if (w) w(msg);
    else inbox.push(msg);
  });
  await new Promise<void>((resolve, reject) => {
    ws.once('open', () => resolve());
    ws.once('error', reject);
  });
  return {
    ws,
    inbox,
    // Strings go out as they are, so a test can send frames that are not JSON.
    send: (msg) => ws.send(typeof msg === 'string' ? msg : JSON.stringify(msg)),
    // Has no time limit of its own: if nothing arrives, the test runs into the runner's.
    next: () => (inbox.length ? Promise.resolve(inbox.shift()) : new Promise((resolve) => waiters.push(resolve))),
  };
}

/**
 * Contains no candidate lines, so the relay's filter leaves the text alone and tests can compare
 * it exactly.
 */
const offer = JSON.stringify({ type: 'offer', sdp: 'v=0\r\n' });
const answer = JSON.stringify({ type: 'answer', sdp: 'v=0\r\n' });
const ice = (address: string) => JSON.stringify({ candidate: `candidate:1 1 udp 2122260223 ${address} 50000 typ host`, sdpMid: '0', sdpMLineIndex: 0 });

/** Resolves at the relay's next `event` whose arguments start with `args`; ask before causing it. */
function relayEvent(event: 'held' | 'left' | 'ended', ...args: string[]): Promise<void> {
  return new Promise((resolve) => {
    const listener = (...got: unknown[]) => {
      // An event for another channel or message is passed over and the listener stays. This
      // matters because afterEach does not wait for the relay to notice closed sockets, so events
      // from an earlier call may still come in.
      if (!args.every((a, i) => got[i] === a)) return;
      standIn.relay.events.off(event, listener);
      resolve();
    };
    standIn.relay.events.on(event, listener);
  });
}

/** Proves nothing more arrived: a marker sent after the dropped messages is what comes next. */
async function expectNothingBefore(receiver: Peer, sender: Peer, marker: object) {
  // Works because the relay handles one sender's messages in order: had an earlier one been let
  // through, next() would return that instead of the marker.
  sender.send(marker);
  const got = await receiver.next();
  expect(got.messagePayload).toBe((marker as { messagePayload: string }).messagePayload);
}

describe('signalling relay', () => {
  it('routes viewer messages to the master and the master to the named viewer', async () => {
    const master = await peer(signalUrl(standIn.url, 'call-1', 'MASTER'));
    const v1 = await peer(signalUrl(standIn.url, 'call-1', 'VIEWER', 'viewer-1'));
    const v2 = await peer(signalUrl(standIn.url, 'call-1', 'VIEWER', 'viewer-2'));
    const elsewhere = await peer(signalUrl(standIn.url, 'call-2', 'MASTER'));

    // The relay, not the client, names the sender.
    v1.send({ action: 'SDP_OFFER', messagePayload: offer, senderClientId: 'spoofed' });
    // The sender's action arrives as messageType, and senderClientId comes from the address the
    // viewer connected with, so the "spoofed" value in the message is replaced.
    expect(await master.next()).toEqual({ messageType: 'SDP_OFFER', messagePayload: offer, senderClientId: 'viewer-1' });

    master.send({ action: 'SDP_ANSWER', messagePayload: answer, recipientClientId: 'viewer-1' });
    expect(await v1.next()).toEqual({ messageType: 'SDP_ANSWER', messagePayload: answer });

    master.send({ action: 'ICE_CANDIDATE', messagePayload: ice('127.0.0.1'), recipientClientId: 'viewer-2' });
    expect(await v2.next()).toEqual({ messageType: 'ICE_CANDIDATE', messagePayload: ice('127.0.0.1') });

    // By now neither a copy of the candidate for viewer-2 nor anything from another channel may
    // have reached these two.
    expect(v1.inbox).toEqual([]);
    expect(elsewhere.inbox).toEqual([]);
  });

  it('holds messages for a side that has not connected yet', async () => {
    const viewer = await peer(signalUrl(standIn.url, 'call-3', 'VIEWER', 'v'));
    // A viewer's messages are handled in order: the last one held means both are.
    const held = relayEvent('held', 'call-3', 'ICE_CANDIDATE');
    viewer.send({ action: 'SDP_OFFER', messagePayload: offer });
    viewer.send({ action: 'ICE_CANDIDATE', messagePayload: ice('127.0.0.1') });
    await held;
    // The master connects only after both messages are held, so what it reads comes from the
    // queue, in the order it was sent.
    const master = await peer(signalUrl(standIn.url, 'call-3', 'MASTER'));
    expect((await master.next()).messageType).toBe('SDP_OFFER');
    expect((await master.next()).messageType).toBe('ICE_CANDIDATE');
  });

  it('drops candidates off loopback and malformed frames, and keeps relaying', async () => {
    const master = await peer(signalUrl(standIn.url, 'call-4', 'MASTER'));
    const viewer = await peer(signalUrl(standIn.url, 'call-4', 'VIEWER', 'v'));
    // The counter belongs to the shared server and may already stand above zero, so only the
    // difference counts.
    const before = standIn.relay.stats.dropped;
    for (const bad of [
      { action: 'ICE_CANDIDATE', messagePayload: ice('192.168.1.10') },
      { action: 'ICE_CANDIDATE', messagePayload: ice('abcd.local') },
      { action: 'ICE_CANDIDATE', messagePayload: 'not json' },
      { action: 'ICE_CANDIDATE' },
      { action: 'HELLO', messagePayload: '{}' },
      'not json at all',
      '[]',
    ]) {
      viewer.send(bad);
    }
    await expectNothingBefore(master, viewer, { action: 'ICE_CANDIDATE', messagePayload: ice('127.0.0.1') });
    // Read after the marker has arrived, when all seven frames have been handled. Each counts
    // once, whether it failed for its address, its payload, its action or its form.
    expect(standIn.relay.stats.dropped - before).toBe(7);

    master.send({ action: 'ICE_CANDIDATE', messagePayload: ice('10.0.0.5'), recipientClientId: 'v' });
    master.send({ action: 'SDP_ANSWER', messagePayload: answer }); // no recipient
    await expectNothingBefore(viewer, master, { action: 'SDP_ANSWER', messagePayload: answer, recipientClientId: 'v' });
  });

  it.each([
    ['no channel', '/signal?role=MASTER'],
    ['an unknown role', '/signal?channel=c&role=BOSS'],
    ['a viewer without a client id', '/signal?channel=c&role=VIEWER'],
  ])('refuses a connection with %s', async (_name, path) => {
    const ws = new WebSocket(`${standIn.url.replace('http', 'ws')}${path}`);
    open.push(ws);
    const status = await new Promise<number>((resolve) => ws.once('unexpected-response', (_req, res) => resolve(res.statusCode ?? 0)));
    expect(status).toBe(400);
  });

  it('leaves the socket.io path to socket.io and closes unknown upgrade paths', async () => {
    const ws = new WebSocket(`${standIn.url.replace('http', 'ws')}/elsewhere`);
    open.push(ws);
    // Without an unexpected-response listener, ws reports a refusal as an error, so this holds for
    // any way of failing to open.
    await expect(new Promise((resolve, reject) => { ws.once('open', resolve); ws.once('error', reject); })).rejects.toThrow();
  });

  // Gives the HTTP status of the upgrade: 101 if the socket opened, 0 if it failed without an
  // answer.
  const statusOf = (url: string) =>
    new Promise<number>((resolve) => {
      const ws = new WebSocket(url);
      open.push(ws);
      ws.once('unexpected-response', (_req, res) => resolve(res.statusCode ?? 0));
      ws.once('open', () => resolve(101));
      ws.once('error', () => resolve(0));
    });

  it('lets in only the holder of a signed address for that channel, role and client id', async () => {
    // The variants below start from this address and keep its key where they have one, so each
    // shows that a changed part no longer matches what was signed.
    const good = new URL(signalUrl(standIn.url, 'call-5', 'VIEWER', 'v'));
    const strip = new URL(good);
    strip.searchParams.delete('key');
    const otherChannel = new URL(good);
    otherChannel.searchParams.set('channel', 'call-6');
    const otherClient = new URL(good);
    otherClient.searchParams.set('clientId', 'w');
    const asMaster = new URL(good);
    asMaster.searchParams.set('role', 'MASTER');
    asMaster.searchParams.delete('clientId');
    const later = new URL(good);
    later.searchParams.set('expires', String(Number(good.searchParams.get('expires')) + 1));
    // Signed for the right place, but with a lifetime of -1 ms it has run out before it is used.
    const expired = signalUrl(standIn.url, 'call-5', 'VIEWER', 'v', { lifetimeMs: -1 });
    for (const url of [strip, otherChannel, otherClient, asMaster, later, expired]) expect(await statusOf(url.toString())).toBe(403);
    // The untouched address is tried last: it proves that the refusals came from the changes, and
    // it would otherwise occupy the place of "v" while the others are tried.
    expect(await statusOf(good.toString())).toBe(101);
  });

  it('refuses a second master and a client id already connected, and the first ones keep the call', async () => {
    const master = await peer(signalUrl(standIn.url, 'call-7', 'MASTER'));
    const viewer = await peer(signalUrl(standIn.url, 'call-7', 'VIEWER', 'v'));
    // Both addresses are validly signed, so 409 can only mean that the place is taken.
    expect(await statusOf(signalUrl(standIn.url, 'call-7', 'MASTER'))).toBe(409);
    expect(await statusOf(signalUrl(standIn.url, 'call-7', 'VIEWER', 'v'))).toBe(409);
    viewer.send({ action: 'SDP_OFFER', messagePayload: offer });
    expect((await master.next()).senderClientId).toBe('v');
    master.send({ action: 'SDP_ANSWER', messagePayload: answer, recipientClientId: 'v' });
    expect((await viewer.next()).messageType).toBe('SDP_ANSWER');
    expect(master.ws.readyState).toBe(WebSocket.OPEN);

    // Once the first has left, the place is free again.
    const left = relayEvent('left', 'call-7', 'v');
    // close() returns before the relay has seen the socket go, so connecting again without waiting
    // for the event could still meet a 409.
    viewer.ws.close();
    await left;
    // This is the check itself: peer() rejects if the connection is refused.
    await peer(signalUrl(standIn.url, 'call-7', 'VIEWER', 'v'));
  });

  it('holds a bounded amount for recipients that never connect, and nothing once the call ends', async () => {
    const master = await peer(signalUrl(standIn.url, 'call-8', 'MASTER'));
    // The long line is an ordinary attribute, not a candidate, so the filter passes it on at full
    // size. The text is plain ASCII, so its length is also its size in bytes.
    const big = JSON.stringify({ type: 'offer', sdp: `v=0\r\na=x:${'y'.repeat(250_000)}\r\n` });
    const marker = await peer(signalUrl(standIn.url, 'call-8', 'VIEWER', 'marker'));
    // More recipients than may wait, each sent more than its queue holds: past both bounds,
    // and no more than that, so the flood stays quick on a busy machine.
    const perRecipient = Math.ceil(PENDING_BYTES / big.length) + 1;
    for (let r = 0; r < PENDING_RECIPIENTS + 2; r++) {
      for (let i = 0; i < perRecipient; i++) master.send({ action: 'SDP_OFFER', messagePayload: big, recipientClientId: `made-up-${r}` });
    }
    // The master's messages are handled in order: once the marker is through, so is the flood.
    await expectNothingBefore(marker, master, { action: 'SDP_ANSWER', messagePayload: answer, recipientClientId: 'marker' });
    // Without this, a relay that held nothing at all would also pass the upper bound below.
    expect(standIn.relay.stats.pendingBytes).toBeGreaterThan(0);
    expect(standIn.relay.stats.pendingBytes).toBeLessThanOrEqual(PENDING_RECIPIENTS * PENDING_BYTES);

    // Listens before the sockets close, since the event could otherwise fire unheard.
    const ended = relayEvent('ended', 'call-8');
    for (const ws of open.splice(0)) ws.close();
    await ended;
    // Messages for recipients who never came must go with the call, or each abandoned call would
    // keep its share of memory.
    expect(standIn.relay.stats.pendingBytes).toBe(0);
  });
});
