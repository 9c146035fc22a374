import { WebSocket as NodeWebSocket, WebSocketServer } from 'ws';
import * as diagnostics from '@shell/ErrorReporter/ErrorReporter';
import { createStandIn, signalUrl, type StandIn } from '../../../../server';
import { SignalingClient, type WebSocketFactory } from './SignalingClient';

/**
 * The cast skips the type check; the client needs only send, close and the two listener methods,
 * which `ws` sockets have.
 */
const nodeSocket: WebSocketFactory = (url) => new NodeWebSocket(url) as any;

/**
 * Only the port varies, so the text alone tells which candidate arrived: candidate(1) and
 * candidate(2) differ in that one number.
 */
const candidate = (port: number) => ({
  candidate: `candidate:1 1 udp 2122260223 127.0.0.1 ${port} typ host`,
  sdpMid: '0',
  sdpMLineIndex: 0,
});

/**
 * Both listeners go on before open(). The 'error' listener also matters to the client itself,
 * whose emit throws an error that nobody listens to.
 */
function opened(client: SignalingClient) {
  return new Promise<void>((resolve, reject) => {
    client.on('open', resolve);
    client.on('error', reject);
    client.open();
  });
}

function closed(client: SignalingClient) {
  return new Promise<void>((resolve) => {
    // A client that is already CLOSED emits no further 'close', so waiting for the event here
    // would never end.
    if (client.readyState === 'CLOSED') resolve();
    else client.on('close', resolve);
  });
}

/** Records every event a client emits, in order. */
function record(client: SignalingClient) {
  const seen: [string, unknown, unknown][] = [];
  for (const event of ['sdpOffer', 'sdpAnswer', 'iceCandidate'] as const) {
    // Descriptions carry `sdp` and candidates carry `candidate`, so `??` reduces either payload to
    // one string that can be compared.
    client.on(event, (payload: any, sender?: string) => seen.push([event, payload.sdp ?? payload.candidate, sender]));
  }
  return seen;
}

// A limit for a machine under load, not a speed the relay must keep.
const until = async (test: () => boolean, ms = 15_000) => {
  const start = Date.now();
  // The condition is tested before the first wait, so one that already holds costs no delay. After
  // that it is tried about every 10 ms.
  while (!test()) {
    if (Date.now() - start > ms) throw new Error('waited too long');
    await new Promise((r) => setTimeout(r, 10));
  }
};

