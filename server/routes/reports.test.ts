import { SEED_IDS, SEED_TOKENS } from '../seed';
import { createStandIn, type StandIn } from '../standIn';
import { rawRequest } from '../testing/http';
import { REPORTS_PER_USER } from '../limits';
import { REPORT_TEXT_LIMIT, REPORTS_KEPT, reportsOf } from './reports';
import { findUpload } from './uploads';

let standIn: StandIn;
beforeEach(async () => {
  standIn = await createStandIn({ port: 0, log: () => {} });
});
afterEach(() => standIn.close());

const bearer = (who: 'amara' | 'bruno') => ({ Authorization: `Bearer ${SEED_TOKENS[who]}` });

/**
 * The `Response` is there to encode the form: it picks the multipart boundary and puts it in its
 * content type. Header and bytes must come from the same `Response`, or the boundary announced
 * would not match the one in the body.
 */
async function upload(who: 'amara' | 'bruno', bytes: Buffer, type: string) {
  const form = new FormData();
  form.append('files', new Blob([new Uint8Array(bytes)], { type }), 'file');
  const encoded = new Response(form);
  const res = await rawRequest(standIn.url, '/api/v1/upload', {
    method: 'POST',
    headers: { ...bearer(who), 'Content-Type': encoded.headers.get('content-type')! },
    body: Buffer.from(await encoded.arrayBuffer()),
  });
  return res.json().data.payload as { _id: string; path: string };
}

/**
 * Resolves to the parsed envelope and drops the HTTP status, so the tests below compare `code`.
 */
const report = (body: unknown, who: 'amara' | 'bruno' = 'amara') =>
  rawRequest(standIn.url, '/api/user/v1/reportUser', {
    method: 'POST',
    headers: { ...bearer(who), 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  }).then((res) => res.json());

const PNG = Buffer.from('89504e470d0a1a0a0000000d49484452', 'hex');

describe('reports', () => {
  it('keeps a report with the reporter\'s own picture', async () => {
    const picture = await upload('amara', PNG, 'image/png');
    const answer = await report({ targetUserId: SEED_IDS.bruno, reason: 'reason-text', message: 'rude words', file: picture._id });
    expect(answer.code).toBe(200);
    // `by` is not in the request: the route takes it from the session of the bearer token. `at` is
    // the time of the request, so only its type is compared.
    expect(reportsOf(standIn.state)).toEqual([
      { targetUserId: SEED_IDS.bruno, reason: 'reason-text', message: 'rude words', file: picture._id, by: SEED_IDS.amara, at: expect.any(String) },
    ]);
    expect(findUpload(standIn.state, picture._id)).toMatchObject({ contentType: 'image/png', userId: SEED_IDS.amara });
  });

  it.each<[string, () => Promise<Record<string, unknown>>]>([
    ['a report on oneself', async () => ({ targetUserId: SEED_IDS.amara, reason: 'reason-spam' })],
    ['an unknown user', async () => ({ targetUserId: 'nobody', reason: 'reason-spam' })],
    ['a reason that is not listed', async () => ({ targetUserId: SEED_IDS.bruno, reason: 'r1' })],
    ['a text that is too long', async () => ({ targetUserId: SEED_IDS.bruno, reason: 'reason-text', message: 'x'.repeat(REPORT_TEXT_LIMIT + 1) })],
    ['a text that is not text', async () => ({ targetUserId: SEED_IDS.bruno, reason: 'reason-text', message: { $gt: '' } })],
    ['a file that is not an upload', async () => ({ targetUserId: SEED_IDS.bruno, reason: 'reason-spam', file: '../../etc/passwd' })],
    ['another user\'s picture', async () => ({ targetUserId: SEED_IDS.bruno, reason: 'reason-spam', file: (await upload('bruno', PNG, 'image/png'))._id })],
    ['a file that is no picture', async () => ({ targetUserId: SEED_IDS.bruno, reason: 'reason-spam', file: (await upload('amara', Buffer.from('hello'), 'audio/aac'))._id })],
  ])('refuses %s and keeps nothing', async (_name, body) => {
    const answer = await report(await body());
    expect(answer.code).toBe(405);
    // The route checks every field before it touches the list, so a refusal at the last check, the
    // file, also leaves the list empty.
    expect(reportsOf(standIn.state)).toEqual([]);
  });

  it('keeps the newest reports, bounded per reporter and in total: a flood pushes out the flooders\' own first', async () => {
    // This is the live array, not a copy. The later expectations on `list` hold only while the
    // route trims and appends in place.
    const list = reportsOf(standIn.state);
    list.push({ targetUserId: SEED_IDS.amara, reason: 'reason-rude', message: 'from bruno', by: SEED_IDS.bruno, at: '' });
    for (let i = 0; i < REPORTS_PER_USER + 3; i++) expect((await report({ targetUserId: SEED_IDS.bruno, reason: 'reason-fake' })).code).toBe(200);
    expect(list.filter((r) => r.by === SEED_IDS.amara)).toHaveLength(REPORTS_PER_USER);
    // Pushing straight into the array skips the trimming, so the list grows well past its bound.
    // The names repeat every forty entries: 0 and 40 both give `flooder-0`. The single request
    // that follows has to bring the whole list back to `REPORTS_KEPT`.
    for (let i = 0; i < REPORTS_KEPT * 2; i++) {
      const by = `flooder-${i % 40}`;
      list.push({ targetUserId: SEED_IDS.bruno, reason: 'reason-spam', message: String(i), by, at: '' });
    }
    expect((await report({ targetUserId: SEED_IDS.bruno, reason: 'reason-text', message: 'newest' })).code).toBe(200);
    expect(list).toHaveLength(REPORTS_KEPT);
    expect(list.at(-1)!.message).toBe('newest');
    // Bruno's one report outlasts the flood of forty accounts.
    expect(list.filter((r) => r.by === SEED_IDS.bruno)).toHaveLength(1);
  });
});

describe('voice uploads', () => {
  it('keeps a browser recording as webm and serves it as such', async () => {
    // The sent type carries a codec parameter. The stored and served type is the bare
    // `audio/webm`, and the stored name ends in `.weba`.
    const note = await upload('amara', Buffer.from([0x1a, 0x45, 0xdf, 0xa3, 1, 2, 3]), 'audio/webm;codecs=opus');
    expect(note.path).toMatch(/\.weba$/);
    expect(findUpload(standIn.state, note._id)?.contentType).toBe('audio/webm');
    const served = await fetch(note.path);
    expect(served.headers.get('content-type')).toBe('audio/webm');
  });
});
