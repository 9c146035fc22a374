/*
 * Renders the activity tab and the full call list through `renderAccount`, feeds them by
 * dispatching success and failure actions by hand, and checks both what is drawn and which request
 * actions come out. Time is faked, so a test has to move the clock past a screen's delay before
 * the request or the rows it waits for can appear. Requests are read from the view's recorded
 * actions; emptying that array in mid-test leaves just the ones the next step causes. The paging
 * tests compare the whole history of offsets, so a request sent twice fails them as surely as a
 * missing one.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { DeviceEventEmitter, FlatList } from 'react-native';
import { Routes } from '@shell/Constants/Constants';
import { renderAccount } from '@features/Account/Screens/testing/renderAccount';
import { LOG_SIZE } from '../Components/CallLogSection';
import { PARTNERS_FAILED } from '../Components/RecentlyLiveChatList';
import { REFRESH_RANDOM_VIDEO_CALLS } from '../events';
import { CALLS_FAILED } from '../Sagas/activityTasks';
import { ActivityTypes } from '../State/Activity';
import { callRecord, randomCall } from '../testing/activityStore';
import { fakeSocket, ME, signedIn } from '../testing/screens';
import { ActivityScreen } from './ActivityScreen';
import { AllActivityScreen } from './AllActivityScreen';

// Must be in place before rendering: the screens start their timers on focus, and a timer started
// on the real clock would not react to `advanceTimersByTime`.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * The target routes only have to exist for navigation to succeed. The tests look at the route's
 * name and params, so nothing needs to be drawn there.
 */
const Stub = () => null;
const next = [
  { name: Routes.ALL_ACTIVITY_SCREEN, component: Stub },
  { name: Routes.SHOW_PROFILE_SCREEN_ACTIVITY, component: Stub },
  { name: Routes.VIDEO_CALL_SCREEN, component: Stub },
];

/**
 * Opens the tab as a signed-in user. The entries of `before` come after the sign-in, so a test can
 * put calls or a socket in place ahead of the first render.
 */
async function renderTab(before: any[] = []) {
  const view = await renderAccount({ screens: [{ name: Routes.ACTIVITY_SCREEN, component: ActivityScreen }], next, before: [signedIn(), ...before] });
  // 400 ms is beyond the tab's 350 ms delay, so the first log request is already recorded when
  // this helper returns. Tests that count requests either include it or clear the actions first.
  await act(async () => void jest.advanceTimersByTime(400));
  return view;
}

/**
 * Payloads of the recorded actions of one type, so that a test can compare a whole series of
 * requests in one assertion.
 */
const requests = (view: Awaited<ReturnType<typeof renderTab>>, type: string) => view.ofType(type).map((a) => a.data);