describe('SignalingClient over the stand-in relay', () => {
  let standIn: StandIn;
  const clients: SignalingClient[] = [];
  // Call this only from inside a test: it reads standIn.url, which exists once beforeAll has run.
  // A master's config gets no client id, because the constructor refuses one.
  const make = (role: 'MASTER' | 'VIEWER', channel: string, clientId?: string) => {
    const client = new SignalingClient(
      { wsUrl: signalUrl(standIn.url, channel, role, clientId), role, clientId: role === 'VIEWER' ? clientId : undefined },
      nodeSocket,
    );
    clients.push(client);
    return client;
  };

  beforeAll(async () => {
    standIn = await createStandIn({ port: 0, log: () => {} });
  });
  afterEach(async () => {
    // splice(0) empties the shared array while handing over its items, so the next test starts
    // with no clients left from this one.
    for (const c of clients.splice(0)) {
      c.close();
      await closed(c);
    }
  });
  afterAll(() => standIn.close());

  it('holds candidates that arrive before the description and releases them in order right after it', async () => {
    const master = make('MASTER', 'held');
    const viewer = make('VIEWER', 'held', 'v1');
    const atMaster = record(master);
    const atViewer = record(viewer);
    await Promise.all([opened(master), opened(viewer)]);

    // Candidates 1 and 2 reach the master before any offer and are held under "v1". The offer is
    // emitted first, then releases 1 and 2; candidate 3 finds "v1" already marked and passes
    // straight through.
    viewer.sendIceCandidate(candidate(1));
    viewer.sendIceCandidate(candidate(2));
    viewer.sendSdpOffer({ type: 'offer', sdp: 'offer-1' });
    viewer.sendIceCandidate(candidate(3));
    await until(() => atMaster.length === 4);
    expect(atMaster.map(([event, what]) => [event, what])).toEqual([
      ['sdpOffer', 'offer-1'],
      ['iceCandidate', candidate(1).candidate],
      ['iceCandidate', candidate(2).candidate],
      ['iceCandidate', candidate(3).candidate],
    ]);
    // the relay names the viewer; the client never sent its id
    expect(atMaster.every(([, , sender]) => sender === 'v1')).toBe(true);

    // on the viewer, the master's candidates carry no sender and wait under "MASTER" for the answer
    master.sendIceCandidate(candidate(4), 'v1');
    // A held candidate emits nothing, so the wait looks at the map instead. Once the entry is
    // there, an empty atViewer shows the candidate was held and not merely still on its way.
    await until(() => viewer.pendingIceCandidatesByClientId.get('MASTER')?.length === 1);
    expect(atViewer).toEqual([]);
    master.sendSdpAnswer({ type: 'answer', sdp: 'answer-1' }, 'v1');
    await until(() => atViewer.length === 2);
    expect(atViewer).toEqual([
      ['sdpAnswer', 'answer-1', undefined],
      ['iceCandidate', candidate(4).candidate, undefined],
    ]);

    // a second offer from the same peer: nothing is held any more
    viewer.sendSdpOffer({ type: 'offer', sdp: 'offer-2' });
    viewer.sendIceCandidate(candidate(5));
    await until(() => atMaster.length === 6);
    // The first four records belong to the first exchange, so slice(4) leaves only the second
    // offer and candidate 5.
    expect(atMaster.slice(4).map(([event]) => event)).toEqual(['sdpOffer', 'iceCandidate']);
    expect(master.pendingIceCandidatesByClientId.size).toBe(0);
  });

  it('a viewer sends no recipient and a master must name one', async () => {
    const master = make('MASTER', 'recipients');
    const viewer = make('VIEWER', 'recipients', 'v1');
    await Promise.all([opened(master), opened(viewer)]);
    // Both clients must be open for this: a send on a client that is not open returns before the
    // recipient is checked, and nothing would throw.
    expect(() => master.sendSdpAnswer({ type: 'answer', sdp: 'x' })).toThrow(
      'Missing recipient client id. As the MASTER, all messages must be sent with a recipient client id.',
    );
    expect(() => viewer.sendSdpOffer({ type: 'offer', sdp: 'x' }, 'someone')).toThrow(
      'Unexpected recipient client id. As the VIEWER, messages must not be sent with a recipient client id.',
    );
  });
});

