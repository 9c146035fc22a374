/*
 * Tests the activity screens inside a rendered app: likes and visitors, the follower list and the
 * live list, plus the small functions behind card texts and regions. Most groups play the server
 * by hand: they render, check which requests went out as actions, then dispatch the success or
 * failure action and look at the result, while a fake socket answers the likes. The live list
 * group instead starts a local server for each test and overrides its mannequin route. The
 * hand-played screen groups run on fake timers, so delays pass only when a test advances them; the
 * live list group waits in real time.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { createStandIn, SEED_TOKENS, type StandIn } from '../../../../server';
import secureStorage from '@platform/SecureStorage';
import { pointApiClientAt } from '@shell/Api/testing/pointApiClientAt';
import { CONSTANTS, ERRORS, Routes } from '@shell/Constants/Constants';
import { renderAccount } from '@features/Account/Screens/testing/renderAccount';
import { SettingsTypes } from '@features/Account/State/Settings';
import { AppDataTypes } from '@features/Discover';
import { UserChatTypes } from '@features/Chat';
import { mannequinsOf } from '../Components/LiveList';
import { ageOf, regionOf, shortName } from '../logic';
import { fakeSocket, signedIn, user } from '../testing/screens';
import { CLOSE_AFTER_MESSAGE_MS, FriendRequestsScreen, LIKES_PAGE } from './FriendRequestsScreen';
import { FollowerListScreen } from './FollowerListScreen';
import { TovaloPopupScreen } from './TovaloPopupScreen';

// Jest lifts this call above the imports, so the factory can't use an imported name and has to
// load the fake through requireActual. The live list group later writes its token into the data
// map of this same fake.
jest.mock('@platform/SecureStorage', () => jest.requireActual('@platform/SecureStorage/fake').fakeSecureStorageModule());

/**
 * Below is the route under the likes screen in renderLikes, so a closed screen shows up as the
 * current route BELOW. Stub fills the routes a press leads to, where only the route name and its
 * params are checked.
 */
const Below = () => <Text>below</Text>;
const Stub = () => null;

describe('card texts and the region', () => {
  // The limit sits between ten and eleven letters: "Alexandrin" has ten and stays whole,
  // "Alexandrina" has eleven and gets the dots. A missing name must come out as an empty string,
  // not as the word "undefined".
  it.each([
    ['Alexandrina', 'Alexandrina...'],
    ['Alexandrin', 'Alexandrin'],
    ['', ''],
    [undefined, ''],
  ])('the name %s is shown as %s', (name, shown) => expect(shortName(name)).toBe(shown));

  it('the age comes from the birth date, else from the age the server sends', () => {
    // Only digits are asked for because the age grows with the current date; a fixed number would
    // fail after the next birthday.
    expect(ageOf({ dob: '2000-01-01' })).toMatch(/^\d+$/);
    expect(ageOf({ age: 31 })).toBe('31');
    expect(ageOf({})).toBe('');
  });

  // One row renames the country (Türkiye becomes Turkey), one passes it through unchanged, and the
  // last two fall back to Global, for a country without a region of its own and for no country at
  // all.
  it.each([
    ['India', 'India'],
    ['Türkiye', 'Turkey'],
    ['Italy', 'Global'],
    [undefined, 'Global'],
  ])('the address in %s asks for region %s', (country, region) => expect(regionOf(country)).toBe(region));
});

