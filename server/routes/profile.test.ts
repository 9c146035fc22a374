/*
 * Sends profile changes over HTTP and then looks at the user record in the server's own state.
 * Each case starts its own server and closes it afterwards, so a case may change amara's record
 * freely, even directly. send returns the parsed envelope and not the HTTP reply, so refusals are
 * recognised by code 405.
 */
import { SEED_IDS, SEED_TOKENS, type SeedKey } from '../seed';
import { createStandIn, type StandIn } from '../standIn';
import { rawRequest } from '../testing/http';

let standIn: StandIn;
beforeEach(async () => {
  standIn = await createStandIn({ port: 0, log: () => {} });
});
afterEach(() => standIn.close());

const send = (method: string, path: string, body: unknown, user: SeedKey = 'amara') =>
  rawRequest(standIn.url, `/api${path}`, {
    method,
    headers: { Authorization: `Bearer ${SEED_TOKENS[user]}`, 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  }).then((res) => res.json());

const amara = () => standIn.state.users.get(SEED_IDS.amara)!;
const PURPOSE = '60b7452f099efe019a7b56d7';
const HEIGHT = '60b746c5099efe019a7b56db';
const LANGUAGES = '60b74054099efe019a7b56d5';

describe('the own profile', () => {
  it('an answer replaces its earlier entry in place, a new one goes last, and the list comes back', async () => {
    // Set directly so that the starting order is known: purpose at index 0, height at index 1.
    amara().questionPreferences = [
      { pref_id: PURPOSE, selectedValue: ['0'] },
      { pref_id: HEIGHT, selectedValue: ['170'] },
    ];
    const first = await send('POST', '/question/v1/setQuestion', { questions: [{ pref_id: PURPOSE, selectedValue: ['3'] }] });
    expect(first.data.payload).toEqual([
      { pref_id: PURPOSE, selectedValue: ['3'] },
      { pref_id: HEIGHT, selectedValue: ['170'] },
    ]);
    await send('POST', '/question/v1/setQuestion', { questions: [{ pref_id: LANGUAGES, selectedValue: ['English', '\u200Fעברית'] }] });
    expect(amara().questionPreferences.map((q) => q.pref_id)).toEqual([PURPOSE, HEIGHT, LANGUAGES]);
    // The right-to-left mark in front of the Hebrew name must survive storage unchanged.
    expect(amara().questionPreferences[2].selectedValue[1]).toBe('\u200Fעברית');
  });

  it('deleting the last photo takes the cover along; reordering keeps it', async () => {
    // Takes the first and third photos, so the seed has to give amara at least three.
    const [a, , c] = amara().profilePics;
    await send('PUT', '/user/v1/updateProfileImages', { profilePics: [c._id, a._id] });
    expect(amara().profilePics).toEqual([c, a]);
    // No cover was named, so the old one stays although it is no longer the first photo. That it
    // equals a means the seeded cover is the first seeded photo.
    expect(amara().profileCover).toEqual(a);
    await send('PUT', '/user/v1/updateProfileImages', { profileCover: c._id, profilePics: [c._id] });
    expect(amara().profileCover).toEqual(c);
    // The cover is left out here as well, but with no photos remaining it becomes null instead of
    // staying c.
    await send('PUT', '/user/v1/updateProfileImages', { profilePics: [] });
    expect(amara()).toMatchObject({ profilePics: [], profileCover: null });
  });

  it('keeps a name with its blanks folded, a biography and a set of interests', async () => {
    await send('PUT', '/user/v1/updateName', { firstName: '  Ama   Ra ' });
    await send('PUT', '/user/v1/updateBio', { bio: 'Line one\nline two' });
    // 0 and 73 are the lowest and highest interest numbers allowed, and the order sent is the
    // order kept.
    await send('POST', '/interest/v1/setInterests', { interests: [73, 0, 16] });
    expect(amara()).toMatchObject({ firstName: 'Ama Ra', bio: 'Line one\nline two', interests: [73, 0, 16] });
  });

  // In the row with one good and one bad answer, the second holds the number 1 where the text '1'
  // is needed, and it must sink the valid first answer too.
  it.each([
    ['an unknown question', '/question/v1/setQuestion', { questions: [{ pref_id: 'q1', selectedValue: ['1'] }] }],
    ['an option out of range', '/question/v1/setQuestion', { questions: [{ pref_id: PURPOSE, selectedValue: ['4'] }] }],
    ['a height out of range', '/question/v1/setQuestion', { questions: [{ pref_id: HEIGHT, selectedValue: ['300'] }] }],
    ['six languages', '/question/v1/setQuestion', { questions: [{ pref_id: LANGUAGES, selectedValue: ['a', 'b', 'c', 'd', 'e', 'f'] }] }],
    ['one good and one bad answer', '/question/v1/setQuestion', { questions: [{ pref_id: PURPOSE, selectedValue: ['1'] }, { pref_id: PURPOSE, selectedValue: [1] }] }],
    ['no answers', '/question/v1/setQuestion', { questions: [] }],
    ['an interest out of range', '/interest/v1/setInterests', { interests: [74] }],
    ['an interest twice', '/interest/v1/setInterests', { interests: [3, 3] }],
  ])('refuses %s and keeps what was there', async (_name, path, body) => {
    // A snapshot of the whole record shows a change in whichever serialised field it happens, not
    // just the one the request aimed at.
    const before = JSON.stringify(amara());
    expect(await send('POST', path, body)).toMatchObject({ code: 405, data: { payload: null } });
    expect(JSON.stringify(amara())).toBe(before);
  });

  // The first and third rows sit one past their limits, 251 for 250 and seven for six. The photo
  // ids p0 to p6 are made up, but the count is checked before an id is looked up.
  it.each([
    ['a biography over 250 characters', '/user/v1/updateBio', { bio: 'x'.repeat(251) }],
    ['a name with a control character', '/user/v1/updateName', { firstName: 'Ama\u0007' }],
    ['seven photos', '/user/v1/updateProfileImages', { profilePics: Array.from({ length: 7 }, (_, i) => `p${i}`) }],
    ['the same photo twice', '/user/v1/updateProfileImages', { profilePics: ['x', 'x'] }],
  ])('refuses %s and keeps what was there', async (_name, path, body) => {
    const before = JSON.stringify(amara());
    expect(await send('PUT', path, body)).toMatchObject({ code: 405 });
    expect(JSON.stringify(amara())).toBe(before);
  });

  it('another user’s photo cannot be put on one’s own profile', async () => {
    // This photo is not on amara's profile, and ownPicture accepts an upload only when its userId
    // is hers, so knowing the id is not enough.
    const brunos = standIn.state.users.get(SEED_IDS.bruno)!.profilePics[0];
    expect(await send('PUT', '/user/v1/updateProfileImages', { profileCover: brunos._id, profilePics: [brunos._id] })).toMatchObject({ code: 405 });
    expect(amara().profilePics.map((p) => p._id)).not.toContain(brunos._id);
  });
});