describe('SignalingClient on its own', () => {
  let server: WebSocketServer;
  let url: string;
  let received: string[];
  let serverSide: NodeWebSocket | null;

  beforeAll(async () => {
    server = new WebSocketServer({ port: 0, host: '127.0.0.1' });
    await new Promise<void>((resolve) => server.on('listening', () => resolve()));
    url = `ws://127.0.0.1:${(server.address() as { port: number }).port}/signal`;
    server.on('connection', (ws) => {
      // Holds only the latest connection, which is enough because these tests open one client at a
      // time.
      serverSide = ws;
      ws.on('message', (data) => received.push(data.toString()));
    });
  });
  beforeEach(() => {
    // The server's message handler reads this variable at each message, so later messages land in
    // the new array.
    received = [];
    serverSide = null;
    diagnostics.resetStatistics();
  });
  afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

  it('writes the wire format: key order, payload as JSON text, no recipient key for a viewer', async () => {
    const viewer = new SignalingClient({ wsUrl: url, role: 'VIEWER', clientId: '1' }, nodeSocket);
    await opened(viewer);
    viewer.sendSdpOffer({ type: 'offer', sdp: 'v=0', toJSON: () => ({ type: 'offer', sdp: 'v=0' }) });
    await until(() => received.length === 1);
    // Compared as whole text, so key order counts. The payload is turned into text twice: once by
    // itself, then again as a string field of the message, which escapes its quotes.
    expect(received[0]).toBe(JSON.stringify({ action: 'SDP_OFFER', messagePayload: JSON.stringify({ type: 'offer', sdp: 'v=0' }) }));
    expect(JSON.parse(received[0])).not.toHaveProperty('recipientClientId');
    viewer.close();
    await closed(viewer);
  });

  it('drops what it cannot read and ignores unknown kinds', async () => {
    const master = new SignalingClient({ wsUrl: url, role: 'MASTER' }, nodeSocket);
    const seen = record(master);
    await opened(master);
    // The client's 'open' does not prove that the server's 'connection' handler has run, and
    // serverSide is null until it has.
    await until(() => serverSide !== null);
    const good = JSON.stringify({ messageType: 'SDP_OFFER', senderClientId: 'v', messagePayload: JSON.stringify({ type: 'offer', sdp: 'ok' }) });
    // In order: broken JSON, no payload, a payload that is not JSON text, an unknown kind, an
    // array as payload, and a message that parses to null. The good one goes last because a socket
    // keeps order: once it is seen, the others have been handled, so a single record shows they
    // emitted nothing.
    for (const bad of [
      'not json',
      JSON.stringify({ messageType: 'SDP_OFFER', senderClientId: 'v' }),
      JSON.stringify({ messageType: 'SDP_OFFER', messagePayload: Buffer.from('{"sdp":"b64"}').toString('base64') }),
      JSON.stringify({ messageType: 'SOMETHING_ELSE', messagePayload: '{}' }),
      JSON.stringify({ messageType: 'ICE_CANDIDATE', messagePayload: '[1,2]' }),
      'null',
      good,
    ]) serverSide!.send(bad);
    await until(() => seen.length === 1);
    expect(seen).toEqual([['sdpOffer', 'ok', 'v']]);
    master.close();
    await closed(master);
  });

  it('sends nothing while not open and marks the signalling error instead', async () => {
    const master = new SignalingClient({ wsUrl: url, role: 'MASTER' }, nodeSocket);
    master.on('error', () => {});
    master.sendIceCandidate(candidate(1), 'v');
    expect(diagnostics.randomStatistics.signalingServiceError).toBe(true);
    master.open();
    // open() sets CONNECTING at once and the socket cannot finish its handshake within the same
    // step, so this candidate is dropped, not queued.
    master.sendIceCandidate(candidate(1), 'v'); // still connecting
    await new Promise<void>((resolve) => master.on('open', resolve));
    master.close();
    master.sendIceCandidate(candidate(1), 'v'); // closing
    await closed(master);
    master.sendIceCandidate(candidate(1), 'v');
    expect(received).toEqual([]);
  });

  it('opens once, closes a never-opened client silently, and reports a socket it cannot make', async () => {
    const never = new SignalingClient({ wsUrl: url, role: 'MASTER' });
    const closes = jest.fn();
    never.on('close', closes);
    // With no socket and the state already CLOSED, close() does nothing. The same mock is attached
    // to the next client, so the one call counted later is that client's.
    never.close();
    expect(closes).not.toHaveBeenCalled();

    const broken = new SignalingClient({ wsUrl: url, role: 'MASTER' }, () => {
      throw new Error('no sockets here');
    });
    const errors: unknown[] = [];
    broken.on('error', (e) => errors.push(e));
    broken.on('close', closes);
    broken.open();
    expect(() => broken.open()).toThrow('Client is already open, opening, or closing');
    expect(errors).toEqual([]); // after the current step
    await until(() => errors.length === 1);
    expect(broken.readyState).toBe('CONNECTING');
    // No socket was ever made, so close() runs onClose directly and the checks below need no wait.
    broken.close();
    expect(closes).toHaveBeenCalledTimes(1);
    expect(broken.readyState).toBe('CLOSED');
  });

  it.each([
    [null, 'SignalingClientConfig cannot be null'],
    [{ role: 'MASTER' }, 'wsUrl cannot be undefined'],
    [{ wsUrl: '', role: 'MASTER' }, 'wsUrl cannot be empty'],
    [{ wsUrl: 'ws://x', role: null }, 'role cannot be null'],
    [{ wsUrl: 'ws://x', role: 'VIEWER' }, 'clientId cannot be undefined'],
    [{ wsUrl: 'ws://x', role: 'VIEWER', clientId: '' }, 'clientId cannot be empty'],
    [{ wsUrl: 'ws://x', role: 'MASTER', clientId: 'm' }, 'clientId should be null'],
    [{ wsUrl: 'ws://x', role: 'OTHER', clientId: 'm' }, 'clientId should be null'],
  ])('refuses the configuration %j', (config, message) => {
    // The constructor checks config, wsUrl, role and clientId in that order and throws at the
    // first failure, so each row gets exactly one message. The role 'OTHER' passes, as only its
    // presence is checked, and then fails for having a client id as any role but VIEWER does.
    expect(() => new SignalingClient(config as any)).toThrow(message);
  });
});
