/*
 * Feeds hand-built results, in the shapes the client returns, to readOutcome and to the small
 * readers built on it. No server or client is involved.
 */
import { envelopeCode, failedStatus, failureEnvelope, okPayload, readOutcome, successCode } from './outcome';

const envelope = (code: number, payload: unknown = null) => ({ code, message: '', data: { payload } });
/**
 * An omitted payload becomes null through the default in envelope. The HTTP status stays 200
 * whatever the envelope code, which keeps the two numbers apart.
 */
const success = (code: number, payload?: unknown) => ({ status: 200, headers: {}, data: envelope(code, payload) });
const failure = (status: number, data: unknown = null) => ({ message: 'Request failed', response: { status, data } });

describe('server outcomes', () => {
  it.each([
    ['a success with code 200', success(200, { id: 'u1' }), { kind: 'ok', payload: { id: 'u1' }, temporary: false }],
    ['a success with another code', success(412), { kind: 'refused', code: 412, status: 200, temporary: false }],
    ['an error status with an envelope', failure(405, envelope(405)), { kind: 'refused', code: 405, status: 405, temporary: false }],
    ['a server error with an envelope', failure(503, envelope(503)), { kind: 'refused', code: 503, temporary: true }],
    ['an answer that is no envelope', failure(502, '<html>'), { kind: 'bad-answer', status: 502, body: '<html>', temporary: true }],
    ['a plain JSON error page', failure(404, { error: 'Not Found' }), { kind: 'bad-answer', status: 404, body: { error: 'Not Found' }, temporary: false }],
    ['a body with a code but a message that is no text', failure(400, { code: 400, message: { t: 1 }, data: {} }), { kind: 'bad-answer', status: 400 }],
    ['no answer in time', { message: 'timeout of 12000ms exceeded', timedOut: true }, { kind: 'time-out', temporary: true }],
    ['no answer at all', { message: 'Network Error' }, { kind: 'network', temporary: true }],
    ['nothing', undefined, { kind: 'network', temporary: true }],
    ['a text', 'oops', { kind: 'network', temporary: true }],
  ])('reads %s', (_name, result, expected) => {
    // toMatchObject compares the named fields only, so a row can leave out what it is not about,
    // such as the message of a network failure.
    expect(readOutcome(result)).toMatchObject(expected);
  });

  it('answers the questions the tasks ask', () => {
    // A 406 counts only in the body of a failure; the same code under a success status gives
    // undefined.
    expect([failureEnvelope(failure(406, envelope(406, { t: 1 }))), failureEnvelope(success(406)), failureEnvelope(failure(502, '<html>'))]).toEqual([envelope(406, { t: 1 }), undefined, undefined]);
    expect([okPayload(success(200, 'p')), okPayload(success(412, 'p')), okPayload(failure(500))]).toEqual(['p', undefined, undefined]);
    // envelopeCode accepts both sources, 201 from a success and 409 from a failure, whereas
    // successCode drops the 409.
    expect([envelopeCode(success(201)), envelopeCode(failure(409, envelope(409))), envelopeCode(failure(502))]).toEqual([201, 409, undefined]);
    expect([successCode(success(201)), successCode(failure(409, envelope(409)))]).toEqual([201, undefined]);
    // A refusal under a success status has no failed status, though its outcome kind is the same
    // as that of the 405. The 502 counts even without an envelope.
    expect([failedStatus(success(412)), failedStatus(failure(405, envelope(405))), failedStatus(failure(502)), failedStatus({ message: 'x' })]).toEqual([
      undefined,
      405,
      502,
      undefined,
    ]);
  });
});
