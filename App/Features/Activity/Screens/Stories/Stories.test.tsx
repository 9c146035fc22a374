/*
 * Exercises the story recorder and the two story viewers from the outside, after first folding
 * events through the recorder's reducer without any rendering. Each screen test renders through
 * renderAccount on a fake clock, presses or scrolls, moves the clock with tick, and then reads
 * test ids, dispatched actions, store state or the current route. The camera recorder and the
 * haptics are module mocks that outlive a single test, while each viewer socket is made anew.
 * Delays are checked at their exact edges in several tests, so changing a duration in a screen can
 * break the numbers here.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { DeviceEventEmitter, Dimensions, Text, Vibration } from 'react-native';
import { Routes } from '@shell/Constants/Constants';
import { renderAccount } from '@features/Account/Screens/testing/renderAccount';
import { AppDataTypes } from '@features/Discover';
import { StoriesTypes } from '../../State/Stories';
import { fakeSocket, signedIn, user } from '../../testing/screens';
import { AddStoryScreen, RECORDER_START, recorderReducer, SEND_DELAY_MS, type RecorderState } from './AddStoryScreen';
import { ViewStoryScreen } from './ViewStoryScreen';
import { ViewStoryTovaloScreen } from './ViewStoryTovaloScreen';
import type { createFakeCameraRecorder } from '@platform/CameraRecorder/fake';

// Babel's Jest plugin lifts these mock calls above the imports, so each factory fetches what it
// needs with requireActual rather than using an imported name.
jest.mock('@platform/SecureStorage', () => jest.requireActual('@platform/SecureStorage/fake').fakeSecureStorageModule());
jest.mock('@platform/CameraRecorder', () => jest.requireActual('@platform/CameraRecorder/fake').fakeCameraRecorderModule());
// The mock returns a promise like the real call, so code that awaits it or chains on it keeps
// working.
jest.mock('expo-haptics', () => ({ impactAsync: jest.fn(() => Promise.resolve()), ImpactFeedbackStyle: { Heavy: 'heavy' } }));
// The player stands for itself: its progress reports are driven by the test.
jest.mock('../../Components/Stories/StoryVideo', () => {
  // Passing uri and onProgress on to a plain View lets a test read the file being played and
  // report playback progress by calling the prop itself.
  const { View } = jest.requireActual('react-native');
  const StoryVideo = (props: Record<string, unknown>) => <View testID={props.testID as string} uri={props.uri} onProgress={props.onProgress} />;
  return { __esModule: true, StoryVideo, default: StoryVideo };
});

/**
 * This is the recorder object the mocked module handed to the screen, so its recording flag,
 * settings and stop count show what the screen really asked for.
 */
const { fake } = jest.requireMock('@platform/CameraRecorder') as { fake: ReturnType<typeof createFakeCameraRecorder> };
const haptics = jest.requireMock('expo-haptics') as { impactAsync: jest.Mock };

const Below = () => <Text>below</Text>;
const Stub = () => <Text>stub</Text>;
/**
 * The async act lets promises and state updates that follow a timer settle before the next
 * assertion. tick(0) is useful too: it runs timers already due and flushes pending work.
 */
const tick = (ms: number) => act(async () => void jest.advanceTimersByTime(ms));

// The clock must be faked before rendering, or a timeout set during mount would run on real time
// and tick could not reach it.
beforeEach(() => jest.useFakeTimers());
// Restoring mocks puts the spied Vibration.vibrate back. The haptics mock is shared by all tests
// here, so its recorded calls are dropped separately to keep one test's taps out of another's
// assertions.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  haptics.impactAsync.mockClear();
});

