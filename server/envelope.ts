// Every REST answer of the back end is wrapped the same way; the app reads
// `code` first and only then looks into `data.payload`.
export interface Envelope<T = unknown> {
  code: number;
  message: string;
  data: { payload: T };
}

export interface JsonReply {
  status: number;
  body: Envelope;
  headers?: Record<string, string>;
}

export interface RawReply {
  status: number;
  raw: Buffer | string;
  headers?: Record<string, string>;
}

export type Reply = JsonReply | RawReply;

const STATUS_TEXT: Record<number, string> = {
  200: 'OK',
  400: 'Bad Request',
  401: 'Unauthorized',
  403: 'Forbidden',
  404: 'Not Found',
  405: 'Method Not Allowed',
  409: 'Conflict',
  412: 'Precondition Failed',
  413: 'Payload Too Large',
  415: 'Unsupported Media Type',
  429: 'Too Many Requests',
  500: 'Internal Server Error',
};

export function envelope<T>(code: number, message: string, payload: T): Envelope<T> {
  return { code, message, data: { payload } };
}

export function ok<T>(payload: T, message = 'OK'): JsonReply {
  return { status: 200, body: envelope(200, message, payload) };
}

/**
 * A failure answer. The HTTP status follows the envelope code when that code
 * is an HTTP error, so the app's status hook (401 logs out, 403 bans) sees it.
 */
export function fail(code: number, message?: string, payload: unknown = null, status?: number): JsonReply {
  const httpStatus = status ?? (code >= 400 && code < 600 ? code : 200);
  return { status: httpStatus, body: envelope(code, message ?? STATUS_TEXT[code] ?? 'Error', payload) };
}

export const notFound = (): JsonReply => fail(404, 'Not Found');
