import { io, type Socket } from 'socket.io-client';
import { SEED_IDS, SEED_TOKENS } from '../../../../server';
import { storiesOf } from '../../../../server/stories';
import { createApiClient } from '@shell/Api/ApiClient';
import { apiService } from '@shell/Api/PostApi';
import { nodeTransport } from '@shell/Api/testing/nodeFetch';
import { createUploads } from '@shell/Api/uploads';
import type { UploadFile } from '@shell/Api/uploadForm';
import { SocketTypes } from '@shell/Socket/SocketState';
import { StoriesTypes, type StoryRecord } from '../State/Stories';
import { eventually, payloadReply, startActivity } from '../testing/activityStore';
import { STORIES_FAILED, UPLOAD_FAILED, UPLOAD_FAILED_RETRY } from './stories';

jest.mock('@platform/SecureStorage', () => jest.requireActual('@platform/SecureStorage/fake').fakeSecureStorageModule());

// The story tasks on the real store against the stand-in: the video goes up through the
// upload wrapper (its bytes made in the test, as a browser recording would be), and the
// announcement goes on a real socket of the signed-in user.

const WEBM = Buffer.from('1a45dfa39f4286810142f7810142f2810442f381084282847765626d', 'hex');
// The stand-in keeps a file as a video only when its first bytes are one: an mp4 starts with its file-type box.
const MP4 = Buffer.from('00000018667479706d7034320000000069736f6d', 'hex');

let app: Awaited<ReturnType<typeof startActivity>>;
/**
 * Stays null in tests that never connect, which is why the teardown disconnects it conditionally.
 */
let socket: Socket | null = null;
/**
 * The files as the saga handed them over, before the form is built, so tests can check the name
 * and type it chose.
 */
let sent: UploadFile[];
beforeEach(async () => {
  app = await startActivity('amara');
  sent = [];
  const uploads = createUploads({
    client: createApiClient({ baseURL: `${app.standIn.url}/api`, tokenStore: { getItem: async () => SEED_TOKENS.amara }, ...nodeTransport }),
    videoUploadUrl: `${app.standIn.url}/api/v1/upload`,
  });
  // The saga passes a uri with no readable file behind it here, so the form is filled with bytes
  // that match the announced type.
  jest.spyOn(apiService, 'uploadVideo').mockImplementation(async (file) => {
    sent.push(file as UploadFile);
    const form = new FormData();
    const type = (file as UploadFile).type;
    form.append('files', new Blob([type === 'video/mp4' ? MP4 : WEBM], { type }), (file as UploadFile).name);
    return uploads.uploadVideo(form);
  });
});
afterEach(async () => {
  jest.restoreAllMocks();
  socket?.disconnect();
  socket = null;
  await app.stop();
});

async function connect() {
  // `forceNew` prevents socket.io from sharing a cached connection between tests, and without
  // reconnection a failed attempt rejects once instead of being retried.
  socket = io(`${app.standIn.url}/client`, { transports: ['websocket'], forceNew: true, reconnection: false, query: { authorization: SEED_TOKENS.amara } });
  await new Promise<void>((resolve, reject) => {
    socket!.once('connect', () => resolve());
    socket!.once('connect_error', reject);
  });
  // The saga finds its client through the store, so an open socket that is not dispatched here
  // would still count as no connection.
  app.store.dispatch(SocketTypes.initialSuccess(socket));
}

const stories = () => app.store.getState().stories;
const toasts = () => app.ofType('SET_TOAST_MESSAGES').map((a) => a.list[0]);
/**
 * The id and `media.path` are what `isStory` demands; the other fields just complete the type.
 */
const story = (id: string): StoryRecord => ({
  _id: id,
  seenBy: [],
  status: 1,
  media: { status: 1, filename: 'v', path: `http://127.0.0.1/${id}.webm` },
  user: 'someone',
  createdAt: '',
  updatedAt: '',
});
const upload = { videoRecordedURI: 'blob:http://127.0.0.1/rec', videoType: 'video/webm;codecs=vp8' };
/**
 * Loading also ends on a failure, so tests of a successful send wait for `finished` instead.
 */
const done = () => eventually(() => stories().loading === false);