describe('call log', () => {
  it('asks for the log 350 ms after focus, one more than it draws', async () => {
    const view = await renderAccount({ screens: [{ name: Routes.ACTIVITY_SCREEN, component: ActivityScreen }], next, before: [signedIn()] });
    // 300 ms is still short of the 350 ms delay, so no request may be there. The further 100 ms
    // below bring the clock to 400 ms and let it out.
    await act(async () => void jest.advanceTimersByTime(300));
    expect(view.ofType('GET_ACTIVITY')).toHaveLength(0);
    // nothing was loaded yet: a skeleton, not the empty text
    expect(screen.getAllByTestId('placeholder-row').length).toBeGreaterThan(0);
    expect(screen.queryByText('No logs were found')).toBeNull();
    await act(async () => void jest.advanceTimersByTime(100));
    // The one call beyond LOG_SIZE is never drawn in the log; its presence is what tells that
    // there is more to view.
    expect(requests(view, 'GET_ACTIVITY')).toEqual([{ offset: 1, limit: LOG_SIZE + 1, orderType: -1, callStatus: null }]);
  });

  it('tells each call by its direction and status, with the other party shown', async () => {
    // c1 and c2 differ in direction alone and read as outgoing and incoming. c3 is a rejected call
    // to the user and c4 a missed call from the user: for these the status decides and the
    // direction no longer matters.
    const calls = [callRecord('c1', ME, 'bruno', 'COMPLETED'), callRecord('c2', 'chiara', ME, 'COMPLETED'), callRecord('c3', 'dana', ME, 'REJECTED'), callRecord('c4', ME, 'elif', 'MISSED')];
    await renderTab([ActivityTypes.setActivityCalls({ allcalls: calls })]);
    const row = (id: string) => within(screen.getByTestId(`call-log-item-${id}`));
    expect(row('c1').getByText('bruno')).toBeOnTheScreen();
    expect(row('c1').getByTestId('call-status')).toHaveTextContent('Outgoing Call');
    expect(row('c2').getByText('chiara')).toBeOnTheScreen();
    expect(row('c2').getByTestId('call-status')).toHaveTextContent('Incoming Call');
    expect(row('c3').getByTestId('call-status')).toHaveTextContent('Missed Calls');
    expect(row('c4').getByTestId('call-status')).toHaveTextContent('Missed Calls');
    // Four calls fit into the log, so there is nothing more to lead to.
    expect(screen.queryByTestId('view-all')).toBeNull();
  });

  it('calls the other party back from the row button', async () => {
    const view = await renderTab([ActivityTypes.setActivityCalls({ allcalls: [callRecord('c1', ME, 'bruno')] })]);
    fireEvent.press(screen.getByTestId('call-back-c1'));
    // Gives the navigator a moment of fake time to finish the transition before the route is read.
    await act(async () => void jest.advanceTimersByTime(10));
    expect(view.currentRoute()).toBe(Routes.VIDEO_CALL_SCREEN);
    // `currentRoute` yields just the name, so the params are taken from the navigation ref itself.
    const { navigationRef } = jest.requireActual('@shell/Navigation/NavigationService');
    expect(navigationRef.getCurrentRoute().params.targetUserData).toMatchObject({ targetUserId: 'bruno', targetUserName: 'bruno' });
  });

  it('shows "View All" only when the log holds more than it draws, leading to all calls', async () => {
    // LOG_SIZE + 1 is the smallest log that holds more than is drawn, which tests the boundary:
    // LOG_SIZE rows appear and the surplus one shows up only as the "View All" button.
    const eleven = Array.from({ length: LOG_SIZE + 1 }, (_, i) => callRecord(`c${i}`, ME, 'bruno'));
    const view = await renderTab([ActivityTypes.setActivityCalls({ allcalls: eleven })]);
    expect(screen.getAllByTestId(/^call-log-item-/)).toHaveLength(LOG_SIZE);
    fireEvent.press(screen.getByTestId('view-all'));
    await act(async () => void jest.advanceTimersByTime(10));
    expect(view.currentRoute()).toBe(Routes.ALL_ACTIVITY_SCREEN);
  });

  it('shows the empty text for no calls, and the failure view with retry only for its own failure', async () => {
    const view = await renderTab([ActivityTypes.setActivityCalls({ allcalls: [] })]);
    expect(screen.getAllByText('No logs were found')[0]).toBeOnTheScreen();
    // The activity state has one error text for several requests. A message that isn't
    // CALLS_FAILED belongs to something else and must leave the log as it is.
    act(() => void view.store.dispatch(ActivityTypes.onFailure('ERROR somebody else')));
    expect(screen.queryByText(CALLS_FAILED)).toBeNull();
    act(() => void view.store.dispatch(ActivityTypes.onFailure(CALLS_FAILED)));
    expect(screen.getAllByText(CALLS_FAILED)[0]).toBeOnTheScreen();
    // Drops the request made on focus, so that the one found below can only come from the retry
    // button.
    view.actions.length = 0;
    fireEvent.press(screen.getAllByText('Try Again')[0]);
    expect(requests(view, 'GET_ACTIVITY')).toEqual([{ offset: 1, limit: LOG_SIZE + 1, orderType: -1, callStatus: null }]);
  });
});

