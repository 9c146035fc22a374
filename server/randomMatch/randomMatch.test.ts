import { SEED_IDS, SEED_TOKENS, type SeedKey } from '../seed';
import { createStandIn, type StandIn } from '../standIn';
import { socketUsers } from '../testing/socketUsers';
import { offerServerVideo, randomMatchStore } from '.';

let standIn: StandIn;
/**
 * Takes a function because `standIn` is still unset when this line runs and is replaced before
 * each test.
 */
const users = socketUsers(() => standIn);
beforeEach(async () => {
  standIn = await createStandIn({ port: 0, log: () => {} });
});
afterEach(async () => {
  users.closeAll();
  await standIn.close();
});

/**
 * `body` is left unknown so that malformed searches can be sent too; the token alone decides who
 * is searching.
 */
async function searchAs(user: SeedKey, body: unknown) {
  const res = await fetch(`${standIn.url}/api/randomMatch/v1/randomMatchV2`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${SEED_TOKENS[user]}` },
    body: JSON.stringify(body),
  });
  return { status: res.status, body: (await res.json()) as any };
}

/**
 * Looks through the whole list each time, so an event that came before the call counts as well.
 * `nth` starts at 1 and counts only events of that name; after two seconds without it the test
 * fails with the event's name.
 */
async function heardOf(heard: Array<[string, any]>, event: string, nth = 1) {
  const end = Date.now() + 2000;
  for (;;) {
    const found = heard.filter(([e]) => e === event);
    if (found.length >= nth) return found[nth - 1][1];
    if (Date.now() > end) throw new Error(`no ${event}`);
    await new Promise((r) => setTimeout(r, 5));
  }
}

const BOTH = { country: 'all', gender: 'BOTH' };

it('pairs two searchers, accepts with signed signalling addresses, relays the master, lines and the hang-up', async () => {
  const [amara, bruno] = await Promise.all([users.as('amara'), users.as('bruno')]);
  // The searches are awaited in turn because order decides the roles: Amara is already waiting
  // when Bruno's search finds her, so she becomes `initialUser` and later the master.
  expect((await searchAs('amara', BOTH)).status).toBe(200);
  expect((await searchAs('bruno', BOTH)).status).toBe(200);
  const [a, b] = await Promise.all([heardOf(amara.heard, 'RandomMatch'), heardOf(bruno.heard, 'RandomMatch')]);
  expect(a).toEqual(b);
  const info = a.data.payload;
  expect(a).toMatchObject({ code: 200, data: { messageType: 'RandomMatch' } });
  expect(info).toMatchObject({ initialUser: SEED_IDS.amara, opponentUser: SEED_IDS.bruno, initialUserName: 'Amara', opponentUserGender: 'male' });
  // The birth day stays private: only the year that gives the age.
  expect(info.initialUserDob).toMatch(/-01-01T/);
  expect(info.stream).toBeUndefined();

  expect((await amara.emit('AcceptRandomMatch', { match: info.match })).code).toBe(200);
  // One accept only adds Amara to `acceptedBy`; the call details go out when the set reaches two.
  expect(amara.heard.some(([e]) => e === 'RandomMatchAccepted')).toBe(false);
  expect((await bruno.emit('AcceptRandomMatch', { match: info.match })).code).toBe(200);
  const [ma, mb] = await Promise.all([heardOf(amara.heard, 'RandomMatchAccepted'), heardOf(bruno.heard, 'RandomMatchAccepted')]);
  const master = ma.data.result.payload;
  const viewer = mb.data.result.payload;
  expect(master).toMatchObject({ role: 'MASTER', targetUserId: SEED_IDS.bruno, matchId: info.match });
  // The stand-in's relay, with credentials of this call.
  expect(master.iceServers).toEqual([{ urls: [standIn.turn!.url], username: expect.stringMatching(/:random-/), credential: expect.any(String) }]);
  expect(viewer).toMatchObject({ role: 'VIEWER', targetUserId: SEED_IDS.amara });
  expect(new URL(viewer.webSocketURL).searchParams.get('clientId')).toBe('1');
  expect(new URL(master.webSocketURL).searchParams.get('key')).toBeTruthy();
  // Both find the other among their recent video partners, once.
  for (const [user, other] of [['amara', SEED_IDS.bruno], ['bruno', SEED_IDS.amara]] as const) {
    const res = await fetch(`${standIn.url}/api/randomMatch/v1/myRandomMatches`, { headers: { Authorization: `Bearer ${SEED_TOKENS[user]}` } });
    const list = ((await res.json()) as any).data.payload as any[];
    // A single record serves both lists, so each user sees the same pair in the same order, with
    // the first searcher as `initialBy`.
    expect(list.map((m) => [m.initialBy._id, m.opponentId._id])).toEqual([[SEED_IDS.amara, SEED_IDS.bruno]]);
    expect([list[0].initialBy._id, list[0].opponentId._id]).toContain(other);
  }

  // Only the master of this pairing may say it is ready, and only to its partner.
  expect((await bruno.emit('MasterConnectedSuccessfully', { targetUserId: SEED_IDS.amara })).code).toBe(404);
  expect((await amara.emit('MasterConnectedSuccessfully', { targetUserId: SEED_IDS.bruno })).code).toBe(200);
  await heardOf(bruno.heard, 'MasterConnectedSuccessfully');

  expect((await amara.emit('CallMessage', { targetUserId: SEED_IDS.bruno, message: 'hello' })).code).toBe(200);
  const line = await heardOf(bruno.heard, 'CallMessage');
  expect(line.data.result.payload).toEqual({ match: info.match, senderId: SEED_IDS.amara, message: { message: 'hello' } });

  // Searching again (the search pane's reset) does not end an accepted call.
  expect((await amara.emit('CancelRandomMatch', {})).code).toBe(200);
  // `ended: true` also proves the pairing outlived the cancel: had it been dropped, the hang-up
  // would still get code 200 but with `ended: false`.
  expect((await amara.emit('HangupRandomMatch', { match: info.match })).data).toMatchObject({ ended: true });
  await heardOf(bruno.heard, 'RandomMatchHangup');
  expect(randomMatchStore(standIn.state).pairings.size).toBe(0);
  // The partner's own late hang-up is answered without fault.
  expect((await bruno.emit('HangupRandomMatch', { match: info.match })).code).toBe(200);
});

it('pairs only searchers whose filters take each other', async () => {
  const [amara, chiara] = await Promise.all([users.as('amara'), users.as('chiara'), users.as('bruno')]);
  // Filters must agree in both directions. Amara asks for men only, which keeps Chiara out
  // although Chiara takes anyone, and Bruno's country filter turns down both women who are
  // waiting.
  await searchAs('amara', { country: 'all', gender: 'MALE' });
  await searchAs('chiara', BOTH);
  await searchAs('bruno', { country: 'Japan', gender: 'BOTH' });
  // Offers leave 50 ms after a search, so 120 ms is long enough for a wrong one to have shown up.
  await new Promise((r) => setTimeout(r, 120));
  expect(amara.heard.some(([e]) => e === 'RandomMatch')).toBe(false);
  expect(chiara.heard.some(([e]) => e === 'RandomMatch')).toBe(false);
  await searchAs('dana', { country: 'all', gender: 'FEMALE' });
  // Amara has waited longest, and `partnerFor` prefers the lowest `since`, so she is chosen even
  // if Dana's search would suit Chiara too.
  const m = await heardOf(amara.heard, 'RandomMatch');
  expect(m.data.payload).toMatchObject({ initialUser: SEED_IDS.amara, opponentUser: SEED_IDS.dana });
});

it('refuses bad searches and lines, and answers 406 past the day limit', async () => {
  // Each of these is refused before the day's count goes up, so none uses up the limit of 1 set
  // below. The last country is one character over the 100 allowed.
  for (const body of [null, [], { country: 'all' }, { country: '', gender: 'BOTH' }, { country: 'all', gender: 'ANY' }, { country: 'x'.repeat(101), gender: 'BOTH' }]) {
    expect((await searchAs('amara', body)).status).toBe(400);
  }
  randomMatchStore(standIn.state).dailyLimit = 1;
  expect((await searchAs('amara', BOTH)).status).toBe(200);
  // The first search raised the count from 0 to 1, and 1 >= 1 now refuses this one.
  const refused = await searchAs('amara', BOTH);
  expect(refused.status).toBe(406);
  expect(refused.body.message).toBe('Video call limit exceeded');

  const amara = await users.as('amara');
  // The last payload is well formed and fails only because Amara is searching and has no partner
  // yet; the others fail on their shape or length. Hence the check for anything but 200.
  for (const payload of [null, 'x', { targetUserId: SEED_IDS.bruno }, { targetUserId: SEED_IDS.bruno, message: 'x'.repeat(1001) }, { targetUserId: SEED_IDS.bruno, message: 'hi' }]) {
    expect((await amara.emit('CallMessage', payload)).code).not.toBe(200);
  }
  expect((await amara.emit('AcceptRandomMatch', { match: 'nope' })).code).toBe(404);
});

it('answers a search with the server video when a test asks, and serves the clip and the teasers', async () => {
  const amara = await users.as('amara');
  // Must come before the search, which uses the request up: a later search would look for a real
  // partner again. No second user is needed here.
  offerServerVideo(standIn.state, SEED_IDS.amara);
  await searchAs('amara', BOTH);
  const m = await heardOf(amara.heard, 'RandomMatch');
  expect(m.data.payload.stream.path).toBe(`${standIn.url}/media/random/present.webm`);
  const clip = await fetch(m.data.payload.stream.path);
  expect(clip.headers.get('content-type')).toBe('video/webm');
  expect(Buffer.from(await clip.arrayBuffer()).subarray(0, 4)).toEqual(Buffer.from([0x1a, 0x45, 0xdf, 0xa3]));

  const res = await fetch(`${standIn.url}/api/randomMatch/v1/getImageV2`, { headers: { Authorization: `Bearer ${SEED_TOKENS.amara}` } });
  const list = ((await res.json()) as any).data.payload;
  expect(list.length).toBeGreaterThan(0);
  expect(list[0]).toEqual({ path: expect.stringContaining('/media/seed/'), thumbnail: expect.stringContaining('-thumb.png') });
});

it('tells the partner when a user leaves: expired before the call, hung up during it', async () => {
  const [amara, bruno] = await Promise.all([users.as('amara'), users.as('bruno')]);
  await searchAs('amara', BOTH);
  await searchAs('bruno', BOTH);
  const m = await heardOf(amara.heard, 'RandomMatch');
  // The pairing is still only offered, so cancelling ends it and Bruno hears `ConnectionExpired`
  // rather than a hang-up. It is also removed from the store, which is why his accept then gets
  // 404.
  await amara.emit('CancelRandomMatch', {});
  await heardOf(bruno.heard, 'ConnectionExpired');
  expect((await bruno.emit('AcceptRandomMatch', { match: m.data.payload.match })).code).toBe(404);

  await searchAs('amara', BOTH);
  await searchAs('bruno', BOTH);
  // The first offer is still in `heard`, so the second is asked for; otherwise this would be the
  // id of the match that has ended.
  const again = (await heardOf(amara.heard, 'RandomMatch', 2)).data.payload.match;
  await amara.emit('AcceptRandomMatch', { match: again });
  await bruno.emit('AcceptRandomMatch', { match: again });
  await heardOf(bruno.heard, 'RandomMatchAccepted');
  // Amara's only socket goes away without a hang-up message. The disconnect handler ends the
  // pairing for her, and since it was accepted, Bruno is told `RandomMatchHangup`.
  amara.c.disconnect();
  await heardOf(bruno.heard, 'RandomMatchHangup');
});