describe('the recorder steps', () => {
  const file = { uri: 'file:///a.mp4', type: 'video/mp4' };
  // Folds the events from left to right, starting at RECORDER_START, and returns the final state.
  // The rows below call it while the table is being built, so a reducer that throws fails before
  // any of the tests run.
  const run = (...events: Parameters<typeof recorderReducer>[1][]) => events.reduce(recorderReducer, RECORDER_START);

  // Only the fields listed in a row are compared. Step 1 is the cards, 2 the recording and 3 the
  // preview: card leads to 2, recorded to 3, and close then returns to 2. The fourth row matters
  // because a stopped recording delivers its file later, when the user may already be back on the
  // cards.
  it.each<[string, RecorderState, Partial<RecorderState>]>([
    ['close from the preview goes back to recording and keeps the file', run({ type: 'card' }, { type: 'start' }, { type: 'recorded', file }, { type: 'close' }), { step: 2, recorded: file, ring: 0 }],
    ['retake starts over in step 2 with no file', run({ type: 'card' }, { type: 'start' }, { type: 'recorded', file }, { type: 'retake' }), { step: 2, recorded: null, ring: 0 }],
    ['close while recording goes to the cards and clears the flag', run({ type: 'card' }, { type: 'start' }, { type: 'close' }), { step: 1, recording: false, ring: 0 }],
    ['a recording that ends after that still opens the preview', run({ type: 'card' }, { type: 'start' }, { type: 'close' }, { type: 'recorded', file }), { step: 3, recorded: file }],
    ['a second start empties a full ring target', run({ type: 'card' }, { type: 'start' }, { type: 'start' }), { ring: 0, recording: true }],
    ['close on the cards stays (the screen pops itself)', run({ type: 'close' }), { step: 1 }],
  ])('%s', (_name, state, expected) => expect(state).toMatchObject(expected));
});

