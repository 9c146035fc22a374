import { io as connect, type Socket } from 'socket.io-client';
import { chatState } from '../chat/store';
import { neighbourId } from '../neighbours';
import { SEED_IDS, SEED_TOKENS } from '../seed';
import { createStandIn, type StandIn } from '../standIn';
import { rawRequest } from '../testing/http';

let standIn: StandIn;
const clients: Socket[] = [];
beforeEach(async () => {
  standIn = await createStandIn({ port: 0, log: () => {} });
});
afterEach(async () => {
  // splice(0) hands over the clients and empties the shared array in one step, so the next test
  // starts with none. They disconnect before the server is asked to close.
  clients.splice(0).forEach((c) => c.disconnect());
  await standIn.close();
});

const as = (token: string) => ({ Authorization: `Bearer ${token}` });
const send = (method: string, path: string, body?: unknown, token: string = SEED_TOKENS.amara) =>
  rawRequest(standIn.url, path, {
    method,
    headers: body === undefined ? as(token) : { ...as(token), 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
const payload = async (method: string, path: string, body?: unknown, token?: string) => (await send(method, path, body, token)).json().data.payload;

async function socketOf(token: string) {
  // forceNew gives each call its own connection, where the client could otherwise share one
  // between two users of the same URL. The token travels in the handshake query, not in a Bearer
  // header as over REST.
  const c = connect(`${standIn.url}/client`, { transports: ['websocket'], reconnection: false, forceNew: true, query: { authorization: token } });
  clients.push(c);
  await new Promise<void>((resolve) => c.once('connect', () => resolve()));
  return c;
}
/**
 * Resolves with the server's acknowledgement and rejects when none comes within two seconds, so a
 * missing answer fails the test at this call.
 */
const emit = (c: Socket, event: string, body?: unknown) => c.timeout(2000).emitWithAck(event, body);

describe('the deck', () => {
  it('pages Amara through her neighbours, nearest first, each card with its age and distance', async () => {
    const pages = [];
    for (let offset = 1; offset <= 4; offset++) pages.push(await payload('GET', `/api/search/v1/searchResult?limit=10&offset=${offset}`));
    const users = pages.flatMap((p) => p.users);
    expect(pages[0].totalCount).toBeGreaterThanOrEqual(25);
    // Four pages of 10 hold at most 40 cards, so together with the check above this holds only for
    // a deck of 25 to 40 users.
    expect(users).toHaveLength(pages[0].totalCount);
    // A set drops repeats, so equal sizes mean that no user turned up on two pages.
    expect(new Set(users.map((u: any) => u._id)).size).toBe(users.length);
    const distances = users.map((u: any) => u.distance);
    // Sorts a copy, because sort works in place and would otherwise make the comparison prove
    // nothing. Neighbours at the same whole kilometre may stand in either order.
    expect([...distances].sort((a, b) => a - b)).toEqual(distances);
    expect(users[0]).toMatchObject({ _id: neighbourId(1), firstName: 'Tunde', age: expect.any(Number), distance: expect.any(Number) });
    // 1 is the smallest figure distanceKm gives, even for two users in the same grid cell.
    expect(users[0].distance).toBe(1);
    expect(users[0]).not.toHaveProperty('email');
    expect(users[0]).not.toHaveProperty('myLikes');
    // Her default preference is men; the women next door stay out of her deck.
    expect(users.every((u: any) => u.gender === 'MALE')).toBe(true);
  });

  it('follows the preferences the app sets, and refuses ones that do not fit', async () => {
    const prefs = await payload('GET', '/api/preferences/v1/getPreferences');
    // The order matters below, where index 2 is read as the distance and index 0 as the gender.
    expect(prefs.map((p: any) => p._id)).toEqual(['pref-gender', 'pref-age', 'pref-distance']);
    const update = {
      preferences: [
        { pref_id: 'pref-age', selectedValue: [18, 70], selectedUnit: 'Age' },
        { pref_id: 'pref-distance', selectedValue: [0, 50], selectedUnit: 'Mi' },
        { pref_id: 'pref-gender', selectedValue: ['FEMALE'] },
      ],
      location: { longitude: 3.3792, latitude: 6.5244 },
      countryCode: 'ng',
      city: 'Lagos',
      country: 'Nigeria',
    };
    expect((await send('PUT', '/api/preferences/v1/setPreferences', update)).json().code).toBe(200);
    const deck = await payload('GET', '/api/search/v1/searchResult?limit=10&offset=1');
    expect(deck.users.length).toBeGreaterThan(0);
    expect(deck.users.every((u: any) => u.gender === 'FEMALE' && u.distance <= 50)).toBe(true);
    expect((await payload('GET', '/api/preferences/v1/getPreferences'))[2]).toMatchObject({ selectedValue: [0, 50], selectedUnit: 'Mi' });

    // Each body breaks one rule: not a list, an unknown preference, an unknown gender, a range
    // running downwards, bounds that are not numbers, an unknown unit.
    for (const bad of [
      { preferences: 'all' },
      { preferences: [{ pref_id: 'pref-nope', selectedValue: [1, 2] }] },
      { preferences: [{ pref_id: 'pref-gender', selectedValue: ['ROBOT'] }] },
      { preferences: [{ pref_id: 'pref-age', selectedValue: [60, 20] }] },
      { preferences: [{ pref_id: 'pref-age', selectedValue: [null, ''] }] },
      { preferences: [{ pref_id: 'pref-distance', selectedValue: [0, 10], selectedUnit: 'League' }] },
    ]) {
      expect((await send('PUT', '/api/preferences/v1/setPreferences', bad)).json().code).toBe(405);
    }
    // Still the value from the accepted update, so the refused gender left nothing behind.
    expect((await payload('GET', '/api/preferences/v1/getPreferences'))[0].selectedValue).toEqual(['FEMALE']);
  });

  it('lists the report reasons with both languages', async () => {
    const reasons = await payload('GET', '/api/reason/v1/getReasons');
    expect(reasons.length).toBeGreaterThan(0);
    // Truthiness turns down an empty text as well as a missing one.
    expect(reasons.every((r: any) => r._id && r.type && r.translations.en && r.translations.tr)).toBe(true);
  });
});

describe('likes, passes, visits and counters on the socket', () => {
  it('turns a returned like into a match that both users hear of, and counts the like for the liked one', async () => {
    // Both sockets are connected, and their listeners added, before the first like is sent, so no
    // event can slip by unheard.
    const [amara, bruno] = await Promise.all([socketOf(SEED_TOKENS.amara), socketOf(SEED_TOKENS.bruno)]);
    const heard: Record<string, any[]> = { amara: [], bruno: [], brunoStats: [] };
    amara.on('MatchUser', (e) => heard.amara.push(e));
    bruno.on('MatchUser', (e) => heard.bruno.push(e));
    bruno.on('Statistics', (e) => heard.brunoStats.push(e));

    expect(await emit(bruno, 'LikeUser', { userId: SEED_IDS.amara })).toMatchObject({ code: 200 });
    expect(await emit(amara, 'LikeUser', { userId: SEED_IDS.bruno })).toMatchObject({ code: 200 });
    // Messages on one connection keep their order, so whatever the server sent before this answer
    // has been heard once it arrives. That makes the exact comparisons below possible without a
    // fixed wait.
    await emit(amara, 'Statistics', {});
    await emit(bruno, 'Statistics', {});
    // Each hears the match record as they see it, the partner being the other one; the pair
    // were matched in the seed already, so that match is the one they hear of.
    const seeded = [...chatState(standIn.state).matches.values()].find((m) => [m.firstLikedBy, m.secondLikedBy].includes(SEED_IDS.bruno))!;
    const match = { _id: seeded._id, chatId: seeded.chatId, firstLikedBy: seeded.firstLikedBy, secondLikedBy: seeded.secondLikedBy };
    const cover = { path: expect.any(String), thumbnail: expect.any(String) };
    // Comparing the whole array also proves the count: two likes, but a single MatchUser event for
    // each side.
    expect(heard.amara).toEqual([
      {
        code: 200,
        data: {
          messageType: 'MatchUser',
          payload: expect.objectContaining({ ...match, firstLikedByCover: expect.objectContaining(cover), secondLikedByCover: expect.objectContaining(cover), targetUser: [expect.objectContaining({ _id: SEED_IDS.bruno })] }),
        },
      },
    ]);
    expect(heard.bruno).toEqual([
      { code: 200, data: { messageType: 'MatchUser', payload: expect.objectContaining({ ...match, targetUser: [expect.objectContaining({ _id: SEED_IDS.amara })] }) } },
    ]);
    // Searches the text of everything heard, so a private field is caught at whatever depth it
    // sits.
    expect(JSON.stringify(heard)).not.toMatch(/email|myLikes|latitude/);
    // Looks at the last event only, since the number of Statistics messages sent along the way is
    // not fixed here.
    expect(heard.brunoStats.at(-1)).toMatchObject({ code: 200, data: { messageType: 'Statistics', payload: { likedBy: 1 } } });
    // On the socket a repeated like is refused, whereas the REST route answers it with success and
    // keeps one entry.
    expect(await emit(amara, 'LikeUser', { userId: SEED_IDS.bruno })).toMatchObject({ code: 412 });
  });

  it('a first match between two users is made when the like is returned, the first liker first', async () => {
    const [chiara, dana] = await Promise.all([socketOf(SEED_TOKENS.chiara), socketOf(SEED_TOKENS.dana)]);
    const heard: any[] = [];
    chiara.on('MatchUser', (e) => heard.push(e));
    await emit(dana, 'LikeUser', { userId: SEED_IDS.chiara });
    // One like alone must not make a match; chiara may appear as the second liker only after she
    // returns it.
    expect([...chatState(standIn.state).matches.values()].some((m) => m.secondLikedBy === SEED_IDS.chiara)).toBe(false);
    await emit(chiara, 'LikeUser', { userId: SEED_IDS.dana });
    await emit(chiara, 'Statistics', {});
    expect(heard).toEqual([
      { code: 200, data: { messageType: 'MatchUser', payload: expect.objectContaining({ firstLikedBy: SEED_IDS.dana, secondLikedBy: SEED_IDS.chiara, viewed: false }) } },
    ]);
    // The event names the chat and the chat names the match, so the two records must point at each
    // other.
    const chat = chatState(standIn.state).chats.get(heard[0].data.payload.chatId);
    expect(chat).toMatchObject({ type: 'NORMAL', matchId: heard[0].data.payload._id });
  });

  it('records a pass and a visit, and answers the counters', async () => {
    const amara = await socketOf(SEED_TOKENS.amara);
    // The like comes first so that the pass has something to take back.
    await emit(amara, 'LikeUser', { userId: neighbourId(2) });
    expect(await emit(amara, 'UnLikeUser', { userId: neighbourId(2) })).toMatchObject({ code: 200 });
    expect(standIn.state.users.get(SEED_IDS.amara)!.myLikes).not.toContain(neighbourId(2));

    const bruno = await socketOf(SEED_TOKENS.bruno);
    expect(await emit(bruno, 'ViewProfile', { userId: SEED_IDS.amara })).toMatchObject({ code: 200 });
    // The neighbour next door liked her at the start.
    expect(await emit(amara, 'Statistics', {})).toEqual({
      code: 200,
      data: { messageType: 'Statistics', payload: { likedBy: 1, viewedBy: 1 } },
      error: null,
    });
    // The visit was made on the socket, so finding it here shows that both transports share one
    // record of visits.
    const visitors = await payload('GET', '/api/user/v1/viewedBy');
    expect(visitors.map((u: any) => u._id)).toEqual([SEED_IDS.bruno]);
  });

  // The cases are no body, an id that is not text, one's own profile and an unknown user. The REST
  // viewProfile route differs on the third: it answers success for one's own id and records
  // nothing.
  it.each([
    ['UnLikeUser', null],
    ['UnLikeUser', { userId: 42 }],
    ['ViewProfile', { userId: SEED_IDS.amara }],
    ['ViewProfile', { userId: 'nobody' }],
  ])('refuses %s %j and changes nothing', async (event, body) => {
    const amara = await socketOf(SEED_TOKENS.amara);
    const before = JSON.stringify([...standIn.state.users.values()]);
    const answer = await emit(amara, event, body);
    expect(answer.code).toBeGreaterThanOrEqual(400);
    expect(JSON.stringify([...standIn.state.users.values()])).toBe(before);
  });
});
