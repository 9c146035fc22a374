import { isRecord } from './outcome';
import type { ApiFailure, ApiResponse, ApiResult, ResponseEnvelope } from './types';

export { okPayload } from './outcome';

/**
 * Checks that a parsed body is the envelope the app reads. Missing `message`
 * or `data` are filled with their empty forms so readers never meet undefined;
 * anything else of the wrong type makes the body no envelope at all.
 */
export function readEnvelope(body: unknown): ResponseEnvelope | null {
  if (!isRecord(body)) return null;
  const { code, message, data } = body;
  if (typeof code !== 'number' || !Number.isFinite(code)) return null;
  if (message != null && typeof message !== 'string') return null;
  if (data != null && !isRecord(data)) return null;
  return {
    ...body,
    code,
    message: message ?? '',
    data: data == null ? { payload: null } : { ...data, payload: data.payload ?? null },
  };
}

export const isApiResponse = <P>(result: ApiResult<P> | null | undefined): result is ApiResponse<P> =>
  isRecord(result) && isRecord(result.data) && typeof result.data.code === 'number';

export const isApiFailure = (result: unknown): result is ApiFailure => isRecord(result) && !isApiResponse(result as unknown as ApiResult);