describe('partner strip', () => {
  // Makes n random calls with distinct ids and partners: `partners(3)` gives r0 to r2 with u0 to
  // u2, and `from` shifts the numbering.
  const partners = (n: number, from = 0) => Array.from({ length: n }, (_, i) => randomCall(`r${from + i}`, ME, `u${from + i}`));

  it('shows nothing without a list and the partners of the random calls with one', async () => {
    const view = await renderTab();
    expect(requests(view, 'GET_RECENTLY_LIVE_CALLS')).toEqual([{ offset: 1, limit: 10 }]);
    expect(screen.queryByText('Video Matches')).toBeNull();
    act(() => void view.store.dispatch(ActivityTypes.setRecentlyLiveCalls({ recentlyCallsList: [randomCall('r1', ME, 'bruno'), randomCall('r2', 'chiara', ME)] })));
    expect(screen.getByText('Video Matches')).toBeOnTheScreen();
    expect(within(screen.getByTestId('partner-r1')).getByText('bruno')).toBeOnTheScreen();
    expect(within(screen.getByTestId('partner-r2')).getByText('chiara')).toBeOnTheScreen();
    // A null list must take the heading away too, not leave it above an empty strip.
    act(() => void view.store.dispatch(ActivityTypes.setRecentlyLiveCalls(null)));
    expect(screen.queryByText('Video Matches')).toBeNull();
  });

  it('pages while full pages come, and the refresh event on page 3 goes back to page 1', async () => {
    const view = await renderTab();
    // An answer holds the whole list so far rather than the newest page: 10 calls after page 1, 20
    // after page 2.
    const answer = (n: number) => act(() => void view.store.dispatch(ActivityTypes.setRecentlyLiveCalls({ recentlyCallsList: partners(n) })));
    answer(10);
    // Looked up anew at each use, because the element found before an answer may be out of date
    // after it.
    const strip = () => screen.getByTestId('recently-live-chat-list').findByType(FlatList);
    fireEvent(strip(), 'onEndReached');
    answer(20);
    fireEvent(strip(), 'onEndReached');
    expect(requests(view, 'GET_RECENTLY_LIVE_CALLS').map((d) => d.offset)).toEqual([1, 2, 3]);
    // Page 3 would be full at 30 calls. With 25 the list has ended, so reaching the end again must
    // ask for nothing.
    answer(25);
    fireEvent(strip(), 'onEndReached');
    expect(requests(view, 'GET_RECENTLY_LIVE_CALLS').map((d) => d.offset)).toEqual([1, 2, 3]);

    act(() => void DeviceEventEmitter.emit(REFRESH_RANDOM_VIDEO_CALLS));
    expect(requests(view, 'GET_RECENTLY_LIVE_CALLS').map((d) => d.offset)).toEqual([1, 2, 3, 1]);
    // Ten calls are a full page only if the page count went back to 1 as well. Had it stayed at 3,
    // they would be measured against 30 and paging would stop here.
    answer(10);
    fireEvent(strip(), 'onEndReached');
    expect(requests(view, 'GET_RECENTLY_LIVE_CALLS').map((d) => d.offset)).toEqual([1, 2, 3, 1, 2]);
    answer(20);
    // on page 1 the event asks for page 1 again
    act(() => void DeviceEventEmitter.emit(REFRESH_RANDOM_VIDEO_CALLS));
    // The second event finds the page number already at 1. It would be lost if the request
    // depended on that number changing, hence the two trailing 1s expected below.
    act(() => void DeviceEventEmitter.emit(REFRESH_RANDOM_VIDEO_CALLS));
    expect(requests(view, 'GET_RECENTLY_LIVE_CALLS').map((d) => d.offset)).toEqual([1, 2, 3, 1, 2, 1, 1]);
  });

  it('a failure replaces the strip with its retry, which asks for the current page', async () => {
    const view = await renderTab([ActivityTypes.setRecentlyLiveCalls({ recentlyCallsList: partners(3) })]);
    act(() => void view.store.dispatch(ActivityTypes.onFailureRecentlyLiveCalls('Failed To Load Live Calls')));
    expect(screen.getByText(PARTNERS_FAILED)).toBeOnTheScreen();
    expect(screen.queryByText('Video Matches')).toBeNull();
    view.actions.length = 0;
    fireEvent.press(screen.getByText('Try Again'));
    // Three partners don't fill page 1, so the current page is still the first.
    expect(requests(view, 'GET_RECENTLY_LIVE_CALLS')).toEqual([{ offset: 1, limit: 10 }]);
  });
});

