import { DeviceEventEmitter } from 'react-native';
import secureStorage from '@platform/SecureStorage';
import type { SecureStorage } from '@platform/SecureStorage/types';
import Config, { VIDEO_UPLOAD_URL } from '../Config/Config';
import { CONSTANTS } from '../Constants/Constants';
import type { ApiClient } from './ApiClient';
import { isApiResponse, readEnvelope } from './envelope';
import type { ResponseEnvelope } from './types';
import { createUploadForm, isNativeForm, type UploadFile } from './uploadForm';

/** What the server keeps of an uploaded file; `_id` is what later requests refer to. */
export type UploadRecord = {
  _id: string;
  path: string;
  thumbnail: string;
  filename?: string;
  userId?: string;
  createdAt?: string;
  updatedAt?: string;
};

/** An upload that did not bring back an envelope. It has no `code`, so a caller's test of `code` 200 fails. */
export type UploadFailure = { message: string; status?: number; code?: undefined };

export type UploadDeps = {
  client: ApiClient;
  tokenStore?: Pick<SecureStorage, 'getItem'>;
  fetch?: (input: string, init?: RequestInit) => Promise<Response>;
  uploadUrl?: string;
  videoUploadUrl?: string;
  emit?: (event: string, value: number) => void;
};

/**
 * The share done of a whole, in percent, rounded up. A whole that is not a
 * positive number gives 0, so a progress bar never shows NaN or Infinity.
 */
export function caculatePercent(loaded: number, total: number): number {
  if (!Number.isFinite(loaded) || !Number.isFinite(total) || total <= 0) return 0;
  return Math.ceil(loaded / (total / 100));
}

const messageOf = (e: unknown, fallback: string) => {
  const m = (e as { message?: unknown } | null)?.message;
  return typeof m === 'string' && m ? m : fallback;
};

const isForm = (v: unknown): v is FormData => typeof FormData !== 'undefined' && v instanceof FormData;

async function toForm(formOrFile: FormData | UploadFile): Promise<FormData> {
  return isForm(formOrFile) || isNativeForm(formOrFile) ? (formOrFile as FormData) : createUploadForm(formOrFile as UploadFile);
}

// Only the phone's FormData may be labelled by hand: a browser must add the boundary itself.
const multipartHeader = (form: FormData): Record<string, string> =>
  isNativeForm(form) ? { 'Content-Type': 'multipart/form-data' } : {};

export function createUploads(deps: UploadDeps) {
  const tokenStore = deps.tokenStore ?? secureStorage;
  const doFetch = deps.fetch ?? ((input: string, init?: RequestInit) => fetch(input, init));
  const uploadUrl = deps.uploadUrl ?? Config.UPLOAD_API_URL;
  const videoUploadUrl = deps.videoUploadUrl ?? VIDEO_UPLOAD_URL;
  const emit = deps.emit ?? ((event: string, value: number) => DeviceEventEmitter.emit(event, value));

  /**
   * Photos, voice notes and report screenshots. Goes around the REST client, so
   * the answer's envelope is handed back whatever the HTTP status.
   */
  async function uploadImage(formOrFile: FormData | UploadFile): Promise<ResponseEnvelope<UploadRecord> | UploadFailure> {
    let form: FormData;
    let token: string | null;
    try {
      form = await toForm(formOrFile);
      token = await tokenStore.getItem(CONSTANTS.TOKEN);
    } catch (e) {
      return { message: messageOf(e, 'The upload could not be prepared') };
    }
    const headers: Record<string, string> = { Accept: 'application/json', ...multipartHeader(form) };
    if (token) headers.Authorization = `Bearer ${token}`;

    let res: Response;
    try {
      res = await doFetch(uploadUrl, { method: 'POST', headers, body: form });
    } catch (e) {
      return { message: messageOf(e, 'The upload failed') };
    }
    let body: unknown;
    try {
      body = JSON.parse(await res.text());
    } catch {
      return { message: 'The upload answer was not JSON', status: res.status };
    }
    const envelope = readEnvelope(body);
    return envelope
      ? (envelope as ResponseEnvelope<UploadRecord>)
      : { message: 'The upload answer was not a response envelope', status: res.status };
  }

  /** Story videos: through the REST client, with progress; nothing comes back when it fails. */
  async function uploadVideo(formOrFile: FormData | UploadFile): Promise<ResponseEnvelope<UploadRecord> | undefined> {
    let form: FormData;
    try {
      form = await toForm(formOrFile);
    } catch {
      return undefined;
    }
    const result = await deps.client.request<UploadRecord>({
      url: videoUploadUrl,
      method: 'POST',
      data: form,
      // The client's hook adds the session token; the client labels a browser form itself.
      headers: { Accept: 'application/json', 'Content-Type': 'multipart/form-data' },
      onUploadProgress: ({ loaded, total }) => {
        try {
          emit('uploadProgress', caculatePercent(loaded, total ?? 0));
        } catch {
          // A listener's failure is no failure of the upload.
        }
      },
    });
    return isApiResponse(result) ? result.data : undefined;
  }

  return { uploadImage, uploadVideo };
}
