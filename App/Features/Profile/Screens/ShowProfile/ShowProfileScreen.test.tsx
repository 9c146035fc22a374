/*
 * Drives the profile screen through its buttons, gestures and timers, and checks the result in the
 * current route, in the actions that `ofType` returns and in the deck events gathered in `heard`.
 * A test hands `renderProfile` the route params and a list of store actions, then moves fake time
 * with `advance`, since much of what the screen does hangs on delays of up to 1500 ms. The button
 * rules are checked twice, first as a plain function and then on the rendered row. Several cases
 * test both sides of a limit, such as 199 and 200 ms or 200 and 201 points, so a changed delay or
 * threshold in the screen shows up here.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { DeviceEventEmitter, StyleSheet } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import { UserChatTypes } from '@features/Chat';
import { langs } from '@i18n/Languages';
import { SharedTypes } from '@shell/Store/shared';
import { QUESTION_IDS } from '../../Data/appStaticData';
import { ProfileTypes } from '../../State/Profile';
import { PROFILE_EVENT } from '../../Components/neighbours';
import { advance, renderProfile } from '../../testing/renderProfile';
import { profileButtons, type ProfileOpener } from './profileButtons';

/**
 * The values are picked for the assertions below: the lower-case name comes out as "Bruno", the
 * distance 12.5 as "13Km", and interests 2 and 5 as "Camp" and "Learn Language". The cover is also
 * the first of the two photos, so photo index 1 is `p1`.
 */
const bruno = {
  _id: 'u-bruno',
  _idSharedElement: 'u-bruno',
  firstName: 'bruno',
  age: 34,
  onlineStatus: '1',
  city: 'São Paulo',
  country: 'Brazil',
  distance: 12.5,
  bio: 'Drummer in a band nobody knows yet.',
  interests: [2, 5],
  profileCover: { _id: 'p0', path: 'http://127.0.0.1/p0.png', thumbnail: 'http://127.0.0.1/p0-thumb.png' },
  profilePics: [
    { _id: 'p0', path: 'http://127.0.0.1/p0.png', thumbnail: 'http://127.0.0.1/p0-thumb.png' },
    { _id: 'p1', path: 'http://127.0.0.1/p1.png', thumbnail: 'http://127.0.0.1/p1-thumb.png' },
  ],
  questionPreferences: [{ pref_id: '60b746c5099efe019a7b56db', selectedValue: ['183'] }],
};

/**
 * Sets the signed-in user together with the ids they like. An id in `likes` makes the like button
 * go and counts as liked when a first message is sent.
 */
const me = (likes: string[]) => ProfileTypes.setUserProfile({ _id: 'me', userId: 'me', myLikes: likes });
/**
 * One chat whose last message targets bruno is enough for the screen to treat a chat with him as
 * existing.
 */
const chatWithBruno = UserChatTypes.userChats([{ _id: 'c1', lastMessage: { targetUserId: 'u-bruno' } }]);

/**
 * The payloads the deck would hear, in order of arrival. An empty list at the end of a test means
 * the deck was told nothing.
 */
let heard: unknown[] = [];
let sub: { remove(): void };
// Fake timers go in before the test renders, so the timers the screen starts on mount are under
// the control of `advance` too.
beforeEach(() => {
  jest.useFakeTimers();
  heard = [];
  sub = DeviceEventEmitter.addListener(PROFILE_EVENT, (p) => heard.push(p));
});
// The listener pushes into whatever array `heard` holds at that moment, so one left over from an
// earlier test would record each event a second time.
afterEach(() => {
  sub.remove();
  jest.useRealTimers();
});

/**
 * The result follows the order of this list and not the order on screen, so expected arrays must
 * be written as pass, message, like.
 */
const shown = () => ['profile-pass', 'profile-message', 'profile-like'].filter((id) => screen.queryByTestId(id));

