import axios, { type AxiosInstance, type AxiosRequestConfig, type AxiosResponse } from 'axios';
import secureStorage from '@platform/SecureStorage';
import type { SecureStorage } from '@platform/SecureStorage/types';
import Config from '../Config/Config';
import { CONSTANTS } from '../Constants/Constants';
import { readEnvelope } from './envelope';
import type { ApiFailure, ApiRequest, ApiResponse, ApiResult, Headers, Query } from './types';

export type ApiClientOptions = {
  baseURL?: string;
  timeout?: number;
  /** Where the session token is read from before every request. */
  tokenStore?: Pick<SecureStorage, 'getItem'>;
  /** The transport; the platform's own unless a test runs the client on another. */
  adapter?: AxiosRequestConfig['adapter'];
  env?: AxiosRequestConfig['env'];
};

/**
 * The one REST client. Its methods never throw or reject: every outcome is a
 * value, an `ApiResponse` or an `ApiFailure`.
 */
export interface ApiClient {
  get<P = unknown>(path: string, options?: { params?: Query; headers?: Headers }): Promise<ApiResult<P>>;
  post<P = unknown>(path: string, body?: unknown, options?: { headers?: Headers }): Promise<ApiResult<P>>;
  put<P = unknown>(path: string, body?: unknown, options?: { headers?: Headers }): Promise<ApiResult<P>>;
  request<P = unknown>(request: ApiRequest): Promise<ApiResult<P>>;
  /** Hooks added here see every result after the client has turned failures into values. */
  readonly interceptors: AxiosInstance['interceptors'];
  readonly defaults: AxiosInstance['defaults'];
}

const TOKEN_KEY = CONSTANTS.TOKEN;

function plainHeaders(headers: unknown): Record<string, string> {
  const source =
    headers && typeof (headers as { toJSON?: unknown }).toJSON === 'function'
      ? (headers as { toJSON(): Record<string, unknown> }).toJSON()
      : ((headers ?? {}) as Record<string, unknown>);
  const out: Record<string, string> = {};
  for (const [name, value] of Object.entries(source)) {
    if (value != null) out[name.toLowerCase()] = Array.isArray(value) ? value.join(', ') : String(value);
  }
  return out;
}

const textOf = (error: unknown, fallback: string) => {
  const message = (error as { message?: unknown } | null)?.message;
  return typeof message === 'string' && message ? message : fallback;
};

// Results are plain records on purpose: the axios objects carry the request
// configuration, whose headers hold the session token, and a result may end up
// in a stored slice or a crash report.
function toResult(response: AxiosResponse): ApiResult {
  const envelope = readEnvelope(response.data);
  if (!envelope) {
    return {
      message: 'The server answered without a response envelope',
      response: { status: response.status, data: response.data },
    };
  }
  const result: ApiResponse = { status: response.status, headers: plainHeaders(response.headers), data: envelope };
  return result;
}

function toFailure(error: unknown): ApiFailure {
  const response = (error as { response?: { status?: unknown; data?: unknown } } | null)?.response;
  const message = textOf(error, 'Request failed');
  if (!response || typeof response.status !== 'number') {
    const code = (error as { code?: unknown } | null)?.code;
    return code === 'ECONNABORTED' || code === 'ETIMEDOUT' ? { message, timedOut: true } : { message };
  }
  const envelope = readEnvelope(response.data);
  return {
    message,
    // Whatever came: a gateway's page or a plain JSON error is kept as it is, for readOutcome to tell apart.
    response: { status: response.status, data: envelope ?? response.data },
  };
}

export function createApiClient(options: ApiClientOptions = {}): ApiClient {
  const tokenStore = options.tokenStore ?? secureStorage;
  const instance = axios.create({
    baseURL: options.baseURL ?? Config.API_URL,
    timeout: options.timeout ?? Config.TIME_OUT,
    headers: { 'Content-Type': 'application/json' },
    // The session rides in the Authorization header, never in a cookie, so there is no
    // cross-site forgery for a cookie token to guard against. Left on, every same-origin
    // request in the browser first asks the cookie store for one, a round trip to the
    // browser that holds the request back by several milliseconds each time, start-up's
    // version and current-user requests included.
    withXSRFToken: false,
    ...(options.adapter ? { adapter: options.adapter } : {}),
    ...(options.env ? { env: options.env } : {}),
  });

  // Read afresh every time: sign-in and logout change the token while the app runs.
  instance.interceptors.request.use(async (config) => {
    const token = await tokenStore.getItem(TOKEN_KEY);
    if (typeof token === 'string' && token.length > 0) config.headers.set('Authorization', `Bearer ${token}`);
    else config.headers.delete('Authorization');
    return config;
  });

  instance.interceptors.response.use(
    (response) => toResult(response) as unknown as AxiosResponse,
    (error) => toFailure(error) as unknown as AxiosResponse,
  );

  // A later hook that misbehaves must still not make a request throw.
  const settle = <P>(pending: Promise<unknown>) =>
    pending.then(
      (value) => value as ApiResult<P>,
      (error) => toFailure(error),
    );

  return {
    get: (path, opts) => settle(instance.get(path, opts)),
    post: (path, body, opts) => settle(instance.post(path, body, opts)),
    put: (path, body, opts) => settle(instance.put(path, body, opts)),
    request: (req) => settle(instance.request(req as AxiosRequestConfig)),
    interceptors: instance.interceptors,
    defaults: instance.defaults,
  };
}

export const apiClient = createApiClient();

export default apiClient;