describe('the like from a profile opened here', () => {
  // Each row gives the socket's answer code, the like actions expected and the toast expected: 200
  // stores the like, 412 only explains itself to the user, and 500 does neither.
  it.each([
    [200, ['SET_MY_LIKES'], null],
    [412, [], 'You’ve allready sent a request to this user.'],
    [500, [], null],
  ])('answered %s', async (code, likes, toast) => {
    // The function passed in supplies the answer code, and `sent` collects what was emitted.
    // `connect` goes in with the actions that run before rendering, so the screen finds the socket
    // in the store.
    const { connect, sent } = fakeSocket(() => code);
    const view = await renderTab([connect, ActivityTypes.setActivityCalls({ allcalls: [callRecord('c1', 'bruno', ME)] })]);
    fireEvent.press(screen.getByTestId('call-log-item-c1'));
    await act(async () => void jest.advanceTimersByTime(10));
    const { navigationRef } = jest.requireActual('@shell/Navigation/NavigationService');
    const params = navigationRef.getCurrentRoute().params;
    // Two ids travel along: `_id` is the other user, to whom the like goes, while
    // `_idSharedElement` is the call whose row was pressed.
    expect(params).toMatchObject({ typeSharedElement: 'liveActivity', item: { _id: 'bruno', _idSharedElement: 'c1' } });
    view.actions.length = 0;
    // The stub profile has no like button, so the callback is taken from the params and run
    // directly. It returns nothing to wait for; the async `act` lets the socket's answer be
    // handled before the checks.
    await act(async () => params.onLikeClick(params.item));
    expect(sent).toEqual([{ event: 'LikeUser', payload: { userId: 'bruno' } }]);
    expect(view.ofType('SET_MY_LIKES').map((a) => a.type)).toEqual(likes);
    expect(view.ofType('SET_TOAST_MESSAGES').map((a) => a.list[0].message)).toEqual(toast ? [toast] : []);
  });
});