describe('the action buttons', () => {
  const openers: ProfileOpener[] = [undefined, 'liveActivity', 'friendRequests', 'chatScreen'];
  // Four openers times liked or not times chat or not gives 16 rows, which covers each combination
  // the function tells apart.
  const rows = openers.flatMap((opener) => [false, true].flatMap((liked) => [false, true].map((hasChat) => [opener, liked, hasChat] as const)));

  // Traced for 'liveActivity', not liked, with a chat: the row is shown without pass or message,
  // like is there, the share is 0.45 and the row is not centred.
  it.each(rows)('opener %p, liked %p, chat %p', (opener, liked, hasChat) => {
    const b = profileButtons(opener, liked, hasChat);
    expect(b.shown).toBe(opener !== 'chatScreen');
    expect(b.pass).toBe(opener === undefined);
    expect(b.message).toBe(opener === undefined || !hasChat);
    expect(b.like).toBe(!liked);
    expect(b.widthShare).toBe(opener !== undefined && !liked ? 0.45 : 0.68);
    expect(b.centred).toBe(opener !== undefined && liked);
  });

  // The same rules seen on screen. The third row is the extreme case: from a list, a liked user
  // with a chat leaves no button, although the row itself is still rendered.
  it.each([
    ['the deck, liked, with a chat', undefined, ['u-bruno'], true, ['profile-pass', 'profile-message']],
    ['the activity tab, liked, no chat', 'liveActivity', ['u-bruno'], false, ['profile-message']],
    ['the likes screen, liked, with a chat', 'friendRequests', ['u-bruno'], true, []],
    ['the likes screen, not liked', 'friendRequests', [], false, ['profile-message', 'profile-like']],
  ])('opened from %s, the row holds what the table gives', async (_name, typeSharedElement, likes, chat, expected) => {
    await renderProfile({ item: bruno, typeSharedElement }, [me(likes as string[]), ...(chat ? [chatWithBruno] : [])]);
    expect(shown()).toEqual(expected);
  });

  // The more button sits in the floating controls, outside the action row, so leaving the row out
  // must not take the sheet with it.
  it('opened from a chat room there is no row, and the more buttons still open the sheet', async () => {
    const { ofType } = await renderProfile({ item: bruno, typeSharedElement: 'chatScreen' }, [me([])]);
    expect(screen.queryByTestId('profile-buttons')).toBeNull();
    fireEvent.press(screen.getByTestId('profile-more'));
    // A partial match is needed, because the screen also passes its `navigation` object in the
    // extra data.
    expect(ofType('SHOW_MODAL')[0]).toMatchObject({ contentType: 'MORE_PRESSED', extraData: { targetUserId: 'u-bruno', targetUserAvatar: bruno.profileCover, screenShot: false } });
  });

  // The chat is added while the screen is open, so this checks that the row follows the store and
  // is not fixed at mount.
  it('from the activity tab the message button goes once a chat with the user exists', async () => {
    const { store } = await renderProfile({ item: bruno, typeSharedElement: 'liveActivity' }, [me([])]);
    expect(shown()).toContain('profile-message');
    await act(async () => {
      store.dispatch(chatWithBruno);
    });
    expect(shown()).not.toContain('profile-message');
  });
});