describe('likes and visitors', () => {
  beforeEach(() => jest.useFakeTimers());
  // Real timers must come back after each test, since the live list group below waits for answers
  // from a running server.
  afterEach(() => jest.useRealTimers());

  const bruno = user('bruno', 'Bruno');
  const chiara = user('chiara', 'Chiara');
  const dana = user('dana', 'Dana');

  // Renders the likes screen above BELOW and brings it to a chosen state. By default Bruno is in
  // both lists, Chiara only among the likes and Dana only among the visitors, so a test can tell
  // an effect on one pane from an effect on both. The code is what the fake socket answers to
  // every event, and the returned sent array collects those events.
  async function renderLikes({ code = 200, likedMe = [bruno, chiara] as unknown, viewedBy = [bruno, dana] as unknown, myLikes = [] as string[], before = [] as any[], params = {} } = {}) {
    const socket = fakeSocket(() => code);
    const view = await renderAccount({
      screens: [
        { name: 'BELOW', component: Below },
        { name: Routes.FRIEND_REQUESTS_SCREEN, component: FriendRequestsScreen, params },
      ],
      next: [{ name: Routes.PROFILE_VIEW_CHAT, component: Stub }],
      before: [signedIn(myLikes), socket.connect, ...before],
    });
    // Checked before any answer is dispatched: opening the screen must ask for each list exactly
    // once, the likes with LIKES_PAGE as their data. Every test that uses this helper repeats the
    // check.
    expect(view.ofType('GET_LIKED_ME').map((a) => a.data)).toEqual([LIKES_PAGE]);
    expect(view.ofType('VIEWED_BY')).toHaveLength(1);
    act(() => {
      // Null means that no answer arrives, which leaves the list unset. Leaving the option out
      // would bring in the default users, and an empty array is an answer that holds nobody.
      if (likedMe !== null) view.store.dispatch(AppDataTypes.getLikedMeSuccess(likedMe));
      if (viewedBy !== null) view.store.dispatch(AppDataTypes.viewedBySuccess(viewedBy));
    });
    return { view, sent: socket.sent };
  }

  // The query form returns null for a missing card instead of throwing, so it serves both kinds of
  // check. The pane is part of the id because one user can have a card in each pane.
  const card = (pane: string, id: string) => screen.queryByTestId(`like-card-${pane}-${id}`);

  it('shows the loader while the lists load, then both panes', async () => {
    const socket = fakeSocket();
    const view = await renderAccount({
      screens: [{ name: Routes.FRIEND_REQUESTS_SCREEN, component: FriendRequestsScreen }],
      before: [signedIn(), socket.connect],
    });
    expect(screen.queryByTestId('friend-requests-screen')).toBeNull();
    // One list is enough to replace the loader; the visitors are still unanswered at this point.
    // The void keeps the dispatched action from becoming the return value of the act callback.
    act(() => void view.store.dispatch(AppDataTypes.getLikedMeSuccess([bruno])));
    expect(screen.getByTestId('friend-requests-screen')).toBeOnTheScreen();
    expect(within(screen.getByTestId('pane-likes')).getByText('Friends Requests')).toBeOnTheScreen();
    expect(within(screen.getByTestId('pane-likes')).getByText('Bruno, 30')).toBeOnTheScreen();
    // the visitors never came: the pane shows its heading alone
    expect(within(screen.getByTestId('pane-views')).getByText('Profile Visits')).toBeOnTheScreen();
  });

  it('a like removes the card from its own pane only; the other pane keeps it without the like button', async () => {
    const { view, sent } = await renderLikes();
    // The async form of act lets the promise work that follows the press settle, so the checks
    // below see the state after the socket's answer.
    await act(async () => void fireEvent.press(screen.getByTestId('like-likes-bruno')));
    expect(sent).toEqual([{ event: 'LikeUser', payload: { userId: 'bruno' } }]);
    expect(card('likes', 'bruno')).toBeNull();
    expect(card('likes', 'chiara')).not.toBeNull();
    expect(card('views', 'bruno')).not.toBeNull();
    // The visitor card stays, but its like button goes, since Bruno now stands in myLikes, as the
    // last check of this test confirms.
    expect(screen.queryByTestId('like-views-bruno')).toBeNull();
    expect(view.store.getState().profile.userProfileData?.myLikes).toEqual(['bruno']);
  });

  it('opened with defaultValue 1, the visitors segment is the checked one; a press goes back to the likes', async () => {
    await renderLikes({ params: { defaultValue: 1 } });
    // Gives the opening move to the second segment time to finish before the checked state is
    // read.
    await act(async () => void jest.advanceTimersByTime(300));
    expect(screen.getByTestId('segment-view').props.accessibilityState).toEqual({ checked: true });
    expect(screen.getByTestId('segment-add').props.accessibilityState).toEqual({ checked: false });
    fireEvent.press(screen.getByTestId('segment-add'));
    expect(screen.getByTestId('segment-add').props.accessibilityState).toEqual({ checked: true });
  });

  it('a like answered 412 keeps the card and shows the plain toast', async () => {
    const { view } = await renderLikes({ code: 412 });
    // Same press as in the successful case, but answered 412 instead of 200: Dana keeps her card,
    // and exactly one toast list with one message goes out.
    await act(async () => void fireEvent.press(screen.getByTestId('like-views-dana')));
    expect(card('views', 'dana')).not.toBeNull();
    expect(view.ofType('SET_TOAST_MESSAGES').map((a) => a.list)).toEqual([[{ message: 'You’ve allready sent a request to this user.' }]]);
  });

  it('shows no buttons for a liked user with a chat, and the empty view for an empty pane', async () => {
    // The chat belongs to Bruno through lastMessage.targetUserId. Liked and with a chat, he gets
    // neither button, while Chiara, who has no like and no chat, keeps her message button. The
    // visitors are an empty answer here, not a missing one, which is why the pane shows its empty
    // text.
    const chat = { _id: 'chat1', lastMessage: { targetUserId: 'bruno' } };
    await renderLikes({ myLikes: ['bruno'], viewedBy: [], before: [UserChatTypes.userChats([chat])] });
    expect(screen.queryByTestId('like-likes-bruno')).toBeNull();
    expect(screen.queryByTestId('message-likes-bruno')).toBeNull();
    expect(screen.getByTestId('message-likes-chiara')).toBeOnTheScreen();
    expect(screen.getByText('No Visits')).toBeOnTheScreen();
  });

  it('a first message likes the user and closes the screen 200 ms after the popup reports it sent', async () => {
    const { view, sent } = await renderLikes();
    fireEvent.press(screen.getByTestId('message-likes-chiara'));
    // The screen hands its callback to the popup through extraData. The test takes it from the
    // store and calls it, which stands for the popup reporting the message as sent.
    const popup = view.store.getState().popups;
    expect(popup).toMatchObject({ visible: true, contentType: 'SEND_MESSAGE', extraData: { _id: 'chiara', justBrisko: true } });
    await act(async () => (popup.extraData as any).onMessageSentCallBack());
    expect(view.store.getState().popups.visible).toBe(false);
    expect(sent).toEqual([{ event: 'LikeUser', payload: { userId: 'chiara' } }]);
    // Both sides of the delay are tried: with 200 ms, the screen is still there after 190 ms and
    // gone after 210 ms.
    await act(async () => void jest.advanceTimersByTime(CLOSE_AFTER_MESSAGE_MS - 10));
    expect(view.currentRoute()).toBe(Routes.FRIEND_REQUESTS_SCREEN);
    await act(async () => void jest.advanceTimersByTime(20));
    expect(view.currentRoute()).toBe('BELOW');
  });

  it('a message acknowledged after the user left the screen closes nothing', async () => {
    const { view } = await renderLikes();
    fireEvent.press(screen.getByTestId('message-likes-chiara'));
    // The popup's data is kept before the screen is left, so its callback can still be called
    // afterwards, like a late acknowledgement.
    const popup = view.store.getState().popups;
    fireEvent.press(screen.getByTestId('like-card-views-dana'));
    await act(async () => void jest.advanceTimersByTime(10));
    expect(view.currentRoute()).toBe(Routes.PROFILE_VIEW_CHAT);
    await act(async () => (popup.extraData as any).onMessageSentCallBack());
    // Goes past the whole delay. A close that ignored which screen is in front would leave the
    // profile here and bring back the likes.
    await act(async () => void jest.advanceTimersByTime(CLOSE_AFTER_MESSAGE_MS + 10));
    expect(view.currentRoute()).toBe(Routes.PROFILE_VIEW_CHAT);
  });

  it('a card opens the profile with the like of its own pane', async () => {
    const { view, sent } = await renderLikes();
    fireEvent.press(screen.getByTestId('like-card-views-dana'));
    await act(async () => void jest.advanceTimersByTime(10));
    expect(view.currentRoute()).toBe(Routes.PROFILE_VIEW_CHAT);
    const { navigationRef } = jest.requireActual('@shell/Navigation/NavigationService');
    const params = navigationRef.getCurrentRoute().params;
    // The shared element id joins the user's id with the pane, which keeps the two cards of a user
    // who is in both panes apart.
    expect(params).toMatchObject({ typeSharedElement: 'friendRequests', item: { _id: 'dana', _idSharedElement: 'dana + views' } });
    // The like travels to the profile as a route param. Calling it there must act on the pane the
    // card came from: Dana leaves viewedBy and Bruno remains.
    await act(async () => params.onLikeClick());
    expect(sent.map((s) => s.payload.userId)).toEqual(['dana']);
    expect((view.store.getState().appData.viewedBy as any[]).map((u) => u._id)).toEqual(['bruno']);
  });

  it('when both lists fail and none was stored, a failure view with retry replaces the endless loader', async () => {
    const { view } = await renderLikes({ likedMe: null, viewedBy: null });
    // Another feature's failure in the shared error is not this screen's.
    act(() => void view.store.dispatch(AppDataTypes.onFailure(ERRORS.GETINGS_POPUPS_FAILED)));
    expect(screen.queryByTestId('friend-requests-failed')).toBeNull();
    // One failed list is not enough, because the other may still arrive. Only when the second one
    // fails as well does the failure view appear.
    act(() => void view.store.dispatch(AppDataTypes.likedMeFailed()));
    expect(screen.queryByTestId('friend-requests-failed')).toBeNull();
    act(() => void view.store.dispatch(AppDataTypes.viewedByFailed()));
    expect(screen.getByTestId('friend-requests-failed')).toBeOnTheScreen();
    // Emptying the recorded actions in place leaves only what the retry causes, so the requests
    // made on opening don't count below.
    view.actions.length = 0;
    fireEvent.press(screen.getByText('Try Again'));
    expect(view.actions.map((a) => a.type)).toEqual(['GET_LIKED_ME', 'VIEWED_BY']);
  });
});

