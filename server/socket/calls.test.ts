/*
 * Plays video calls from ringing to their end on one server shared by the whole file. Connected
 * users send call events, and the tests check the acknowledgement to the sender, the event pushed
 * to the other party and the server's own table of live calls. The call id and channel name handed
 * out by one step are passed on to later ones. As the server is shared, a call left over from one
 * test would disturb the next.
 */
import { io as connect, type Socket } from 'socket.io-client';
import { SEED_IDS, SEED_TOKENS, type SeedKey } from '../seed';
import { createStandIn, type StandIn } from '../standIn';
import { liveCalls } from './calls';

let standIn: StandIn;
const clients: Socket[] = [];
beforeAll(async () => {
  standIn = await createStandIn({ port: 0, log: () => {} });
});
// The pause gives the server time to notice the closed sockets and end their calls. A call still
// live would make both its parties busy, and the next test would get 409 instead of 200.
afterEach(async () => {
  clients.splice(0).forEach((c) => c.disconnect());
  await new Promise((r) => setTimeout(r, 30));
});
afterAll(() => standIn.close());

async function phone(user: SeedKey) {
  const c = connect(`${standIn.url}/client`, { transports: ['websocket'], reconnection: false, forceNew: true, query: { authorization: SEED_TOKENS[user] } });
  clients.push(c);
  const heard: Array<[string, any]> = [];
  // Listening starts before the connection is up, so every event is kept from the start, and
  // next() can find one that arrived before anyone asked for it.
  c.onAny((event, message) => heard.push([event, message]));
  await new Promise<void>((resolve) => c.once('connect', () => resolve()));
  const emit = (event: string, payload: unknown) => new Promise<any>((resolve) => c.emit(event, payload, resolve));
  const next = async (event: string) => {
    const end = Date.now() + 2000;
    for (;;) {
      // The message stays in the list, so asking twice for the same event name returns the first
      // message again, not a newer one.
      const found = heard.find(([e]) => e === event);
      if (found) return found[1];
      if (Date.now() > end) throw new Error(`no ${event}`);
      await new Promise((r) => setTimeout(r, 5));
    }
  };
  return { c, heard, emit, next };
}

it('rings, accepts, hands each side its signalling address and hangs up', async () => {
  const [amara, bruno] = await Promise.all([phone('amara'), phone('bruno')]);
  const made = await amara.emit('MakeVideoCall', { targetUserId: SEED_IDS.bruno });
  expect(made.code).toBe(200);
  const callId = made.data.result.payload.callId;
  const incoming = await bruno.next('IncomingVideoCall');
  expect(incoming.data.result).toMatchObject({ messageType: 'IncomingVideoCall', payload: { callId, masterUser: { _id: SEED_IDS.amara, firstName: 'Amara' } } });
  expect(incoming.data.result.payload.masterUser).not.toHaveProperty('email');

  expect((await bruno.emit('AcceptVideoCall', { targetUserId: SEED_IDS.amara, callId })).code).toBe(200);
  const accepted = await amara.next('VideoCallAccepted');
  const { channelName } = accepted.data.result.payload;

  // only the caller may open the master side, only the callee the viewer side
  expect((await bruno.emit('MasterInitChannel', { channelName, targetUserId: SEED_IDS.amara })).code).toBe(404);
  // Being a party to the call is not enough: the server compares the user with the one side
  // allowed to ask, and answers 404 as if the channel did not exist.
  expect((await amara.emit('ViewerGetIceServer', { channelName })).code).toBe(404);

  const master = await amara.emit('MasterInitChannel', { channelName, targetUserId: SEED_IDS.bruno });
  // Both sides get the stand-in's TURN relay, with credentials of this call only.
  const relayOfCall = [{ urls: [standIn.turn!.url], username: expect.stringContaining(`:${channelName}`), credential: expect.any(String) }];
  expect(master.data.result.payload).toMatchObject({ role: 'MASTER', iceServers: relayOfCall });
  expect(master.data.result.payload.webSocketURL).toMatch(/^ws:\/\/127\.0\.0\.1:\d+\/signal\?/);
  // The callee is told only the channel name here; its own signalling address comes from the
  // ViewerGetIceServer request that follows.
  expect((await bruno.next('MasterInitChannelSuccess')).data.result.payload).toEqual({ channelName });
  const viewer = await bruno.emit('ViewerGetIceServer', { channelName });
  expect(viewer.data.payload).toMatchObject({ role: 'VIEWER', iceServers: relayOfCall });

  // Only callType "manual" makes the server look up the call; other values are acknowledged
  // without that check.
  expect((await amara.emit('InCall', { callerType: 'caller', callType: 'manual', callId })).code).toBe(200);
  expect((await amara.emit('CancelVideoCall', { callId, targetUserId: SEED_IDS.bruno, type: 'HANGUP' })).code).toBe(200);
  // HANGUP leads to VideoCallHungUp because the call was accepted. For a call still ringing, the
  // same type would send VideoCallCanceled.
  expect((await bruno.next('VideoCallHungUp')).data.result.messageType).toBe('VideoCallHungUp');
  expect(liveCalls(standIn.state)).toEqual([]);
});