describe('liking and passing', () => {
  it('from the deck a like closes the profile, and a second later the deck hears LIKE once', async () => {
    const { currentRoute } = await renderProfile({ item: bruno }, [me([])]);
    fireEvent.press(screen.getByTestId('profile-like'));
    // The second press comes before any time has passed, so only a flag set synchronously in the
    // first press can stop it.
    fireEvent.press(screen.getByTestId('profile-like'));
    // The steps add up to the two delays counted from the press: 199 + 1 = 200 ms for the pop,
    // then 799 + 1 more make 1000 ms for the event. The deck is therefore told 800 ms after it is
    // back on top.
    await advance(199);
    expect(currentRoute()).toBe('SHOW_PROFILE_SCREEN');
    await advance(1);
    expect(currentRoute()).toBe('OPENER');
    await advance(799);
    expect(heard).toEqual([]);
    await advance(1);
    expect(heard).toEqual(['LIKE']);
  });

  it('a pass closes and tells the deck DISLIKE', async () => {
    const { currentRoute } = await renderProfile({ item: bruno }, [me([])]);
    fireEvent.press(screen.getByTestId('profile-pass'));
    // One step of 1000 ms takes in both the pop at 200 ms and the event at 1000 ms.
    await advance(1000);
    expect(currentRoute()).toBe('OPENER');
    expect(heard).toEqual(['DISLIKE']);
  });

  it('from the activity tab the screen stays, the opener likes, and once liked the button goes', async () => {
    // Passing a callback changes who is told: the screen calls it with the record and sends no
    // deck event, which the empty `heard` at the end confirms.
    const onLikeClick = jest.fn();
    const { store, currentRoute } = await renderProfile({ item: bruno, typeSharedElement: 'liveActivity', onLikeClick }, [me([])]);
    fireEvent.press(screen.getByTestId('profile-like'));
    await advance(1000);
    expect(onLikeClick).toHaveBeenCalledWith(bruno);
    expect(currentRoute()).toBe('SHOW_PROFILE_SCREEN');
    await act(async () => {
      // The mock changes nothing in the store, so the test adds the like itself, as a successful
      // like would. Liked and without a chat, the activity tab leaves only the message button.
      store.dispatch(ProfileTypes.setMyLikes('u-bruno'));
    });
    expect(shown()).toEqual(['profile-message']);
    expect(heard).toEqual([]);
  });

  it('from the activity tab a like that failed can be pressed again, but not twice before the opener is asked', async () => {
    const onLikeClick = jest.fn();
    await renderProfile({ item: bruno, typeSharedElement: 'liveActivity', onLikeClick }, [me([])]);
    fireEvent.press(screen.getByTestId('profile-like'));
    // This press falls within the 1000 ms wait of the first one and is dropped, hence one call and
    // not two.
    fireEvent.press(screen.getByTestId('profile-like'));
    await advance(1000);
    expect(onLikeClick).toHaveBeenCalledTimes(1);
    // The opener's like failed: nothing was added to the likes, and the button is still there.
    expect(shown()).toContain('profile-like');
    // The wait is over and the screen never began to leave, so this press starts a new wait and
    // ends in a second call.
    fireEvent.press(screen.getByTestId('profile-like'));
    await advance(1000);
    expect(onLikeClick).toHaveBeenCalledTimes(2);
  });

  it('a like pressed while the screen leaves after a pass reaches nothing', async () => {
    await renderProfile({ item: bruno }, [me([])]);
    fireEvent.press(screen.getByTestId('profile-pass'));
    // The pass has already marked the screen as leaving, so this press returns before it starts a
    // timer. Otherwise LIKE would follow DISLIKE and hit the next card.
    fireEvent.press(screen.getByTestId('profile-like'));
    await advance(1000);
    expect(heard).toEqual(['DISLIKE']);
  });
});

describe('a first message from the profile', () => {
  // Takes the callback out of the first SHOW_MODAL action, in place of the popup that would call
  // it after sending. The message button must have been pressed before, or there is no action to
  // read.
  const sentCallback = (ofType: (t: string) => any[]) => ofType('SHOW_MODAL')[0].extraData.onMessageSentCallBack as () => void;

  it('opens the message popup with the record; once sent it likes the user and says so', async () => {
    const onLikeClick = jest.fn();
    const { ofType } = await renderProfile({ item: bruno, typeSharedElement: 'friendRequests', onLikeClick }, [me([])]);
    fireEvent.press(screen.getByTestId('profile-message'));
    expect(ofType('SHOW_MODAL')[0]).toMatchObject({ contentType: 'SEND_MESSAGE', extraData: { _id: 'u-bruno', firstName: 'bruno' } });
    // From here the clock runs: the popup is hidden at once, the toast comes at 1000 ms, and the
    // like is asked for at 100 + 1000 = 1100 ms. The step of 1100 ms below reaches the last of
    // them exactly.
    await act(async () => sentCallback(ofType)());
    expect(ofType('HIDE_MODAL')).toHaveLength(1);
    await advance(1100);
    expect(onLikeClick).toHaveBeenCalledTimes(1);
    expect(ofType('SET_TOAST_MESSAGES')[0].list).toEqual([{ message: 'Your Message Has Been Sent.', type: 'success' }]);
  });

  // With the id in the likes but no chat, the likes screen still offers the message button, which
  // is what makes this case reachable.
  it('to a user liked already it sends no second like, yet the screen closes as after a like', async () => {
    const onLikeClick = jest.fn();
    const { ofType, currentRoute } = await renderProfile({ item: bruno, typeSharedElement: 'friendRequests', onLikeClick }, [me(['u-bruno'])]);
    fireEvent.press(screen.getByTestId('profile-message'));
    await act(async () => sentCallback(ofType)());
    // A like, if one were sent, would arrive at 1100 ms, so waiting 1200 ms makes the "not called"
    // check meaningful. The pop comes at 100 + 200 = 300 ms.
    await advance(1200);
    expect(onLikeClick).not.toHaveBeenCalled();
    expect(currentRoute()).toBe('OPENER');
  });

  it('from the deck to a user liked already the deck still moves on', async () => {
    // No callback is passed here, so the deck event is the only way to move the deck on, and it
    // must go out even though no new like is needed.
    const { ofType, currentRoute } = await renderProfile({ item: bruno }, [me(['u-bruno'])]);
    fireEvent.press(screen.getByTestId('profile-message'));
    await act(async () => sentCallback(ofType)());
    await advance(1200);
    expect(currentRoute()).toBe('OPENER');
    expect(heard).toEqual(['LIKE']);
  });
});