describe('sending a story', () => {
  // The expected order is a function because the server picks the new id. An empty list becomes
  // the story alone; otherwise the story goes in after the first entry, giving add, new, s1, s2.
  it.each([
    ['an empty list (no load ever ran)', [], (id: string) => [id]],
    ['the add tile and two stories', ['add', story('s1'), story('s2')], (id: string) => ['add', id, 's1', 's2']],
  ])('with %s: uploads, announces and puts the new story after the add tile', async (_name, before, expected) => {
    await connect();
    app.store.dispatch(StoriesTypes.setStories(before));
    app.store.dispatch(StoriesTypes.uploadVideo(upload));
    // Checked before any reply can arrive, so these values come from the reducer's handling of the
    // dispatch.
    expect(stories()).toMatchObject({ loading: true, uploading: true, imagevideo: upload.videoRecordedURI, retryUpload: null });
    await eventually(() => stories().finished === true);

    const [held] = storiesOf(app.standIn.state);
    expect(held).toMatchObject({ user: SEED_IDS.amara });
    expect(stories().stories.map((s: StoryRecord | 'add') => (s === 'add' ? s : s._id))).toEqual(expected(held._id));
    // The saga builds this record from the upload's answer, not from the acknowledgement, so its
    // id and path must agree with what the server holds.
    expect(stories().stories.find((s: StoryRecord | 'add') => s !== 'add' && s._id === held._id)).toEqual({
      _id: held._id,
      seenBy: [],
      status: 1,
      media: { status: 1, filename: 'videoStory', path: held.media.path },
      user: SEED_IDS.amara,
      createdAt: expect.any(String),
      updatedAt: expect.any(String),
    });
    expect(stories()).toMatchObject({ loading: false, error: false, uploading: false, imagevideo: null, retryUpload: null });
    // The browser's recording goes with its own type; the codec detail is left off.
    expect(sent).toEqual([{ uri: upload.videoRecordedURI, name: 'videoStory', type: 'video/webm' }]);
  });

  it('a phone recording, which names no type, goes as "video/mp4"', async () => {
    await connect();
    // Without a `videoType` the saga falls back to its phone type, and the upload mock then sends
    // the mp4 bytes.
    app.store.dispatch(StoriesTypes.uploadVideo({ videoRecordedURI: 'file:///rec.mp4' }));
    await eventually(() => stories().finished === true);
    expect(sent[0].type).toBe('video/mp4');
  });

  it('a refused "NewStory" shows "Upload Failed" and keeps the list and no retry', async () => {
    await connect();
    app.store.dispatch(StoriesTypes.setStories(['add', story('s1')]));
    // The stand-in refuses a video that is not the user's own with 412.
    jest.spyOn(apiService, 'uploadVideo').mockResolvedValue({
      code: 200,
      message: 'OK',
      data: { payload: { _id: 'f'.repeat(24), path: 'http://127.0.0.1/x.webm', thumbnail: '' } },
    } as never);
    app.store.dispatch(StoriesTypes.uploadVideo(upload));
    await done();
    // The upload itself succeeded and only the announcement was refused, a branch that stores no
    // retry.
    expect(stories()).toMatchObject({ error: UPLOAD_FAILED, finished: false, retryUpload: null, uploading: true });
    expect(stories().stories.map((s: StoryRecord | 'add') => (s === 'add' ? s : s._id))).toEqual(['add', 's1']);
    expect(toasts()).toEqual([{ message: UPLOAD_FAILED, type: 'danger' }]);
  });

  // No answer at all keeps the upload and words the toast differently from the stored error. An
  // answer without a usable payload shows the server's message in both places and keeps nothing.
  it.each([
    ['the upload gets no answer', () => jest.spyOn(apiService, 'uploadVideo').mockResolvedValue(undefined), UPLOAD_FAILED, UPLOAD_FAILED_RETRY, true],
    [
      'the upload answer has no payload',
      () => jest.spyOn(apiService, 'uploadVideo').mockResolvedValue({ code: 400, message: 'The file is empty', data: { payload: null } } as never),
      'The file is empty',
      'The file is empty',
      false,
    ],
  ])('%s: the failure table', async (_name, arrange, error, toast, keepsRetry) => {
    await connect();
    arrange();
    app.store.dispatch(StoriesTypes.uploadVideo(upload));
    await done();
    expect(stories().error).toBe(error);
    expect(toasts()).toEqual([{ message: toast, type: 'danger' }]);
    expect(stories().retryUpload).toEqual(keepsRetry ? upload : null);
    // Both cases end before "NewStory" is sent, so the server holds no story.
    expect(storiesOf(app.standIn.state)).toEqual([]);
  });

  it('without a socket the upload is kept for a retry, with no toast; the next send clears it', async () => {
    // The client is checked after the upload, so the video goes up first; the missing connection
    // then throws, and the catch keeps the upload without a toast.
    app.store.dispatch(StoriesTypes.uploadVideo(upload));
    await done();
    expect(stories()).toMatchObject({ error: expect.any(String), retryUpload: upload, finished: false });
    expect(toasts()).toEqual([]);

    await connect();
    app.store.dispatch(StoriesTypes.uploadVideo(upload));
    // Read straight after the dispatch: the old retry is dropped when a send starts, not when it
    // succeeds.
    expect(stories().retryUpload).toBeNull();
    await eventually(() => stories().finished === true);
    expect(stories().retryUpload).toBeNull();
  });

  it('a "NewStory" that is never answered fails after the 6000 ms limit', async () => {
    // `emit` accepts the event but never calls an acknowledgement back, so just the time limit can
    // end the wait.
    const silent = { emit: jest.fn(), connected: true };
    app.store.dispatch(SocketTypes.initialSuccess(silent as never));
    jest.spyOn(apiService, 'uploadVideo').mockResolvedValue({
      code: 200,
      message: 'OK',
      data: { payload: { _id: 'e'.repeat(24), path: 'http://127.0.0.1/x.webm', thumbnail: '' } },
    } as never);
    // Polled on the event loop itself: the fake clock holds every timer.
    const until = async (check: () => boolean) => {
      for (let i = 0; i < 1000 && !check(); i++) await new Promise((r) => setImmediate(r));
      expect(check()).toBe(true);
    };
    // Faked before the dispatch, so the limit's timer lands on the fake clock. `setImmediate` and
    // `nextTick` stay real, or the polling and pending promises would stall.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
    try {
      app.store.dispatch(StoriesTypes.uploadVideo(upload));
      // The clock may move only once the event is out; advancing it earlier would not count
      // towards the limit.
      await until(() => silent.emit.mock.calls.length > 0);
      expect(silent.emit.mock.calls[0].slice(0, 2)).toEqual(['NewStory', { media: 'e'.repeat(24) }]);
      jest.advanceTimersByTime(5999);
      await until(() => true);
      expect(stories().loading).toBe(true);
      // 5999 ms left the send loading; this last millisecond completes the 6000.
      jest.advanceTimersByTime(1);
      await until(() => stories().loading === false);
    } finally {
      // Restored even when an expectation fails, so the teardown and later tests run on real time.
      jest.useRealTimers();
    }
    expect(stories().error).toBe(UPLOAD_FAILED);
    // The toast shows that a time-out takes the same path as a refused announcement; an exception
    // would have stored a retry and shown none.
    expect(toasts()).toEqual([{ message: UPLOAD_FAILED, type: 'danger' }]);
  });
});

