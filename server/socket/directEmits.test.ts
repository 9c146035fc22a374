/*
 * Exercises the `LikeUser` socket event end to end, from a client's emit through the
 * acknowledgement to the likes stored in the server's state. A fresh server is started for each
 * test, so likes, matches and the rate limit's counts don't carry over from one test to the next.
 */
import { SEED_IDS } from '../seed';
import { createStandIn, type StandIn } from '../standIn';
import { socketUsers } from '../testing/socketUsers';

let standIn: StandIn;
/**
 * Takes a getter rather than the value, because `standIn` is still unassigned here and is replaced
 * before each test.
 */
const { as, closeAll } = socketUsers(() => standIn);

beforeEach(async () => {
  standIn = await createStandIn({ port: 0, log: () => {} });
});
afterEach(async () => {
  closeAll();
  await standIn.close();
});

describe('likes', () => {
  it('records a like once and refuses a second one with 412', async () => {
    const amara = await as('amara');
    await expect(amara.emit('LikeUser', { userId: SEED_IDS.bruno })).resolves.toMatchObject({ code: 200, data: { messageType: 'LikeUser' } });
    // The refusal comes before the handler stores or pushes anything, so the list below still
    // holds one id.
    await expect(amara.emit('LikeUser', { userId: SEED_IDS.bruno })).resolves.toMatchObject({ code: 412 });
    expect(standIn.state.users.get(SEED_IDS.amara)!.myLikes).toEqual([SEED_IDS.bruno]);
  });

  it('makes a match of a returned like and tells both users', async () => {
    const [amara, bruno] = [await as('amara'), await as('bruno')];
    await amara.emit('LikeUser', { userId: SEED_IDS.bruno });
    const answer = await bruno.emit('LikeUser', { userId: SEED_IDS.amara });
    expect(answer).toMatchObject({ code: 200, data: { messageType: 'MatchUser', payload: { _id: SEED_IDS.amara } } });
    expect(answer.data.payload).not.toHaveProperty('email');
    await amara.emit('LikeUser', { userId: SEED_IDS.chiara }); // a round trip after the pushes
    // The event carries the match, each side's partner in its `targetUser`.
    const heardBy = (u: typeof amara, partner: string) =>
      expect(u.heard.filter(([e]) => e === 'MatchUser')).toEqual([
        ['MatchUser', { code: 200, data: { messageType: 'MatchUser', payload: expect.objectContaining({ chatId: expect.any(String), targetUser: [expect.objectContaining({ _id: partner })] }) } }],
      ]);
    // Filtering by event name leaves out the `Statistics` pushes that likes also set off; exactly
    // one `MatchUser` must remain per side.
    heardBy(amara, SEED_IDS.bruno);
    heardBy(bruno, SEED_IDS.amara);
    expect(JSON.stringify(amara.heard)).not.toMatch(/email|myLikes/);
  });

  it.each<[string, unknown, number]>([
    ['no payload', undefined, 400],
    ['a text', 'bruno', 400],
    ['an array', [SEED_IDS.bruno], 400],
    ['a user id that is not text', { userId: 7 }, 400],
    ['oneself', { userId: SEED_IDS.amara }, 400],
    ['an unknown user', { userId: 'nobody' }, 404],
  ])('refuses %s', async (_name, payload, code) => {
    const amara = await as('amara');
    await expect(amara.emit('LikeUser', payload)).resolves.toMatchObject({ code, error: expect.any(String) });
    // Each refusal returns before `myLikes` is touched. The unknown id passes the text and self
    // checks and fails only at the lookup, hence 404 instead of 400.
    expect(standIn.state.users.get(SEED_IDS.amara)!.myLikes).toEqual([]);
  });
});