describe('the story recorder', () => {
  // Puts another screen underneath so that closing the recorder has somewhere to return to. The
  // allowed flag decides whether the camera is shown, and extra actions can seed the store through
  // before.
  async function renderRecorder({ allowed = true, before = [] as any[] } = {}) {
    const view = await renderAccount({
      screens: [
        { name: 'BELOW', component: Below },
        { name: Routes.ADD_STORY_SCREEN, component: AddStoryScreen },
      ],
      next: [{ name: Routes.LIVE_SCREEN, component: Stub }],
      before: [AppDataTypes.setAllPermitionPopup(allowed), ...before],
    });
    // The loader comes first; the recorder's cards can be used only after the 250 ms tick.
    expect(screen.getByTestId('loader')).toBeOnTheScreen();
    await tick(250);
    return view;
  }

  // Card 1 can be pressed once and opens step 2 directly, unlike card 3 in the carousel tests,
  // which needs two taps.
  const toRecording = () => {
    fireEvent.press(screen.getByTestId('story-card-1'));
    expect(screen.getByTestId('story-step-2')).toBeOnTheScreen();
  };

  it('without camera access the camera area stays empty', async () => {
    await renderRecorder({ allowed: false });
    expect(screen.getByTestId('story-camera-empty')).toBeOnTheScreen();
    expect(screen.queryByTestId('story-camera')).toBeNull();
    // The ring still runs on a press; nothing is recorded.
    fireEvent.press(screen.getByTestId('story-card-1'));
    fireEvent.press(screen.getByTestId('story-record'));
    // Eight seconds is past the seven-second limit, so staying in step 2 proves that the end of
    // the ring alone does not open the preview.
    await tick(8000);
    expect(screen.getByTestId('story-step-2')).toBeOnTheScreen();
  });

  it('a recording that is not stopped ends at 7 seconds with the preview, whose thumb follows the playback', async () => {
    await renderRecorder();
    toRecording();
    fireEvent.press(screen.getByTestId('story-record'));
    expect(fake.recording).toBe(true);
    expect(fake.state.settings).toEqual({ facing: 'front', quality: '720p', maxDurationMs: 7000, videoBitrate: 500000, iosCodec: 'hvc1' });
    // 6999 ms plus 1 ms pins the limit to exactly 7000 ms: still recording just before it, preview
    // right at it.
    await tick(6999);
    expect(screen.getByTestId('story-step-2')).toBeOnTheScreen();
    await tick(1);
    expect(screen.getByTestId('story-step-3')).toBeOnTheScreen();
    const preview = screen.getByTestId('story-preview');
    // Only the start of the uri is matched, so whatever the fake recorder appends to the name does
    // not matter.
    expect(preview.props.uri).toMatch(/^file:\/\/\/fake\/story\.mp4/);
    expect(screen.getByTestId('story-time-line')).toBeOnTheScreen();
    // 96 % played fills the time line.
    await act(async () => preview.props.onProgress(4.8, 5));
    // 4.8 of 5 is 0.96, and at that share the thumb has no shift left. The viewer's own time line
    // animates to the same end value, 96.
    expect(screen.getByTestId('story-time-thumb')).toHaveStyle({ transform: [{ translateX: 0 }] });
  });

  it('a second press stops the recording and opens the preview', async () => {
    await renderRecorder();
    toRecording();
    fireEvent.press(screen.getByTestId('story-record'));
    // Two seconds is well short of the limit, so the preview that follows can only come from the
    // second press.
    await tick(2000);
    fireEvent.press(screen.getByTestId('story-record'));
    // No time has to pass here; the tick just lets the stopped recording hand over its file.
    await tick(0);
    // At least one stop is required, not exactly one, so a further stop during the change of step
    // would not fail this.
    expect(fake.state.stops).toBeGreaterThan(0);
    expect(screen.getByTestId('story-step-3')).toBeOnTheScreen();
  });

  it('confirm clears the stale upload state and asks; confirm sends the file and goes to the live tab', async () => {
    // Seeding a failure gives confirm something stale to clear. The single entry expected below,
    // with error false, comes from the press on confirm and not from this seed.
    const view = await renderRecorder({ before: [StoriesTypes.onFailure('Upload Failed')] });
    toRecording();
    fireEvent.press(screen.getByTestId('story-record'));
    await tick(7000);
    fireEvent.press(screen.getByTestId('story-confirm'));
    expect(view.ofType('ON_FAILURE')).toEqual([expect.objectContaining({ error: false })]);
    expect(screen.getByTestId('send-story-content')).toBeOnTheScreen();

    fireEvent.press(screen.getByTestId('send-story-confirm'));
    // One millisecond before SEND_DELAY_MS nothing has been uploaded; the next tick of 1 ms sends
    // exactly one upload with the recorded file and its type.
    await tick(SEND_DELAY_MS - 1);
    expect(view.ofType('UPLOAD_VIDEO')).toEqual([]);
    await tick(1);
    expect(view.ofType('UPLOAD_VIDEO')).toEqual([expect.objectContaining({ data: { videoRecordedURI: expect.stringMatching(/^file:\/\/\/fake\/story\.mp4/), videoType: 'video/mp4' } })]);
    await tick(10);
    expect(view.currentRoute()).toBe(Routes.LIVE_SCREEN);
  });

  it('cancel closes the sheet and clears the state a moment later; an upload under way empties the sheet', async () => {
    const view = await renderRecorder();
    toRecording();
    fireEvent.press(screen.getByTestId('story-record'));
    await tick(7000);
    fireEvent.press(screen.getByTestId('story-confirm'));
    // The upload is dispatched by the test itself to put the store in the uploading state while
    // the sheet is open. The failure dispatched next, with false, ends that state and brings the
    // sheet's buttons back.
    await act(async () => void view.store.dispatch(StoriesTypes.uploadVideo({ videoRecordedURI: 'file:///earlier.mp4' })));
    expect(screen.queryByTestId('send-story-content')).toBeNull();
    await act(async () => void view.store.dispatch(StoriesTypes.onFailure(false)));
    fireEvent.press(screen.getByTestId('send-story-cancel'));
    // Counted after the press but before the clock moves, because confirm and the test have
    // already dispatched failures of their own. One more within 200 ms is the delayed clearing.
    const before = view.ofType('ON_FAILURE').length;
    await tick(200);
    expect(view.ofType('ON_FAILURE')).toHaveLength(before + 1);
    // The one upload is the test's own dispatch, so cancelling sent nothing.
    expect(view.ofType('UPLOAD_VIDEO')).toHaveLength(1);
  });

  it('close on the cards leaves the screen', async () => {
    await renderRecorder();
    fireEvent.press(screen.getByTestId('story-close'));
    await tick(0);
    expect(screen.getByText('below')).toBeOnTheScreen();
  });
});