it('a callee in a call is busy: the second caller gets 409 and the callee hears nothing', async () => {
  const [amara, bruno, chiara] = await Promise.all([phone('amara'), phone('bruno'), phone('chiara')]);
  const first = await amara.emit('MakeVideoCall', { targetUserId: SEED_IDS.bruno });
  await bruno.next('IncomingVideoCall');
  // Bruno has not answered yet: a ringing call already makes both of its parties busy.
  expect((await chiara.emit('MakeVideoCall', { targetUserId: SEED_IDS.bruno })).code).toBe(409);
  // and a caller already ringing someone cannot ring a second
  expect((await amara.emit('MakeVideoCall', { targetUserId: SEED_IDS.chiara })).code).toBe(409);
  expect(bruno.heard.filter(([e]) => e === 'IncomingVideoCall')).toHaveLength(1);
  await amara.emit('CancelVideoCall', { callId: first.data.result.payload.callId, targetUserId: SEED_IDS.bruno, type: 'MISSED' });
});

it('reject tells the caller; cancel while ringing tells the callee, with or without the call id', async () => {
  const [amara, bruno] = await Promise.all([phone('amara'), phone('bruno')]);
  const one = (await amara.emit('MakeVideoCall', { targetUserId: SEED_IDS.bruno })).data.result.payload.callId;
  // only the callee rejects, only its own call
  expect((await amara.emit('RejectVideoCall', { targetUserId: SEED_IDS.bruno, callId: one, type: 'MISSED' })).code).toBe(404);
  // The reject must come from the callee and name the right caller as targetUserId. The handler
  // does not read the type, so "MISSED" has no effect and the call is recorded as rejected.
  expect((await bruno.emit('RejectVideoCall', { targetUserId: SEED_IDS.amara, callId: one, type: 'MISSED' })).code).toBe(200);
  expect((await amara.next('VideoCallRejected')).data.result.payload).toEqual({ callId: one });

  // A second call can be made at once because the reject removed the first from the live calls.
  await amara.emit('MakeVideoCall', { targetUserId: SEED_IDS.bruno });
  // With a null id the server looks for a ringing call from this caller to targetUserId instead.
  expect((await amara.emit('CancelVideoCall', { targetUserId: SEED_IDS.bruno, type: 'MISSED', callId: null })).code).toBe(200);
  expect((await bruno.next('VideoCallCanceled')).data.result.messageType).toBe('VideoCallCanceled');
  expect(liveCalls(standIn.state)).toEqual([]);
});

it('a party that drops out ends the call for the other', async () => {
  const [amara, bruno] = await Promise.all([phone('amara'), phone('bruno')]);
  await amara.emit('MakeVideoCall', { targetUserId: SEED_IDS.bruno });
  await bruno.next('IncomingVideoCall');
  // This was Amara's only socket, so she counts as gone and her calls end. With another socket
  // still connected, the call would go on.
  amara.c.disconnect();
  expect((await bruno.next('VideoCallCanceled')).data.result.messageType).toBe('VideoCallCanceled');
  // No extra wait is needed: the server removes the call before it sends the event Bruno has just
  // received.
  expect(liveCalls(standIn.state)).toEqual([]);
});

// Malformed input gets 400 and unknown users or calls get 404, with two cases worth knowing.
// Dana's own id gives 400 because the test connects as Dana, who cannot ring herself. The object
// given as channelName is not a string, so it is treated as no name at all and ends as 404.
it.each([
  ['MakeVideoCall', null, 400],
  ['MakeVideoCall', { targetUserId: 5 }, 400],
  ['MakeVideoCall', { targetUserId: 'nobody' }, 404],
  ['MakeVideoCall', { targetUserId: SEED_IDS.dana }, 400],
  ['AcceptVideoCall', { targetUserId: SEED_IDS.amara, callId: 'made-up' }, 404],
  ['CancelVideoCall', { type: 'SOMETHING' }, 400],
  ['MasterInitChannel', { channelName: { $ne: null } }, 404],
  ['InCall', { callType: 'manual', callId: 'made-up' }, 404],
])('%s %j is refused with %i', async (event, payload, code) => {
  const dana = await phone('dana');
  expect((await dana.emit(event, payload)).code).toBe(code);
  // A refusal must also leave no half-made call behind, as that would keep Dana busy.
  expect(liveCalls(standIn.state)).toEqual([]);
});
