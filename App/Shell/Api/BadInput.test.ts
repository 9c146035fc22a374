/*
 * Feeds the REST client and the image upload answers that lack the expected envelope, and checks
 * that each becomes a failure value the caller can read without a crash. One table of answers
 * drives both: the client has to keep the body it received, the upload only a message and the
 * status. A last group covers envelopes with parts left out, which still count as successes. The
 * server is shared and its answer is not reset between tests, so each test sets its own before
 * calling.
 */
import { createFakeSecureStorage } from '@platform/SecureStorage/fake';
import { createApiClient } from './ApiClient';
import { okPayload } from './envelope';
import { readOutcome } from './outcome';
import type { ApiFailure } from './types';
import { createUploads } from './uploads';
import { nodeFetch, nodeTransport } from './testing/nodeFetch';
import { startRecordingServer, type RecordingServer } from './testing/recordingServer';

let server: RecordingServer;
beforeAll(async () => {
  server = await startRecordingServer();
});
afterAll(() => server.close());

const tokens = createFakeSecureStorage({ TOKEN: 't' });
/**
 * A function, because server.url is not known until beforeAll has run; `uploads` is one for the
 * same reason.
 */
const client = () => createApiClient({ baseURL: `${server.url}/api`, tokenStore: tokens, ...nodeTransport });
const uploads = () => createUploads({ client: client(), tokenStore: tokens, fetch: nodeFetch, uploadUrl: `${server.url}/api/v1/upload` });
const html = '<!doctype html><html><body><h1>502 Bad Gateway</h1></body></html>';
/**
 * A valid JSON text of 4 * 1024 * 1024 = 4194304 characters plus its two quotes.
 */
const huge = JSON.stringify('x'.repeat(4 * 1024 * 1024));

// status, content type, body
const notEnvelopes: [string, number, string, string][] = [
  ['no body', 200, 'application/json', ''],
  ['no content', 204, 'application/json', ''],
  ['an HTML page', 200, 'text/html', html],
  ['null', 200, 'application/json', 'null'],
  ['a list', 200, 'application/json', '[{"code":200}]'],
  ['a bare text', 200, 'application/json', '"ok"'],
  ['a number', 200, 'application/json', '200'],
  ['a code that is text', 200, 'application/json', '{"code":"200","data":{"payload":1}}'],
  ['data that is text', 200, 'application/json', '{"code":200,"message":"","data":"payload"}'],
  ['a message that is a record', 200, 'application/json', '{"code":200,"message":{"text":1},"data":{"payload":1}}'],
  ['truncated JSON', 200, 'application/json', '{"code":200,"data":{"pay'],
  ['a huge string', 200, 'application/json', huge],
  ['an HTML error page', 502, 'text/html', html],
  ['a plain JSON error page', 502, 'application/json', '{"error":"Bad Gateway","status":502}'],
  ['an empty error', 500, 'application/json', ''],
  ['a null error', 400, 'application/json', 'null'],
];

describe('answers that are not the envelope', () => {
  it.each(notEnvelopes)('%s (HTTP %i) reaches the caller as a failure that keeps what came', async (_name, status, type, body) => {
    server.setAnswer(() => ({ status, headers: { 'Content-Type': type }, body }));
    // Awaited without a catch, so a body that made the client reject would fail the test right
    // here.
    const result = await client().get('/x');
    // The caller's own test cannot throw and cannot pass.
    expect(result.data?.code === 200).toBe(false);
    // Undefined is the sign of failure; a successful envelope without a payload gives null
    // instead.
    expect(okPayload(result)).toBeUndefined();
    expect(result).toMatchObject({ message: expect.any(String), response: { status } });
    expect(result.data).toBeUndefined();
    // The body stays where the failure record says it is, as it was parsed, and reads as a bad answer.
    const outcome = readOutcome(result);
    // Temporary follows the status alone: 502 and 500 are true, while the 200, 204 and 400 rows
    // are false.
    expect(outcome).toMatchObject({ kind: 'bad-answer', status, temporary: status >= 500 });
    // The kind check narrows the outcome type so that `body` can be read; any other kind would
    // compare false with the kept data and fail.
    expect(outcome.kind === 'bad-answer' && outcome.body).toEqual((result as ApiFailure).response?.data);
    // Only the huge row is longer than 100,000 characters. Once parsed the quotes are gone, so
    // exactly 4194304 characters must remain, with nothing cut off.
    if (body.length > 100_000) expect(String((result as ApiFailure).response?.data)).toHaveLength(4 * 1024 * 1024);
  });

  // Runs 15 of the 16 rows, leaving out the 204 one.
  it.each(notEnvelopes.filter(([, status]) => status !== 204))('%s (HTTP %i) to the image upload gives a failure without code', async (_name, status, type, body) => {
    server.setAnswer(() => ({ status, headers: { 'Content-Type': type }, body }));
    const form = new FormData();
    form.append('files', new Blob([new Uint8Array([1])], { type: 'image/png' }), 'png');
    const result = await uploads().uploadImage(form);
    expect(result.code).toBeUndefined();
    // An exact match: unlike the REST client's failure, the upload's carries no copy of the body.
    expect(result).toEqual({ message: expect.any(String), status });
  });

  it.each([
    ['only a code', '{"code":200}', null],
    ['a null data', '{"code":200,"message":null,"data":null}', null],
    ['a payload of false', '{"code":200,"data":{"payload":false}}', false],
  ])('a sparse envelope with %s is a success with a clear payload', async (_name, body, payload) => {
    server.setAnswer(() => ({ body }));
    const result = await client().get('/x');
    expect(result).toMatchObject({ status: 200, data: { code: 200, message: '', data: { payload } } });
    // toBe keeps false and null apart, so a payload of false must come through as itself and not
    // be taken for a missing one.
    expect(okPayload(result)).toBe(payload);
  });
});