describe('all calls', () => {
  const calls = (n: number, from = 0) => Array.from({ length: n }, (_, i) => callRecord(`c${from + i}`, ME, 'bruno'));

  // Opens the full list with the given filter and returns lookups to be called after each step,
  // since both the actions and the rendered list change in the course of a test.
  async function renderAll(callStatus: string | null = null, before: any[] = []) {
    const view = await renderAccount({
      screens: [{ name: Routes.ALL_ACTIVITY_SCREEN, component: AllActivityScreen, params: { callStatus } }],
      before: [signedIn(), ...before],
    });
    const pages = () => view.ofType('GET_ALL_ACTIVITY').map((a) => a.data.offset);
    const list = () => screen.getByTestId('all-calls-list');
    // Replaces the whole list, then lets the 1500 ms skeleton run out, because the rows are not on
    // show before that.
    const answer = async (list: unknown[]) => {
      act(() => void view.store.dispatch(ActivityTypes.setAllActivity(list)));
      await act(async () => void jest.advanceTimersByTime(1500));
    };
    return { view, pages, list, answer };
  }

  it.each([
    [null, 'All Calls'],
    ['incomingCalls', 'All Incoming Calls'],
    ['outgoingCalls', 'All Outgoing Calls'],
  ])('is titled for %s', async (callStatus, title) => {
    const { view } = await renderAll(callStatus);
    expect(screen.getByText(title)).toBeOnTheScreen();
    // The filter reaches the request unchanged, and null stands for all calls.
    expect(view.ofType('GET_ALL_ACTIVITY')[0].data).toEqual({ offset: 1, limit: 30, orderType: -1, callStatus });
  });

  it('draws its rows, which take no press, as plain views; their call buttons stay enabled', async () => {
    const { answer } = await renderAll();
    await answer(calls(2));
    const row = screen.getByTestId('call-log-item-c0');
    // A row without a press action must not be announced as a button, nor as a disabled one.
    // `toBeFalsy` accepts both a missing state and an explicit false.
    expect(row.props.accessibilityRole).toBeUndefined();
    expect(row.props.accessibilityState?.disabled).toBeFalsy();
    expect(row.props.onClick ?? row.props.onPress).toBeUndefined();
    const call = screen.getByTestId('call-back-c0');
    expect(call.props.accessibilityState?.disabled).toBeFalsy();
    expect(call.props.accessibilityRole).toBe('button');
  });

  it('asks for page 2 after 30 calls, not for page 3 after 45', async () => {
    const { pages, list, answer } = await renderAll();
    await answer(calls(30));
    expect(screen.getAllByTestId(/^call-log-item-/).length).toBeGreaterThan(0);
    fireEvent(list(), 'onEndReached');
    expect(pages()).toEqual([1, 2]);
    // After page 2 a full list would hold 60 calls. 45 shows that the second page came back short,
    // so there is no page 3 to ask for.
    await answer([...calls(30), ...calls(15, 30)]);
    fireEvent(list(), 'onEndReached');
    expect(pages()).toEqual([1, 2]);
  });

  it('a pull to refresh on page 3 goes back to page 1 and pages on from there', async () => {
    const { view, pages, list, answer } = await renderAll();
    await answer(calls(30));
    fireEvent(list(), 'onEndReached');
    await answer(calls(60));
    fireEvent(list(), 'onEndReached');
    await answer(calls(90));
    expect(pages()).toEqual([1, 2, 3]);
    fireEvent(list(), 'onRefresh');
    expect(view.ofType('REFRESHING')).toHaveLength(1);
    expect(pages()).toEqual([1, 2, 3, 1]);
    // 30 calls match page 1 again. If the refresh had left the counter at 3, the list would be
    // compared with 90 and page 2 would never be requested.
    await answer(calls(30));
    fireEvent(list(), 'onEndReached');
    expect(pages()).toEqual([1, 2, 3, 1, 2]);
  });

  it('a failed load shows the failure view with retry, not the empty text', async () => {
    const { view, pages } = await renderAll();
    act(() => void view.store.dispatch(ActivityTypes.onFailure(CALLS_FAILED)));
    // The failure view waits for the skeleton to end, so the clock has to pass 1500 ms before it
    // can be found.
    await act(async () => void jest.advanceTimersByTime(1500));
    expect(screen.getByText(CALLS_FAILED)).toBeOnTheScreen();
    expect(screen.queryByText('List Is Empty')).toBeNull();
    fireEvent.press(screen.getByText('Try Again'));
    expect(pages()).toEqual([1, 1]);
  });

  it('coming back to the screen starts again from page 1, so no page is appended twice', async () => {
    // Rendered directly because `renderAll` registers no second route, and this test has to leave
    // the screen and come back.
    const view = await renderAccount({
      screens: [{ name: Routes.ALL_ACTIVITY_SCREEN, component: AllActivityScreen, params: { callStatus: null } }],
      next: [{ name: Routes.VIDEO_CALL_SCREEN, component: Stub }],
      before: [signedIn()],
    });
    const pages = () => view.ofType('GET_ALL_ACTIVITY').map((a) => a.data.offset);
    act(() => void view.store.dispatch(ActivityTypes.setAllActivity(calls(30))));
    await act(async () => void jest.advanceTimersByTime(1500));
    fireEvent(screen.getByTestId('all-calls-list'), 'onEndReached');
    expect(pages()).toEqual([1, 2]);
    fireEvent.press(screen.getByTestId('call-back-c0'));
    await act(async () => void jest.advanceTimersByTime(10));
    expect(view.currentRoute()).toBe(Routes.VIDEO_CALL_SCREEN);
    const { navigationRef } = jest.requireActual('@shell/Navigation/NavigationService');
    // Going back gives the list focus again, and it is focus that restarts it. The counter stood
    // at 2 by then, so the final 1 shows that it was reset.
    act(() => navigationRef.goBack());
    await act(async () => void jest.advanceTimersByTime(10));
    expect(pages()).toEqual([1, 2, 1]);
  });
});