describe('a pane whose own list failed', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Each row names the pane that fails, a function that builds its failure action, and the pane
  // whose list arrives. The two rows mirror each other, so a retry wired to the wrong list fails
  // in one of them.
  it.each([
    ['likes', () => AppDataTypes.likedMeFailed(), 'views'],
    ['views', () => AppDataTypes.viewedByFailed(), 'likes'],
  ])('%s shows its failure view and its retry asks for that list only; the other pane stays', async (failed, failure, other) => {
    const socket = fakeSocket();
    const bruno = user('bruno', 'Bruno');
    const view = await renderAccount({
      screens: [{ name: Routes.FRIEND_REQUESTS_SCREEN, component: FriendRequestsScreen }],
      before: [signedIn(), socket.connect],
    });
    act(() => {
      view.store.dispatch(failure());
      view.store.dispatch(other === 'likes' ? AppDataTypes.getLikedMeSuccess([bruno]) : AppDataTypes.viewedBySuccess([bruno]));
    });
    // The search is limited to one pane, since a text search over the whole screen could not tell
    // whose retry button it found.
    const failedPane = within(screen.getByTestId(`pane-${failed}`));
    expect(failedPane.getByText('Try Again')).toBeOnTheScreen();
    expect(within(screen.getByTestId(`pane-${other}`)).queryByText('Try Again')).toBeNull();
    view.actions.length = 0;
    fireEvent.press(failedPane.getByText('Try Again'));
    expect(view.actions.map((a) => a.type)).toEqual([failed === 'likes' ? 'GET_LIKED_ME' : 'VIEWED_BY']);
  });

  it('a failure of another feature draws no failure view in a pane whose list has not come', async () => {
    const socket = fakeSocket();
    const view = await renderAccount({
      screens: [{ name: Routes.FRIEND_REQUESTS_SCREEN, component: FriendRequestsScreen }],
      before: [signedIn(), socket.connect],
    });
    // The visitors have neither come nor failed by their own action; only the shared error is set.
    // Their pane must read that as still waiting.
    act(() => {
      view.store.dispatch(AppDataTypes.getLikedMeSuccess([user('bruno', 'Bruno')]));
      view.store.dispatch(AppDataTypes.onFailure(ERRORS.GETINGS_POPUPS_FAILED));
    });
    expect(within(screen.getByTestId('pane-views')).queryByText('Try Again')).toBeNull();
  });
});

