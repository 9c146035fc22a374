import { SEED_IDS, SEED_TOKENS, type SeedKey } from '../seed';
import { createStandIn, type StandIn } from '../standIn';
import { rawRequest } from '../testing/http';
import { socketUsers } from '../testing/socketUsers';
import { STORIES_PER_USER } from '.';

let standIn: StandIn;
const users = socketUsers(() => standIn);
beforeEach(async () => {
  standIn = await createStandIn({ port: 0, log: () => {} });
});
afterEach(async () => {
  users.closeAll();
  await standIn.close();
});

async function upload(who: SeedKey, type = 'video/webm') {
  const form = new FormData();
  form.append('files', new Blob([Buffer.from('1a45dfa3', 'hex')], { type }), 'videoStory');
  // Response encodes the form as multipart. The boundary is generated, so the Content-Type header
  // and the body must both come from this one object.
  const encoded = new Response(form);
  const res = await rawRequest(standIn.url, '/api/v1/upload', {
    method: 'POST',
    headers: { Authorization: `Bearer ${SEED_TOKENS[who]}`, 'Content-Type': encoded.headers.get('content-type')! },
    body: Buffer.from(await encoded.arrayBuffer()),
  });
  return res.json().data.payload as { _id: string; path: string };
}

const list = async (who: SeedKey, query = '') =>
  (await rawRequest(standIn.url, `/api/story/v1/stories?limit=10&offset=1${query}`, { headers: { Authorization: `Bearer ${SEED_TOKENS[who]}` } })).json();

describe('stories on the stand-in', () => {
  it('turns an uploaded video into a story once, and lists it to everyone', async () => {
    const amara = await users.as('amara');
    const media = await upload('amara');
    const first = await amara.emit('NewStory', { media: media._id });
    expect(first).toMatchObject({ code: 200, data: { messageType: 'NewStory', payload: { _id: media._id, user: SEED_IDS.amara } } });
    // A story takes its upload's id, so announcing the same upload again finds that id in the
    // list. The one-element list below also shows that the repeat added nothing.
    expect(await amara.emit('NewStory', { media: media._id })).toMatchObject({ code: 412 });

    const seen = await list('bruno');
    expect(seen.data.payload).toEqual([
      expect.objectContaining({ _id: media._id, status: 1, seenBy: [], user: SEED_IDS.amara, media: expect.objectContaining({ path: media.path, status: 1 }) }),
    ]);
    expect((await list('bruno', `&user=${SEED_IDS.bruno}`)).data.payload).toEqual([]);
  });

  // The 400 rows fail the check for 24 hex digits; 24 times `a` passes it and is refused with 412
  // only because no upload has that id.
  it.each([
    ['no payload', undefined, 400],
    ['a media id that is no id', { media: '../etc' }, 400],
    ['an id nobody uploaded', { media: 'a'.repeat(24) }, 412],
  ])('refuses %s', async (_name, payload, code) => {
    const amara = await users.as('amara');
    expect(await amara.emit('NewStory', payload)).toMatchObject({ code });
    expect((await list('amara')).data.payload).toEqual([]);
  });

  it("refuses another user's video and a picture", async () => {
    const bruno = await users.as('bruno');
    const hers = await upload('amara');
    const picture = await upload('bruno', 'image/png');
    expect(await bruno.emit('NewStory', { media: hers._id })).toMatchObject({ code: 412 });
    // Bruno owns this upload, so only its content type can be the reason for the refusal.
    expect(await bruno.emit('NewStory', { media: picture._id })).toMatchObject({ code: 412 });
  });

  it('keeps only the newest stories of a user', async () => {
    const amara = await users.as('amara');
    const ids: string[] = [];
    // Two more than the cap push out the two oldest: with a cap of 3, five go in and the fifth,
    // fourth and third come back, in that order.
    for (let i = 0; i < STORIES_PER_USER + 2; i++) {
      const media = await upload('amara');
      ids.push(media._id);
      await amara.emit('NewStory', { media: media._id });
    }
    const all = await rawRequest(standIn.url, '/api/story/v1/stories?limit=100&offset=1', { headers: { Authorization: `Bearer ${SEED_TOKENS.amara}` } });
    expect(all.json().data.payload.map((s: { _id: string }) => s._id)).toEqual(ids.slice(2).reverse());
  });
});
