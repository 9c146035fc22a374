import { resetAtLogout } from '@shell/Store/shared';
import { createActions, createReducer } from '@shell/Store/createActions';

/** One story; the list that holds them starts with the add tile, the plain text "add". */
export type StoryRecord = {
  _id: string;
  seenBy: unknown[];
  status: number;
  media: { status: number; filename: string; path: string };
  user: string;
  createdAt: string;
  updatedAt: string;
  [key: string]: unknown;
};

/** What the recorder hands the upload: the file, and its type where it is not the phones' "video/mp4". */
export type StoryUpload = { videoRecordedURI: string; videoType?: string; [key: string]: unknown };

export type StoriesState = {
  loading: boolean;
  error: unknown;
  stories: (StoryRecord | 'add')[];
  refreshing: boolean;
  finished?: boolean;
  uploading?: boolean;
  imagevideo?: string | null;
  /** The data of the last upload that did not get through, for a retry. */
  retryUpload?: StoryUpload | null;
};

export const StoriesTypes = createActions({
  onFailure: ['error'],
  uploadVideo: ['data'],
  uploadFinished: ['data'],
  getStories: ['data'],
  setStories: ['data'],
  retryUpload: ['data'],
  storyRefresh: null,
  resetStories: null,
});

export const INITIAL_STATE: StoriesState = {
  loading: false,
  error: false,
  stories: [],
  refreshing: false,
};

const T = StoriesTypes;

export const reducer = resetAtLogout(
  createReducer<StoriesState>(INITIAL_STATE, {
  // The recorder sends it with false to clear a stale upload state before a new one.
  [T.ON_FAILURE]: (state, { error }) => ({ ...state, error, loading: false, finished: false }),
  [T.UPLOAD_VIDEO]: (state, { data }) => ({
    ...state,
    loading: true,
    error: false,
    finished: false,
    uploading: true,
    imagevideo: data?.videoRecordedURI,
    retryUpload: null,
  }),
  [T.UPLOAD_FINISHED]: (state, { data }) => ({
    ...state,
    loading: false,
    error: false,
    finished: true,
    uploading: false,
    stories: data,
    imagevideo: null,
    retryUpload: null,
  }),
  [T.GET_STORIES]: (state) => ({ ...state, loading: true, error: false }),
  [T.SET_STORIES]: (state, { data }) => ({ ...state, loading: false, error: false, stories: data, refreshing: false }),
  [T.RETRY_UPLOAD]: (state, { data }) => ({ ...state, retryUpload: data }),
  [T.STORY_REFRESH]: (state) => ({ ...state, stories: [], refreshing: true, loading: false, error: false }),
  [T.RESET_STORIES]: () => ({ ...INITIAL_STATE }),
}),
  StoriesTypes.resetStories(),
);