describe('loading stories', () => {
  const path = '/api/story/v1/stories';

  // Offset 1 rebuilds the list from the add tile, so the old story disappears even when the page
  // is empty. Offset 2 extends whatever is stored, so an empty list gains no tile.
  it.each([
    ['a first page gets the add tile', 1, [], [story('a')], ['add', 'a']],
    ['an empty first page is the add tile alone', 1, ['add', story('old')], [], ['add']],
    ['a later page follows the stored list', 2, ['add', story('a')], [story('b')], ['add', 'a', 'b']],
    ['a later page on an empty list has no add tile', 2, [], [story('b')], ['b']],
    ['entries that cannot be drawn are left out', 1, [], [story('a'), { _id: 'x' }, 'junk'], ['add', 'a']],
  ])('%s', async (_name, offset, before, payload, expected) => {
    app.store.dispatch(StoriesTypes.setStories(before));
    app.answer(path, payloadReply(payload));
    app.store.dispatch(StoriesTypes.getStories({ limit: 10, offset, orderType: -1 }));
    await done();
    expect(stories().stories.map((s: StoryRecord | 'add') => (s === 'add' ? s : s._id))).toEqual(expected);
  });

  it.each([
    ['a refusal', payloadReply(null, 500, 200), 'Refused', true],
    ['an answer without a list', payloadReply({ not: 'a list' }), 'OK', true],
    ['no page asked for', null, STORIES_FAILED, false],
  ])('%s keeps the list and records the text', async (_name, reply, text, toast) => {
    app.store.dispatch(StoriesTypes.setStories(['add', story('a')]));
    // The row without a page scripts no reply, because the saga throws before it makes a request.
    if (reply) app.answer(path, reply);
    app.store.dispatch(StoriesTypes.getStories(reply ? { limit: 10, offset: 1 } : undefined));
    await done();
    // In that row the stored text is the thrown error's own message, which `messageOf` prefers to
    // the fallback, so any string is accepted.
    expect(stories().error).toEqual(reply ? text : expect.any(String));
    expect(toasts()).toEqual(toast ? [{ message: text, type: 'danger' }] : []);
    expect(stories().stories).toHaveLength(2);
  });

  it('lists what the stand-in holds', async () => {
    // Placed directly in the server's state, so this load depends on neither an upload nor a
    // socket.
    storiesOf(app.standIn.state).push({ ...story('s9'), seenBy: [], user: SEED_IDS.bruno });
    app.store.dispatch(StoriesTypes.getStories({ limit: 10, offset: 1, orderType: -1 }));
    await done();
    expect(stories().stories).toEqual(['add', expect.objectContaining({ _id: 's9', user: SEED_IDS.bruno })]);
  });
});
