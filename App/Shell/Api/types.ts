// The JSON body of every REST answer. `code` 200 means the request did what was
// asked; the result lives in `data.payload`.
export interface ResponseEnvelope<P = unknown> {
  code: number;
  message: string;
  data: { payload: P; [key: string]: unknown };
  [key: string]: unknown;
}

/** The server answered with an HTTP status from 200 to 299 and a well-formed envelope. */
export interface ApiResponse<P = unknown> {
  status: number;
  headers: Record<string, string>;
  data: ResponseEnvelope<P>;
}

/**
 * Any other outcome. It has no `data` of its own, so a caller's test of
 * `data.code` is false for it without a separate check.
 */
export interface ApiFailure {
  message: string;
  /** Present only when the server answered. */
  response?: {
    status: number;
    /**
     * The parsed body, whatever its shape: normally an envelope, but a proxy's HTML page or a
     * plain JSON error as well. Read it through `readOutcome`, never by reaching into it.
     */
    data: ResponseEnvelope | unknown;
  };
  /** No answer came within the client's time. */
  timedOut?: true;
  data?: undefined;
}

export type ApiResult<P = unknown> = ApiResponse<P> | ApiFailure;

export type Query = Record<string, unknown>;
export type Headers = Record<string, string>;

export interface UploadProgress {
  loaded: number;
  total?: number;
}

export interface ApiRequest {
  url: string;
  method?: 'GET' | 'POST' | 'PUT' | 'DELETE' | 'PATCH';
  data?: unknown;
  params?: Query;
  headers?: Headers;
  onUploadProgress?: (progress: UploadProgress) => void;
}