describe('the card carousel', () => {
  // One card takes a fifth of the screen width, so offsets below are written as multiples of a
  // card.
  const slot = Dimensions.get('screen').width / 5;
  const scrollTo = (x: number) => fireEvent.scroll(screen.getByTestId('story-carousel'), {
      nativeEvent: { contentOffset: { x, y: 0 }, layoutMeasurement: { width: 400, height: 100 }, contentSize: { width: 2000, height: 100 } },
    });

  async function renderCards() {
    await renderAccount({ screens: [{ name: Routes.ADD_STORY_SCREEN, component: AddStoryScreen }], before: [AppDataTypes.setAllPermitionPopup(true)] });
    await tick(250);
  }

  // The offsets behave as if rounded to the nearest card: 0.2 stays on 0, 0.6 moves to 1 for the
  // first pulse, and 0.9 is still 1. Then 2 and 0.1 give cards 2 and 0, two more pulses. Jumping
  // from 2 to 0 passes card 1 but counts once.
  it('gives one pulse per card change while scrolling and none at the first render', async () => {
    const vibrate = jest.spyOn(Vibration, 'vibrate').mockImplementation(() => {});
    await renderCards();
    expect(vibrate).not.toHaveBeenCalled();
    scrollTo(slot * 0.2);
    expect(vibrate).not.toHaveBeenCalled();
    scrollTo(slot * 0.6);
    scrollTo(slot * 0.9);
    expect(vibrate).toHaveBeenCalledTimes(1);
    scrollTo(slot * 2);
    scrollTo(slot * 0.1);
    expect(vibrate).toHaveBeenCalledTimes(3);
    expect(vibrate).toHaveBeenCalledWith(10);
  });

  // No scroll event is fired between the taps, so the first tap alone must make card 3 the current
  // one for the second to open it.
  it('a card that is not centred only comes to the centre; a second tap opens the recording step', async () => {
    jest.spyOn(Vibration, 'vibrate').mockImplementation(() => {});
    await renderCards();
    fireEvent.press(screen.getByTestId('story-card-3'));
    expect(screen.getByTestId('story-step-1')).toBeOnTheScreen();
    expect(haptics.impactAsync).toHaveBeenCalledWith('heavy');
    fireEvent.press(screen.getByTestId('story-card-3'));
    expect(screen.getByTestId('story-step-2')).toBeOnTheScreen();
  });
});