describe('follower list', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it.each([
    [CONSTANTS.MY_LIKES_TYPE, 'GET_MY_LIKES', 'Liked '],
    [CONSTANTS.VIEWED_TYPE, 'VIEWED_BY', 'Viewed You'],
  ])('%s asks for its list and shows each row with its text', async (type, request, text) => {
    const view = await renderAccount({ screens: [{ name: Routes.FOLLOWER_LIST_SCREEN, component: FollowerListScreen, params: { title: 'T', type } }] });
    // The type in the route params decides which list is requested, and below it also decides
    // which success action answers the request.
    expect(view.ofType(request)).toHaveLength(1);
    act(() =>
      void view.store.dispatch(
        type === CONSTANTS.VIEWED_TYPE ? AppDataTypes.viewedBySuccess([user('bruno', 'Bruno')]) : AppDataTypes.getMyLikesSuccess([user('bruno', 'Bruno')]),
      ),
    );
    // the skeleton stays for 500 ms after focus even with the list there
    expect(screen.queryByTestId('follower-bruno')).toBeNull();
    await act(async () => void jest.advanceTimersByTime(500));
    expect(within(screen.getByTestId('follower-bruno')).getByText(text)).toBeOnTheScreen();
    // getByText trims white space before comparing, so it can't see the space at the end of "Liked
    // ". Comparing the raw children pins it.
    expect(within(screen.getByTestId('follower-bruno')).getByText(text).props.children).toBe(text);
    fireEvent.press(screen.getByTestId('follower-bruno'));
    expect(view.store.getState().popups).toMatchObject({ visible: true, contentType: 'PROFILE_MODAL', extraData: { _id: 'bruno' } });
  });
});

