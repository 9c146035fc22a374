/*
 * Plays whole calls between seeded users with socket events, then reads each side's history over
 * HTTP, as a client would. Every test gets its own server, because the checks compare the complete
 * history list and entries of an earlier test would break them.
 */
import { SEED_IDS, SEED_TOKENS, type SeedKey } from '../seed';
import { createStandIn, type StandIn } from '../standIn';
import { rawRequest } from '../testing/http';
import { socketUsers } from '../testing/socketUsers';

// How the call events feed the call history the activity tab reads.

let standIn: StandIn;
const users = socketUsers(() => standIn);
beforeEach(async () => {
  standIn = await createStandIn({ port: 0, log: () => {} });
});
afterEach(async () => {
  users.closeAll();
  await standIn.close();
});

async function phone(user: SeedKey) {
  const { c, emit } = await users.as(user);
  // The result is the emit function itself with a disconnect method added, so
  // amara('MakeVideoCall', ...) sends an event and amara.disconnect() drops the socket.
  return Object.assign(emit, { disconnect: () => c.disconnect() });
}

const history = async (user: SeedKey) => {
  const res = await rawRequest(standIn.url, '/api/call/v1/callHistoryByType?limit=10&offset=1&orderType=-1', {
    headers: { Authorization: `Bearer ${SEED_TOKENS[user]}` },
  });
  return res.json().data.callHistory.map((c: any) => [c.caller._id, c.callee._id, c.callStatus]);
};

type Ending = (amara: Awaited<ReturnType<typeof phone>>, bruno: Awaited<ReturnType<typeof phone>>, callId: string) => Promise<unknown>;

const endings: Array<[string, Ending, string]> = [
  ['answered and hung up', async (amara, bruno, callId) => {
    await bruno('AcceptVideoCall', { targetUserId: SEED_IDS.amara, callId });
    // The recorded status follows from the call's state, not from the type sent here: this call
    // was accepted, so it ends as COMPLETED, while one still ringing ends as MISSED.
    await amara('CancelVideoCall', { callId, type: 'HANGUP' });
  }, 'COMPLETED'],
  ['turned down', (_amara, bruno, callId) => bruno('RejectVideoCall', { targetUserId: SEED_IDS.amara, callId }), 'REJECTED'],
  ['given up while ringing', (amara, _bruno, callId) => amara('CancelVideoCall', { callId, type: 'MISSED' }), 'MISSED'],
  ['left ringing when the caller went away', async (amara) => amara.disconnect(), 'MISSED'],
];

it.each(endings)('a call %s is in both histories once', async (_name, finish, status) => {
  const [amara, bruno] = await Promise.all([phone('amara'), phone('bruno')]);
  const made = await amara('MakeVideoCall', { targetUserId: SEED_IDS.bruno });
  await finish(amara, bruno, made.data.result.payload.callId);
  const entry = [SEED_IDS.amara, SEED_IDS.bruno, status];
  // A disconnect has no acknowledgement to wait for, so the history is polled until an entry shows
  // up or 15 seconds pass. Reading by HTTP also works for a caller whose socket is already gone.
  for (const end = Date.now() + 15_000; (await history('bruno')).length === 0 && Date.now() < end; ) await new Promise((r) => setTimeout(r, 10));
  expect(await history('amara')).toEqual([entry]);
  expect(await history('bruno')).toEqual([entry]);
});

it('a call refused as busy leaves no entry', async () => {
  const [amara, bruno, chiara] = await Promise.all([phone('amara'), phone('bruno'), phone('chiara')]);
  await amara('MakeVideoCall', { targetUserId: SEED_IDS.bruno });
  // History is written when a call ends. A busy refusal returns before any call record is made, so
  // there is nothing that could end later.
  expect((await chiara('MakeVideoCall', { targetUserId: SEED_IDS.bruno })).code).toBe(409);
  void bruno;
  expect(await history('chiara')).toEqual([]);
});
