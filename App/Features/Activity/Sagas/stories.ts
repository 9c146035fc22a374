import { call, put, select } from 'redux-saga/effects';
import { getApi } from '@shell/Api/GetApi';
import { isRecord, readOutcome } from '@shell/Api/outcome';
import { apiService } from '@shell/Api/PostApi';
import type { UploadRecord } from '@shell/Api/uploads';
import { selectSocket, timedEmit, type SocketClient } from '@shell/Socket/emit';
import type { AnyAction } from '@shell/Store/createActions';
import { SharedTypes } from '@shell/Store/shared';
import type { RootState } from '@shell/Store/types';
import { StoriesTypes, type StoryRecord, type StoryUpload } from '../State/Stories';

// Loading a page of stories, and sending a recorded story: the video goes to the
// story-upload address first, then "NewStory" tells the server it is a story. The list a
// send extends is the one stored when it started; nothing changes it on a failure.

export const UPLOAD_FAILED = 'Upload Failed';
export const UPLOAD_FAILED_RETRY = 'Upload Failed Please Try Again';
export const STORIES_FAILED = 'Failed To Load Stories';
/** The recorder's file name for the server; the type comes from the recording. */
export const STORY_FILE_NAME = 'videoStory';
const PHONE_TYPE = 'video/mp4';

type StoryList = RootState['stories']['stories'];

const selectStories = (state: RootState): StoryList => (Array.isArray(state.stories?.stories) ? state.stories.stories : []);

/** A story the bubbles can draw: an id and the address of its video. */
const isStory = (v: unknown): v is StoryRecord =>
  isRecord(v) && typeof v._id === 'string' && v._id.length > 0 && isRecord(v.media) && typeof v.media.path === 'string';

const danger = (message: string) => put(SharedTypes.setToastMessages([{ message, type: 'danger' }]));

const messageOf = (e: unknown, fallback: string) => {
  const m = isRecord(e) || e instanceof Error ? (e as { message?: unknown }).message : undefined;
  return typeof m === 'string' && m ? m : fallback;
};

function failureText(result: unknown): string {
  const outcome = readOutcome(result);
  if (outcome.kind === 'refused') return outcome.envelope.message || STORIES_FAILED;
  if (outcome.kind === 'network' || outcome.kind === 'time-out') return outcome.message;
  return STORIES_FAILED;
}

/** A page of stories: the first page starts with the add tile, later pages follow the stored list. */
export function* getStoriesSaga(action: AnyAction): Generator<any, void, any> {
  try {
    const data = action.data;
    if (!isRecord(data)) throw new Error('A page of stories needs its limit and offset');
    const result = yield call(getApi.getStories, data);
    const outcome = readOutcome(result);
    if (outcome.kind !== 'ok' || !Array.isArray(outcome.payload)) {
      const text = outcome.kind === 'ok' ? outcome.envelope.message || STORIES_FAILED : failureText(result);
      yield put(StoriesTypes.onFailure(text));
      yield danger(text);
      return;
    }
    const page = outcome.payload.filter(isStory);
    if (Number(data.offset) > 1) {
      const stored: StoryList = yield select(selectStories);
      yield put(StoriesTypes.setStories([...stored, ...page]));
    } else {
      yield put(StoriesTypes.setStories(['add', ...page]));
    }
  } catch (e) {
    // The slice is stored, so it keeps the text of the failure, not the error object.
    yield put(StoriesTypes.onFailure(messageOf(e, STORIES_FAILED)));
  }
}

const uploadType = (data: StoryUpload) =>
  typeof data.videoType === 'string' && /^video\/[\w.+-]+/.test(data.videoType) ? data.videoType.split(';')[0] : PHONE_TYPE;

function recordOf(payload: UploadRecord): StoryRecord {
  return {
    _id: payload._id,
    seenBy: [],
    status: 1,
    media: { status: 1, filename: payload.filename ?? '', path: payload.path },
    user: payload.userId ?? '',
    createdAt: payload.createdAt ?? '',
    updatedAt: payload.updatedAt ?? '',
  };
}

const uploaded = (reply: unknown): UploadRecord | null => {
  const payload = isRecord(reply) && isRecord(reply.data) ? reply.data.payload : undefined;
  return isRecord(payload) && typeof payload._id === 'string' && typeof payload.path === 'string' ? (payload as UploadRecord) : null;
};

/** Uploads the recorded story and announces it; the stored list gains it only when both went through. */
export function* sendStorySaga(action: AnyAction): Generator<any, void, any> {
  const data: StoryUpload = isRecord(action.data) ? (action.data as StoryUpload) : ({ videoRecordedURI: '' } as StoryUpload);
  const client: SocketClient | null = yield select(selectSocket);
  const stored: StoryList = yield select(selectStories);
  try {
    if (typeof data.videoRecordedURI !== 'string' || !data.videoRecordedURI) throw new Error('No recorded video to send');
    const reply = yield call(apiService.uploadVideo, { uri: data.videoRecordedURI, name: STORY_FILE_NAME, type: uploadType(data) });
    if (!isRecord(reply)) {
      yield put(StoriesTypes.retryUpload(data));
      yield danger(UPLOAD_FAILED_RETRY);
      yield put(StoriesTypes.onFailure(UPLOAD_FAILED));
      return;
    }
    const payload = uploaded(reply);
    if (!payload) {
      const text = typeof reply.message === 'string' && reply.message ? reply.message : UPLOAD_FAILED;
      yield put(StoriesTypes.onFailure(text));
      yield danger(text);
      return;
    }
    if (!client) throw new Error('No connection to the server');
    const story = recordOf(payload);
    const list: StoryList = stored.length === 0 ? [story] : [stored[0], story, ...stored.slice(1)];
    const ack = yield* timedEmit('NewStory', { media: payload._id }, { client, storedClient: false });
    if (isRecord(ack) && ack.code === 200) {
      yield put(StoriesTypes.uploadFinished(list));
    } else {
      yield danger(UPLOAD_FAILED);
      yield put(StoriesTypes.onFailure(UPLOAD_FAILED));
    }
  } catch (e) {
    yield put(StoriesTypes.retryUpload(data));
    yield put(StoriesTypes.onFailure(messageOf(e, UPLOAD_FAILED)));
  }
}