describe('live list', () => {
  let standIn: StandIn;
  // A new server for each test keeps the overrides of one test out of the next. The client's
  // address and the token have to be set before a test renders, because the screen sends its
  // requests when it opens.
  beforeEach(async () => {
    standIn = await createStandIn({ port: 0, log: () => {} });
    pointApiClientAt(`${standIn.url}/api`);
    (secureStorage as unknown as { data: Map<string, string> }).data.set('TOKEN', SEED_TOKENS.amara);
  });
  afterEach(() => standIn.close());

  const mannequin = (i: number, status = 'Available') => ({ _id: `m${i}`, name: `M${i}`, image: '', thumbnail: '', country: 'Global', status });
  // Wraps a result in the envelope the client reads, with a code in the body beside the HTTP
  // status. It returns a function because override takes a handler and not a finished answer.
  const reply = (result: unknown) => () => ({ status: 200, body: { code: 200, message: 'OK', data: { payload: { result } } } });

  // Without a country no address is set, so the screen opens as for a user whose country is
  // unknown.
  async function renderLive(country?: string) {
    const view = await renderAccount({
      screens: [{ name: Routes.TOVALO_POPUP_SCREEN, component: TovaloPopupScreen }],
      next: [{ name: Routes.VIDEO_CALL_SCREEN, component: Stub }],
      before: country ? [SettingsTypes.setCurrentAddress({ country })] : [],
    });
    return view;
  }

  it('asks for its region\'s profiles and the first top-user page, and shows at most ten', async () => {
    const asked: string[] = [];
    standIn.override('GET', '/api/mannequin/v1/getMannequins', ({ query }) => {
      asked.push(String(query.get('country')));
      // Twelve profiles are two more than the screen may show, so the ten cards below prove the
      // cut. The handler from reply is called at once because this outer handler also has to
      // record the query.
      return reply(Array.from({ length: 12 }, (_, i) => mannequin(i)))();
    });
    const view = await renderLive('Türkiye');
    await waitFor(() => expect(screen.getAllByTestId(/^live-card-/)).toHaveLength(10));
    // Comparing the whole array proves two things: the country was translated to its region, and
    // only one request was made.
    expect(asked).toEqual(['Turkey']);
    expect(view.ofType('GET_TOP_USER_LIST').map((a) => a.offset)).toEqual([{ offset: 1, limit: 20 }]);
  });

  it('a card calls the profile as busy-to-be, also one marked as in a call', async () => {
    // The "On Call" status changes the badge but must not block the press, which still opens the
    // video call with this profile as its target.
    standIn.override('GET', '/api/mannequin/v1/getMannequins', reply([mannequin(1, 'On Call')]));
    const view = await renderLive();
    await waitFor(() => expect(screen.getByTestId('live-card-m1')).toBeOnTheScreen());
    expect(screen.getByTestId('status-on-call')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('live-card-m1'));
    await waitFor(() => expect(view.currentRoute()).toBe(Routes.VIDEO_CALL_SCREEN));
    const { navigationRef } = jest.requireActual('@shell/Navigation/NavigationService');
    expect(navigationRef.getCurrentRoute().params.targetUserData).toMatchObject({ targetUserId: 'm1', targetUserName: 'M1', mannequin: true, callId: null });
  });

  it('an odd count gets a lone placeholder while a top-user page loads', async () => {
    standIn.override('GET', '/api/mannequin/v1/getMannequins', reply([mannequin(1), mannequin(2), mannequin(3)]));
    const view = await renderLive();
    await waitFor(() => expect(screen.getAllByTestId(/^live-card-/)).toHaveLength(3));
    // the top-user request of the first focus is still out (no task answers it here)
    expect(view.store.getState().appData.loading).toBe(true);
    expect(screen.getAllByTestId('live-list-placeholder')).toHaveLength(2);
    // This page brings no users, yet it ends the loading, and the placeholders go with it.
    act(() => void view.store.dispatch(AppDataTypes.getTopUserListSuccess({ list: [], totalCount: 20 })));
    expect(screen.queryAllByTestId('live-list-placeholder')).toHaveLength(0);
  });

  // Neither row produces cards, but the texts differ: status 500 offers a retry, while a good
  // answer with an empty result says that the list is empty.
  it.each([
    ['a failed mannequin request shows a retry, not an endless skeleton', () => ({ status: 500, body: { code: 500, message: 'x', data: { payload: null } } }), 'Try Again'],
    ['an empty answer shows the empty text', reply([]), 'List Is Empty'],
  ])('%s', async (_name, handler, text) => {
    standIn.override('GET', '/api/mannequin/v1/getMannequins', handler);
    await renderLive();
    await waitFor(() => expect(screen.getByText(text)).toBeOnTheScreen());
  });

  it('a top-user failure shows the full retry view, whose retry starts again from page 1', async () => {
    const view = await renderLive();
    // The same shared error that the likes screen ignores counts as this list's own failure. The
    // text in capitals belongs to the full view; the failed mannequin request above shows "Try
    // Again".
    act(() => void view.store.dispatch(AppDataTypes.onFailure(ERRORS.GETINGS_POPUPS_FAILED)));
    await waitFor(() => expect(screen.getByText('TRY AGAIN')).toBeOnTheScreen());
    fireEvent.press(screen.getByText('TRY AGAIN'));
    expect(view.ofType('SET_TOP_USER_LIST_REFRESH')).toHaveLength(1);
  });

  it('reads only well-formed answers', () => {
    // An entry needs to be an object with an _id; the plain string and the nameless-id object are
    // dropped without failing the rest.
    expect(mannequinsOf({ data: { code: 200, message: '', data: { payload: { result: [{ _id: 'a' }, 'junk', { name: 'no id' }] } } } })).toEqual([{ _id: 'a' }]);
    // Null stands for a failed request and differs from an empty array. An answer with code 412 is
    // a failure even though its result is a well-formed list, and so is an error without data.
    expect(mannequinsOf({ data: { code: 412, message: '', data: { payload: { result: [] } } } })).toBeNull();
    expect(mannequinsOf({ message: 'Network Error' })).toBeNull();
  });
});