describe('the story viewer', () => {
  const bruno = user('bruno', 'Bruno', {
    profilePics: [{ path: 'http://127.0.0.1/bruno-1.png' }],
    city: 'Lyon',
    country: 'France',
    dob: '1995-03-02',
  });

  // code is the server's answer to the like, with null meaning that no answer comes. params is
  // spread after item, so a test can add to the route params or replace the user. The returned
  // sent list shows what reached the socket.
  async function renderViewer({ code = 200 as number | null, myLikes = [] as string[], params = {} as Record<string, unknown> } = {}) {
    const socket = fakeSocket(() => code);
    const view = await renderAccount({
      screens: [
        { name: 'BELOW', component: Below },
        { name: Routes.VIEW_STORY_SCREEN, component: ViewStoryScreen, params: { item: bruno, ...params } },
      ],
      next: [{ name: Routes.VIDEO_CALL_SCREEN, component: Stub }],
      before: [signedIn(myLikes), socket.connect],
    });
    return { ...view, sent: socket.sent };
  }
  // Takes the first entry of each toast action, which is enough where an action carries one
  // message.
  const toasts = (view: { ofType: (t: string) => any[] }) => view.ofType('SET_TOAST_MESSAGES').map((a) => a.list[0]);
  // Uses queryBy so that a missing button gives null, which many tests assert, instead of
  // throwing.
  const likeButton = () => screen.queryByTestId('view-story-like');

  it.each([
    ['hideBottomBtn leaves out all three buttons', { params: { hideBottomBtn: true } }, ['view-story-message', 'view-story-call', 'view-story-like']],
    ['a user liked before gets no like button', { myLikes: ['bruno'] }, ['view-story-like']],
  ])('%s', async (_name, options, absent) => {
    await renderViewer(options);
    for (const id of absent) expect(screen.queryByTestId(id)).toBeNull();
  });

  it('a like taken reaches the server, joins my likes, and the button stays away', async () => {
    const view = await renderViewer();
    fireEvent.press(likeButton()!);
    // The first 250 ms reach the send delay, and the fake answer arrives in the same tick. The
    // second 250 ms cover the fade back in, during which the button must not reappear because the
    // user now counts as liked.
    await tick(250);
    expect(view.sent).toEqual([{ event: 'LikeUser', payload: { userId: 'bruno' } }]);
    expect(view.store.getState().profile.userProfileData?.myLikes).toContain('bruno');
    await tick(250);
    expect(likeButton()).toBeNull();
  });

  it('"already liked" tells so and the button stays away', async () => {
    const view = await renderViewer({ code: 412 });
    fireEvent.press(likeButton()!);
    await tick(600);
    expect(toasts(view)).toEqual([{ message: 'You’ve allready sent a request to this user.' }]);
    expect(likeButton()).toBeNull();
  });

  it('a like whose answer never comes keeps waiting, with the button away and no toast', async () => {
    const view = await renderViewer({ code: null });
    fireEvent.press(likeButton()!);
    await tick(600);
    expect(view.sent).toHaveLength(1);
    // A further minute passes to show that the wait neither times out into a toast nor brings the
    // button back.
    await tick(60_000);
    expect(toasts(view)).toEqual([]);
    expect(likeButton()).toBeNull();
  });

  // Each row gives the answer code, whether a socket is connected, and the toasts expected.
  // Without a socket the code is never used: nothing is sent and nothing is said.
  it.each<[string, number | null, boolean, { message: string; type?: string }[]]>([
    ['refused', 500, true, [{ message: 'Failed To Like User', type: 'danger' }]],
    ['without a socket client', 200, false, []],
  ])('a like %s leaves the button removed until the viewer opens anew', async (_name, code, connected, said) => {
    const socket = fakeSocket(() => code);
    const view = await renderAccount({
      screens: [
        { name: 'BELOW', component: Below },
        { name: Routes.VIEW_STORY_SCREEN, component: ViewStoryScreen, params: { item: bruno } },
      ],
      before: [signedIn([]), ...(connected ? [socket.connect] : [])],
    });
    fireEvent.press(likeButton()!);
    await tick(1000);
    expect(socket.sent).toHaveLength(connected ? 1 : 0);
    expect(toasts(view)).toEqual(said);
    expect(likeButton()).toBeNull();
    // The fallback covers a profile that has no myLikes list at all.
    expect(view.store.getState().profile.userProfileData?.myLikes ?? []).not.toContain('bruno');
  });

  it('message only records the user for a message popup: no popup opens and nothing is said; call rings them', async () => {
    const view = await renderViewer();
    fireEvent.press(screen.getByTestId('view-story-message'));
    expect(view.store.getState().appData.popUpSendMessage).toMatchObject({ visible: true, data: { _id: 'bruno' } });
    // Two seconds leave room for a delayed popup or toast, so the empty lists below mean more than
    // "not yet".
    await tick(2000);
    expect(view.ofType('SHOW_MODAL')).toEqual([]);
    expect(toasts(view)).toEqual([]);

    fireEvent.press(screen.getByTestId('view-story-call'));
    await tick(0);
    expect(view.currentRoute()).toBe(Routes.VIDEO_CALL_SCREEN);
  });

  it('the time line starts when the picture has loaded', async () => {
    await renderViewer();
    const thumb = () => screen.getByTestId('story-time-thumb');
    // The style before loading is kept as the reference: three seconds without a load event must
    // leave it unchanged, and seven seconds after the event the line is full.
    const hidden = thumb().props.style;
    await tick(3000);
    expect(thumb().props.style).toEqual(hidden);
    fireEvent(screen.getByTestId('item.bruno.photos'), 'load');
    await tick(7000);
    expect(thumb()).toHaveStyle({ transform: [{ translateX: 0 }] });
  });

  it('the back button closes the more sheet and the screen stays', async () => {
    await renderViewer();
    fireEvent.press(screen.getByTestId('story-more'));
    expect(screen.getByTestId('popup-backdrop')).toBeOnTheScreen();
    await act(async () => void DeviceEventEmitter.emit('hardwareBackPress', {}));
    await tick(250);
    expect(screen.queryByTestId('popup-backdrop')).toBeNull();
    // Checks that the back press was used up by the sheet and did not also leave the viewer.
    expect(screen.getByTestId('view-story-screen')).toBeOnTheScreen();
  });
});

