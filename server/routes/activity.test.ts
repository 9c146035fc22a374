/*
 * Checks the activity routes by writing calls and matches straight into the server's state with
 * the record functions, then reading them back over HTTP. Fixed timestamps make the expected order
 * certain, and entries between two other users show that a reader gets only their own. The history
 * limits are checked on the stored list itself, since the routes page and filter what they return.
 * The mannequin tests need no setup, because those profiles are built when the module loads.
 */
import { SEED_IDS, SEED_TOKENS } from '../seed';
import { createStandIn, type StandIn } from '../standIn';
import { rawRequest } from '../testing/http';
import { CALL_LOG_PER_USER } from '../limits';
import { HISTORY_LIMIT, MANNEQUINS, recordCall, recordRandomMatch } from './activity';

let standIn: StandIn;
beforeEach(async () => {
  standIn = await createStandIn({ port: 0, log: () => {} });
});
afterEach(() => standIn.close());

/**
 * Reads as amara unless another token is given, so the expectations below are from her side: a
 * call she placed is outgoing, one she received is incoming.
 */
const read = async (path: string, token: string = SEED_TOKENS.amara) => {
  const res = await rawRequest(standIn.url, `/api${path}`, { headers: { Authorization: `Bearer ${token}` } });
  return { status: res.status, body: res.json() };
};

const { amara, bruno, chiara } = SEED_IDS;

describe('call history', () => {
  beforeEach(() => {
    recordCall(standIn.state, { caller: amara, callee: bruno, callStatus: 'COMPLETED', at: new Date('2026-01-01T10:00:00Z') });
    recordCall(standIn.state, { caller: chiara, callee: amara, callStatus: 'REJECTED', at: new Date('2026-01-01T11:00:00Z') });
    // Amara has no part in this call. It is also the newest of the three, so a filter that let it
    // through would put it first in the default order.
    recordCall(standIn.state, { caller: bruno, callee: chiara, callStatus: 'MISSED', at: new Date('2026-01-01T12:00:00Z') });
  });

  it.each([
    ['/call/v1/callHistoryByType?limit=10&offset=1&orderType=-1', ['REJECTED', 'COMPLETED']],
    ['/call/v1/callHistoryByType?limit=10&offset=1&orderType=1', ['COMPLETED', 'REJECTED']],
    ['/call/v1/callHistoryByType?limit=10&offset=1&orderType=-1&callStatus=incomingCalls', ['REJECTED']],
    ['/call/v1/incomingCalls?limit=10&offset=1&orderType=-1', ['REJECTED']],
    ['/call/v1/outgoingCalls?limit=10&offset=1&orderType=-1', ['COMPLETED']],
    ['/call/v1/callHistoryByType?limit=1&offset=2&orderType=-1', ['COMPLETED']],
    ['/call/v1/callHistoryByType?limit=1&offset=3&orderType=-1', []],
  ])('%s lists only the user\'s own calls in order', async (path, statuses) => {
    // `offset` is a page number counted from 1. With limit=1 and newest first, page 1 is REJECTED,
    // page 2 is COMPLETED, and page 3 lies past the end and is an empty list, not an error.
    const { status, body } = await read(path);
    expect(status).toBe(200);
    expect(body.data.callHistory.map((c: any) => c.callStatus)).toEqual(statuses);
  });

  it('shows the parties as other users see them: age, not birth date; no likes or e-mail', async () => {
    // No `orderType` is sent here; the route then falls back to newest first.
    const { body } = await read('/call/v1/outgoingCalls?limit=10&offset=1');
    const [call] = body.data.callHistory;
    expect(call.caller._id).toBe(amara);
    expect(call.callee).toMatchObject({ _id: bruno, firstName: 'Bruno' });
    expect(typeof call.callee.age).toBe('number');
    for (const party of [call.caller, call.callee]) {
      expect(party).not.toHaveProperty('dob');
      expect(party).not.toHaveProperty('email');
      expect(party).not.toHaveProperty('myLikes');
      expect(party).not.toHaveProperty('location');
    }
  });

  it('keeps a history bounded per caller and in total: one caller\'s flood leaves the others\' calls', () => {
    // Looks up the list again on each use, under the key activity.ts stores it by; renaming that
    // key breaks this test.
    const all = () => standIn.state.features.get('activity.calls') as Array<{ caller: string }>;
    const before = all().length;
    for (let i = 0; i < HISTORY_LIMIT + 5; i++) recordCall(standIn.state, { caller: amara, callee: bruno, callStatus: 'MISSED' });
    expect(all().filter((c) => c.caller === amara)).toHaveLength(CALL_LOG_PER_USER);
    // One less than before, because amara's own call from the setup counts towards her share and
    // not towards the others.
    expect(all().filter((c) => c.caller !== amara)).toHaveLength(before - 1);
    // Many callers together: the total holds, and the flooders give way before a caller with few.
    for (let i = 0; i < HISTORY_LIMIT * 2; i++) recordCall(standIn.state, { caller: `caller-${i % 20}`, callee: bruno, callStatus: 'MISSED' });
    // 4000 calls over 20 caller names make 200 each, enough together to exceed the total.
    // `recordCall` trims by `CALL_LOG_TOTAL` while this expects `HISTORY_LIMIT`, so the two
    // constants must stay equal.
    expect(all()).toHaveLength(HISTORY_LIMIT);
    expect(all().filter((c) => c.caller === chiara)).toHaveLength(1);
  });

  it('needs a session', async () => {
    const res = await rawRequest(standIn.url, '/api/call/v1/callHistoryByType?limit=10&offset=1');
    expect(res.status).toBe(401);
  });
});