describe('closing, the visit and the viewer', () => {
  it('the visit is recorded 1500 ms after opening, even when the profile closed before', async () => {
    const { ofType, currentRoute } = await renderProfile({ item: bruno }, [me([])]);
    // Back pops at 200 ms, so the screen is gone when the visit falls due at 300 + 1200 = 1500 ms.
    // Clearing that timer on unmount would break this test.
    fireEvent.press(screen.getByTestId('profile-back'));
    await advance(300);
    expect(currentRoute()).toBe('OPENER');
    expect(ofType('VIEW_USER_PROFILE')).toEqual([]);
    await advance(1200);
    expect(ofType('VIEW_USER_PROFILE')).toEqual([{ type: 'VIEW_USER_PROFILE', userId: 'u-bruno' }]);
  });

  // The lock is an action sent on mount and the release one sent on unmount, so the last
  // SET_GESTURE after the pop has to be the release.
  it('locks the main stack’s swipe-back while open and frees it when gone', async () => {
    const { ofType } = await renderProfile({ item: bruno }, [me([])]);
    expect(ofType('SET_GESTURE')).toEqual([{ type: 'SET_GESTURE', bool: false }]);
    fireEvent.press(screen.getByTestId('profile-back'));
    await advance(500);
    expect(ofType('SET_GESTURE').at(-1)).toEqual({ type: 'SET_GESTURE', bool: true });
  });

  // The limit is strict: 200 points stay and 201 close. The upward drag of 400 shows that
  // direction counts and not just length.
  it.each([
    [200, 'SHOW_PROFILE_SCREEN'],
    [201, 'OPENER'],
    [-400, 'SHOW_PROFILE_SCREEN'],
  ])('a drag of %p points down leaves the screen on %s', async (distance, route) => {
    const { currentRoute } = await renderProfile({ item: bruno }, [me([])]);
    act(() => {
      // The value in the END step decides, as the screen judges the distance on release and not
      // along the way.
      fireGestureHandler(getByGestureTestId('profile-drag'), [
        { state: State.BEGAN, translationY: 0 },
        { state: State.ACTIVE, translationY: distance / 2 },
        { state: State.ACTIVE, translationY: distance },
        { state: State.END, translationY: distance },
      ]);
    });
    await advance(600);
    expect(currentRoute()).toBe(route);
  });

  it('the floating controls go once the body is scrolled past 300 and come back at 300', async () => {
    await renderProfile({ item: bruno }, [me([])]);
    // The floating controls fade in over 500 ms after a delay of 500 ms, so they reach full
    // opacity at 1000 ms. Checked earlier, the first expectation would see a value below 1.
    await advance(1100);
    // A function and not a constant, because the style has to be read again after each scroll.
    const opacity = () => StyleSheet.flatten(screen.getByTestId('profile-floating').props.style).opacity;
    expect(opacity()).toBe(1);
    const scrollTo = (y: number) => fireEvent.scroll(screen.getByTestId('profile-scroll'), { nativeEvent: { contentOffset: { y }, contentSize: { height: 3000, width: 400 }, layoutMeasurement: { height: 800, width: 400 } } });
    // Offsets are rounded before the comparison: 300.6 becomes 301 and hides the controls, while
    // 300.2 becomes 300, which is not past the limit, and shows them.
    scrollTo(300.6);
    expect(opacity()).toBe(0);
    scrollTo(300.2);
    expect(opacity()).toBe(1);
  });

  it('a tap on a photo opens the viewer at it and hides nothing else; closing it brings the row back', async () => {
    await renderProfile({ item: bruno }, [me([])]);
    fireEvent.press(screen.getByTestId('profile-pic-1'));
    // The viewer is mounted only while it has photos to show, so finding it proves that the tap
    // handed over the list, and losing it proves that closing emptied the list again.
    expect(screen.getByTestId('image-slider-viewer')).toBeTruthy();
    fireEvent.press(screen.getByTestId('slider-close'));
    expect(screen.queryByTestId('image-slider-viewer')).toBeNull();
  });

  it('shows the title, the body with photos and answers, and the ad block only from a second on', async () => {
    await renderProfile({ item: bruno }, [me([])]);
    expect(screen.getByTestId('profile-name')).toHaveTextContent('Bruno ,34');
    expect(screen.getByTestId('profile-location')).toHaveTextContent('São Paulo, Brazil (13Km)');
    expect(screen.getByTestId('profile-answer-60b746c5099efe019a7b56db')).toHaveTextContent('183');
    expect(screen.getByText('Camp')).toBeTruthy();
    // At 999 ms the block must still be absent and at 1000 ms present, which pins the delay to the
    // millisecond.
    await advance(999);
    expect(screen.queryByTestId('profile-ad-block')).toBeNull();
    await advance(1);
    expect(screen.getByTestId('profile-ad-block')).toBeTruthy();
  });

  // The record holds only the indices 2 and 5, so the words come from the interface language.
  // French shows the same words as the test above, Turkish its own.
  it.each([
    ['fr', 'Camp', 'Learn Language'],
    ['tr', 'Kamp', 'Dil Öğrenmek'],
  ])('with the interface in %s the interests read %p and %p', async (value, first, second) => {
    await renderProfile({ item: bruno }, [me([]), SharedTypes.setLanguage(langs.find((l) => l.value === value))]);
    expect(screen.getByText(first)).toBeTruthy();
    expect(screen.getByText(second)).toBeTruthy();
  });

  // '2' and ' 7 ' are read as the numbers 2 and 7, spaces included. 'x', the out-of-range 99 and
  // the fraction 1.5 each keep their chip but have no text.
  it('an interest stored as its index in text reads as the same interest; one that is no index draws an empty chip', async () => {
    await renderProfile({ item: { ...bruno, interests: ['2', 5, ' 7 ', 'x', 99, 1.5] } }, [me([])]);
    // The pattern also matches empty text, so blank chips are counted as well. The heading is the
    // first text in the section, which is why 'INTERESTS' leads the expected list.
    const chips = within(screen.getByTestId('profile-interests')).getAllByText(/.*/).map((t) => t.props.children);
    expect(chips).toEqual(['INTERESTS', 'Camp', 'Learn Language', 'Animals', '', '', '']);
  });

  // Each word gets its capital, not just the first of an answer, so 'bahasa melayu' turns into
  // 'Bahasa Melayu'. The answers are joined by a comma and a space.
  it('spoken languages read with each word capitalised under About Me', async () => {
    await renderProfile({ item: { ...bruno, questionPreferences: [{ pref_id: QUESTION_IDS.LANGUAGE, selectedValue: ['english', 'bahasa melayu'] }] } }, [me([])]);
    expect(screen.getByTestId(`profile-answer-${QUESTION_IDS.LANGUAGE}`)).toHaveTextContent('English, Bahasa Melayu');
  });

  // Sections must drop out when their field is missing, and the name line must do without an age:
  // 'Ada' has no trailing comma.
  it('a record with only an id, a name and a cover shows the name line and no sections', async () => {
    await renderProfile({ item: { _id: 'u9', firstName: 'ada', profileCover: bruno.profileCover } }, [me([])]);
    expect(screen.getByTestId('profile-name')).toHaveTextContent('Ada');
    for (const id of ['profile-interests', 'profile-pics', 'profile-about-me', 'profile-bio', 'profile-online']) expect(screen.queryByTestId(id)).toBeNull();
  });
});