describe('the listed user viewer', () => {
  const story = (id: string) => ({ _id: id, seenBy: [], status: 1, media: { status: 1, filename: 'v', path: `http://127.0.0.1/${id}.webm` }, user: 'dana' });
  const dana = user('dana', 'Dana', { stories: [story('s1'), story('s2')] });

  // The stub call screen stores its route params here when it renders. renderTovalo clears them
  // first, so params left by an earlier test cannot satisfy an assertion.
  let callParams: Record<string, any> | undefined;
  const CallStub = ({ route }: { route: { params?: Record<string, any> } }) => {
    callParams = route.params;
    return <Text>call</Text>;
  };

  async function renderTovalo(params: Record<string, unknown>) {
    callParams = undefined;
    const view = await renderAccount({
      screens: [{ name: Routes.VIEW_STORY_TOVALO_SCREEN, component: ViewStoryTovaloScreen, params }],
      next: [{ name: Routes.VIDEO_CALL_SCREEN, component: CallStub }],
    });
    // The screen shows a loader until a zero-delay timer fires, so this tick is needed before any
    // of its content can be found.
    await tick(0);
    return view;
  }

  // The user does have two stories here, so their absence shows that the route's story flag
  // decides, not the data.
  it('without "story" it shows the cover and the top bar only', async () => {
    await renderTovalo({ item: dana });
    expect(screen.getByTestId('view-story-tovalo-cover')).toBeOnTheScreen();
    expect(screen.getByTestId('story-header')).toBeOnTheScreen();
    expect(screen.queryByTestId('stories-row')).toBeNull();
    expect(screen.queryByTestId('view-story-tovalo-call')).toBeNull();
  });

  it('with "story" it shows the bubbles, each with its video, and calls with the whole record', async () => {
    const view = await renderTovalo({ item: dana, story: true });
    expect(screen.getByTestId('story-bubble-media-s1').props.uri).toBe('http://127.0.0.1/s1.webm');
    expect(screen.getByTestId('story-bubble-s2')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('view-story-tovalo-call'));
    await tick(0);
    expect(view.currentRoute()).toBe(Routes.VIDEO_CALL_SCREEN);
    // The whole record goes to the call, with the callee's names the call screen reads.
    expect(callParams?.targetUserData).toMatchObject({
      ...dana,
      targetUserId: dana._id,
      targetUserName: dana.firstName,
      avatar: dana.profileCover,
    });
    // toEqual is stricter than the match above: a story with an added field would fail here.
    expect(callParams?.targetUserData.stories).toEqual([story('s1'), story('s2')]);
  });
});
