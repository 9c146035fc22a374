import type { ResponseEnvelope } from './types';

/** A plain record (not null, not a list): what every server answer, event and stored copy is checked to be first. */
export const isRecord = (value: unknown): value is Record<string, any> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * What became of a request, as one kind that every task reads:
 * - `ok`: the server did it (an HTTP success with envelope code 200); `payload` is its answer;
 * - `refused`: the server answered with an envelope but did not do it; `code` says why,
 *   `status` is the HTTP status (a success status with another code counts here too);
 * - `bad-answer`: something answered, but not with an envelope;
 * - `time-out`: no answer within the client's time;
 * - `network`: no answer at all.
 * `temporary` is true where trying again later may help.
 */
export type Outcome<P = unknown> =
  | { kind: 'ok'; status: number; code: 200; payload: P; envelope: ResponseEnvelope<P>; temporary: false }
  | { kind: 'refused'; status: number; code: number; envelope: ResponseEnvelope; temporary: boolean }
  | { kind: 'bad-answer'; status: number; body: unknown; temporary: boolean }
  | { kind: 'time-out'; message: string; temporary: true }
  | { kind: 'network'; message: string; temporary: true };

/** The same test as the client's reading of a body (`readEnvelope`), so a body the client kept as it came is never taken for an envelope here. */
const isEnvelope = (v: unknown): v is ResponseEnvelope =>
  isRecord(v) && typeof v.code === 'number' && Number.isFinite(v.code) && (v.message == null || typeof v.message === 'string') && isRecord(v.data);
/** The shape the client gives a success: the envelope itself in `data`. */
const answeredWithSuccess = (result: Record<string, any>) => isRecord(result.data) && typeof result.data.code === 'number';
const serverTrouble = (status: number) => status >= 500 || status === 429;

/** Reads any value a REST wrapper returned (or a task was handed) as an outcome; never throws. */
export function readOutcome<P = unknown>(result: unknown): Outcome<P> {
  if (!isRecord(result)) return { kind: 'network', message: 'No answer', temporary: true };
  if (answeredWithSuccess(result)) {
    const envelope = result.data as ResponseEnvelope<P>;
    const status = typeof result.status === 'number' ? result.status : 200;
    const payload = (isRecord(envelope.data) ? envelope.data.payload : undefined) as P;
    if (envelope.code === 200) return { kind: 'ok', status, code: 200, payload, envelope, temporary: false };
    return { kind: 'refused', status, code: envelope.code, envelope, temporary: false };
  }
  const message = typeof result.message === 'string' ? result.message : 'Request failed';
  const response = result.response;
  if (!isRecord(response) || typeof response.status !== 'number') {
    return result.timedOut === true ? { kind: 'time-out', message, temporary: true } : { kind: 'network', message, temporary: true };
  }
  const temporary = serverTrouble(response.status);
  if (isEnvelope(response.data)) return { kind: 'refused', status: response.status, code: response.data.code, envelope: response.data, temporary };
  return { kind: 'bad-answer', status: response.status, body: response.data, temporary };
}

/** The payload of an `ok` outcome, else undefined. */
export function okPayload<P = unknown>(result: unknown): P | undefined {
  const outcome = readOutcome<P>(result);
  return outcome.kind === 'ok' ? outcome.payload : undefined;
}

/** The envelope code, whether it came with a success status or in the body of a failure. */
export function envelopeCode(result: unknown): number | undefined {
  const outcome = readOutcome(result);
  return outcome.kind === 'ok' || outcome.kind === 'refused' ? outcome.code : undefined;
}

/** The envelope code of an answer with a success status only; a failure's body does not count. */
export function successCode(result: unknown): number | undefined {
  const outcome = readOutcome(result);
  return (outcome.kind === 'ok' || outcome.kind === 'refused') && isRecord(result) && answeredWithSuccess(result) ? outcome.code : undefined;
}

/** The HTTP status of a request that failed with an answer; undefined for a success or when nothing answered. */
export function failedStatus(result: unknown): number | undefined {
  const outcome = readOutcome(result);
  if (outcome.kind === 'refused') return isRecord(result) && answeredWithSuccess(result) ? undefined : outcome.status;
  return outcome.kind === 'bad-answer' ? outcome.status : undefined;
}

/** The envelope in the body of a request that failed with an answer (a status outside 2xx); undefined otherwise. */
export function failureEnvelope(result: unknown): ResponseEnvelope | undefined {
  const outcome = readOutcome(result);
  return outcome.kind === 'refused' && failedStatus(result) !== undefined ? outcome.envelope : undefined;
}