it('lists the random video calls of the user, with both participants as records', async () => {
  recordRandomMatch(standIn.state, amara, bruno, new Date('2026-01-01T10:00:00Z'));
  recordRandomMatch(standIn.state, chiara, amara, new Date('2026-01-01T11:00:00Z'));
  // Recorded without a date, so it carries the current time; amara took no part and must not see
  // it.
  recordRandomMatch(standIn.state, bruno, chiara);
  const { body } = await read('/randomMatch/v1/myRandomMatches?limit=10&offset=1');
  expect(body.data.payload.map((m: any) => [m.initialBy._id, m.opponentId._id])).toEqual([
    [chiara, amara],
    [amara, bruno],
  ]);
  // Both matches fit on page 1, so page 2 is empty. If `offset` skipped entries instead of pages,
  // one match would show here.
  expect((await read('/randomMatch/v1/myRandomMatches?limit=10&offset=2')).body.data.payload).toEqual([]);
});

describe('mannequins', () => {
  it.each([
    ['India', 'India'],
    ['Turkey', 'Turkey'],
    ['Global', 'Global'],
    ['Atlantis', 'Global'],
    ['', 'Global'],
  ])('region %s answers with the profiles of %s, ten at most', async (asked, region) => {
    const { body } = await read(`/mannequin/v1/getMannequins?limit=10&page=1&country=${encodeURIComponent(asked)}`);
    const result = body.data.payload.result;
    expect(result.length).toBeGreaterThan(0);
    expect(result.length).toBeLessThanOrEqual(10);
    // Membership is checked by id because the reply's records carry no region field.
    const ids = new Set(MANNEQUINS.filter((m) => m.region === region).map((m) => m.id));
    expect(result.every((m: any) => ids.has(m._id))).toBe(true);
    // Holds on the first page of each region, as the third profile in each is on call.
    expect(result.some((m: any) => m.status === 'On Call')).toBe(true);
  });

  it('serves their pictures and nothing else under that path', async () => {
    const { body } = await read('/mannequin/v1/getMannequins?limit=10&page=1&country=India');
    // The image is an absolute URL; only its path is kept and asked of this test's server. No
    // token is sent, as the picture route does not need one.
    const picture = await rawRequest(standIn.url, new URL(body.data.payload.result[0].image).pathname);
    expect(picture.status).toBe(200);
    expect(picture.headers['content-type']).toBe('image/png');
    // The encoded slash keeps this a single path segment, so the route matches and decodes it to
    // "../seed.png", which the file name pattern then rejects.
    expect((await rawRequest(standIn.url, '/media/mannequin/..%2Fseed.png')).status).toBe(404);
    // This name has the right shape but belongs to no mannequin, so it gets past the pattern and
    // fails at the lookup.
    expect((await rawRequest(standIn.url, `/media/mannequin/${'0'.repeat(24)}.png`)).status).toBe(404);
  });
});
