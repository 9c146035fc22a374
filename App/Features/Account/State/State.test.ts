/*
 * Joins seventeen slice reducers into one root and checks how they react to the same actions. That
 * matters because the action tables repeat type names: one onFailure or setLoading is seen by
 * several slices, and each reads the keys it expects. The first group covers these shared types
 * and the logout reset across the root; the later groups fold actions through a single reducer.
 * Identity checks (toBe) prove that a slice ignored an action, equality checks that it was rebuilt
 * with the right content.
 */
import { combineReducers } from 'redux';
import * as activity from '@features/Activity/State/Activity';
import * as stories from '@features/Activity/State/Stories';
import * as randomMatch from '@features/Calls/State/RandomMatch';
import * as videoCall from '@features/Calls/State/VideoCall';
import * as userChat from '@features/Chat/State/UserChat';
import * as appData from '@features/Discover/State/AppData';
import * as match from '@features/Discover/State/Match';
import * as statistics from '@features/Discover/State/Statistics';
import * as profile from '@features/Profile/State/Profile';
import * as navigation from '@shell/Navigation/NavigationState';
import * as popups from '@shell/Popups/PopupsState';
import * as socket from '@shell/Socket/SocketState';
import type { AnyAction } from '@shell/Store/createActions';
import * as logout from './Logout';
import * as settings from './Settings';
import * as signin from './Signin';
import * as socialLogin from './SocialLogin';
import * as startup from './Startup';

/**
 * The keys serve as the state keys of the root, and each module must export `reducer` and
 * `INITIAL_STATE`, which the reset tests look up by the same key.
 */
const slices = {
  logout, profile, signin, settings, navigation, match, activity, startup, socket,
  socialLogin, appData, userChat, statistics, stories, popups, randomMatch, videoCall,
};
type Key = keyof typeof slices;
/**
 * Object.fromEntries loses the link between a key and its reducer, so the cast restores it;
 * without it `after.socket.socket` and the like would not be typed.
 */
const rootReducer = combineReducers(
  Object.fromEntries(Object.entries(slices).map(([k, s]) => [k, s.reducer])) as { [K in Key]: (typeof slices)[K]['reducer'] },
);
type Root = ReturnType<typeof rootReducer>;
/**
 * An undefined state makes every slice fall back to its own start value, and the type is one that
 * no slice handles.
 */
const initial = () => rootReducer(undefined, { type: '@@INIT' });
/**
 * Folds the actions from left to right, so a later action sees what the earlier ones left.
 */
const run = (state: Root, ...actions: AnyAction[]) => actions.reduce(rootReducer, state);

describe('types shared across slices', () => {
  // Slice, the field that receives the error, and the value `loading` must have afterwards.
  // Profile and settings call the field `failed`, the other nine `error`.
  const failureFields: [Key, string, boolean][] = [
    ['profile', 'failed', false],
    ['signin', 'error', false],
    ['settings', 'failed', false],
    ['activity', 'error', false],
    ['socket', 'error', false],
    ['appData', 'error', false],
    ['userChat', 'error', false],
    ['statistics', 'error', false],
    ['stories', 'error', false],
    ['randomMatch', 'error', false],
    // the call slice's busy flag rises on a failure; nothing reads it
    ['videoCall', 'error', true],
  ];

  // The four creators come from different tables but build the same type, so a reducer cannot tell
  // which feature failed.
  it.each([
    ['SocketTypes', socket.SocketTypes.onFailure],
    ['UserChatTypes', userChat.UserChatTypes.onFailure],
    ['SocialLoginTypes', socialLogin.SocialLoginTypes.onFailure],
    ['the old sign-up table', signin.SignupTypes.onFailure],
  ])('an onFailure of %s marks all eleven slices in their own fields', (_name, onFailure) => {
    // After both calls profile holds true, while signin holds undefined, because the second action
    // has no `boolean`. The false expected below therefore has to be written by the failure
    // itself.
    const before = run(initial(), signin.SigninTypes.setLoading(true), profile.ProfileTypes.setLoading(true));
    const after = rootReducer(before, onFailure('ERROR'));
    for (const [key, field, loading] of failureFields) {
      expect(after[key]).toMatchObject({ [field]: 'ERROR', loading });
    }
    // The six slices outside the table make up the seventeen; the same object must come back, not
    // merely an equal one.
    for (const key of ['logout', 'navigation', 'match', 'startup', 'socialLogin', 'popups'] as Key[]) {
      expect(after[key]).toBe(before[key]);
    }
  });

  it('a failure keeps the stored socket client and lowers the refresh of the live list', () => {
    const client = { connected: true } as never;
    const s = run(initial(), socket.SocketTypes.initialSuccess(client), appData.AppDataTypes.setTopUserListRefresh());
    // The error passed is false, so the last check also shows that the payload is stored as it
    // came and not skipped for being falsy.
    const after = rootReducer(s, stories.StoriesTypes.onFailure(false));
    expect(after.socket.socket).toBe(client);
    expect(after.appData.refreshing).toBe(false);
    expect(after.stories.error).toBe(false);
  });

  // Each row gives the flag per slice after one action from the start state. An action with
  // `boolean: true` sets three slices and leaves undefined in profile; one with `loading: true`
  // does the reverse. The undefined shows that the slice did handle the type and overwrote its
  // flag with a key the action lacks.
  it.each([
    ['SigninTypes', signin.SigninTypes.setLoading(true), { signin: true, settings: true, appData: true, profile: undefined }],
    ['SettingsTypes', settings.SettingsTypes.setLoading(true), { signin: true, settings: true, appData: true, profile: undefined }],
    ['AppDataTypes', appData.AppDataTypes.setLoading(true), { signin: true, settings: true, appData: true, profile: undefined }],
    ['ProfileTypes', profile.ProfileTypes.setLoading(true), { signin: undefined, settings: undefined, appData: undefined, profile: true }],
  ])('setLoading of %s reads `boolean` or `loading` per slice', (_name, action, expected) => {
    const after = rootReducer(initial(), action);
    for (const [key, loading] of Object.entries(expected)) {
      expect((after[key as Key] as { loading?: boolean }).loading).toBe(loading);
    }
  });

  it('the logout reset brings every reset slice back and leaves logout, startup and socket alone', () => {
    const client = { connected: true } as never;
    // Moves the slices away from their start values first, since a reset of an untouched slice
    // would prove nothing. The closing onFailure also fills the error fields, so the resets have
    // to clear those as well.
    const used = run(
      initial(),
      logout.LogoutTypes.setLogoutLoading(),
      startup.StartUpTypes.setLanguage({ value: 'fr' }),
      socket.SocketTypes.initialSuccess(client),
      signin.SigninTypes.signInSuccess('t', 'r', 'u', 'rt'),
      profile.ProfileTypes.setUserProfile({ _id: 'u' }),
      settings.SettingsTypes.setIsBanned(true),
      navigation.NavigationTypes.setGesture(false),
      match.MatchTypes.setShowGuide(),
      activity.ActivityTypes.refreshing(),
      socialLogin.SocialLoginTypes.acceptSituation('google'),
      appData.AppDataTypes.getLikedMeSuccess([{ _id: 'x' }]),
      userChat.UserChatTypes.setActiveChatId('c1'),
      statistics.StatisticsTypes.statisticsSuccess({ likedBy: 1, viewedBy: 2 }),
      stories.StoriesTypes.uploadVideo({ videoRecordedURI: 'file:///v.mp4' }),
      popups.PopupTypes.showModal('SEND_MESSAGE', {}),
      randomMatch.RandomMatchTypes.setVideoCallCount(3),
      videoCall.VideoCallTypes.setActiveCall(true),
      userChat.UserChatTypes.onFailure('ERROR'),
    );
    // The resets are sent one by one, as plain actions on the reducers. resetSignup is among them
    // although no slice acts on it.
    const after = run(
      used,
      signin.SigninTypes.resetState(),
      signin.SignupTypes.resetSignup(),
      profile.ProfileTypes.resetProfile(),
      settings.SettingsTypes.resetSettings(),
      navigation.NavigationTypes.resetNavigation(),
      match.MatchTypes.resetMatches(),
      activity.ActivityTypes.resetActivities(),
      socialLogin.SocialLoginTypes.resetSocialLogin(),
      appData.AppDataTypes.resetAppData(),
      userChat.UserChatTypes.resetChat(),
      statistics.StatisticsTypes.resetStatics(),
      stories.StoriesTypes.resetStories(),
      popups.PopupTypes.resetPopUp(),
      randomMatch.RandomMatchTypes.resetRandomMatch(),
      videoCall.VideoCallTypes.resetVideoCall(),
    );
    for (const key of Object.keys(slices) as Key[]) {
      // The three exempt slices must be the identical objects, so socket keeps its client and even
      // the error of the last action. The others return a new object, hence the comparison by
      // content.
      if (key === 'logout' || key === 'startup' || key === 'socket') expect(after[key]).toBe(used[key]);
      else expect(after[key]).toEqual(slices[key].INITIAL_STATE);
    }
  });

  // `as const` keeps the key a literal type, so that `slices[key]` can be looked up without a
  // cast.
  it.each([
    ['startup', startup.StartUpTypes.resetStartup(), startup.StartUpTypes.setNewLocation({ _id: 'a' })],
    ['socket', socket.SocketTypes.resetSocket(), socket.SocketTypes.initialSuccess({} as never)],
  ] as const)('%s has a reset of its own that nothing sends', (key, reset, change) => {
    // The failure in between matters for socket, whose error must go together with the client;
    // startup ignores it.
    const after = run(initial(), change, socket.SocketTypes.onFailure('ERROR'), reset);
    expect(after[key]).toEqual(slices[key].INITIAL_STATE);
  });

  it.each(['RESET_SIGNUP', 'GET_REPORT_REASONS', 'LOGOUT', 'SOMETHING_ELSE'])('%s changes no slice', (type) => {
    const state = initial();
    // combineReducers returns the state it was given when every slice returns its own unchanged,
    // so one identity check covers the whole root.
    expect(rootReducer(state, { type })).toBe(state);
  });
});

describe('signin', () => {
  const { SigninTypes: T, reducer, INITIAL_STATE } = signin;

  it('resetSignin empties the e-mail and the session with null and keeps the rest', () => {
    // The name is entered before the reset, so its survival shows that resetSignin does not fall
    // back to INITIAL_STATE.
    const s = [T.userEmailSuccess('a@b.c', true, 's1'), T.submitFirstname('Ada'), T.resetSignin()].reduce(reducer, INITIAL_STATE);
    expect(s).toMatchObject({ userEmail: null, sessionId: null, firstname: 'Ada' });
    expect(s).not.toHaveProperty('isLogin');
  });

  it('keeps a reset password only until the next sign-in', () => {
    const reset = reducer(INITIAL_STATE, T.updatePassword({ password: 'n3w-Secret', token: 'x' }));
    expect(reset.password).toBe('n3w-Secret');
    // Continues from the state that holds the password; starting from INITIAL_STATE the empty
    // string would already be there.
    const signed = reducer(reset, T.signInSuccess('tok', 'ref', 'u1', 'rtok'));
    expect(signed).toMatchObject({ token: 'tok', refId: 'ref', userId: 'u1', refreshToken: 'rtok', password: '' });
  });

  it('an updatePassword without data does not throw', () => {
    expect(reducer(INITIAL_STATE, T.updatePassword()).password).toBeUndefined();
  });
});

describe('socialLogin', () => {
  const { SocialLoginTypes: T, reducer, INITIAL_STATE } = socialLogin;
  // Starts with an older entry because INITIAL_STATE has null already: a null result then proves
  // that the old user was replaced.
  const held = { ...INITIAL_STATE, socialInfo: { id: 'old' } };

  // The Facebook part is stored as it is, the Google one from a level deeper, under `user`. The
  // deviceInfo beside them must not end up in socialInfo.
  it.each([
    ['a Facebook sign-in', T.socialLoginFB({ fbInfo: { id: 'fb', email: 'f@x' }, deviceInfo: {} }), { id: 'fb', email: 'f@x' }],
    ['a Google sign-in', T.socialLoginGl({ googleInfo: { user: { id: 'gl', email: 'g@x' } }, deviceInfo: {} }), { id: 'gl', email: 'g@x' }],
    ['a Google answer without its user part', T.socialLoginGl({ deviceInfo: {} }), null],
    ['a Facebook sign-in without info', T.socialLoginFB(), null],
  ])('%s replaces socialInfo', (_name, action, expected) => {
    expect(reducer(held, action).socialInfo).toEqual(expected);
  });

  it('leaves the shared failure type and setLoginInfo to others', () => {
    // The table declares both types, but the reducer has no case for them, so the very same object
    // comes back.
    expect(reducer(held, T.onFailure('ERROR'))).toBe(held);
    expect(reducer(held, T.setLoginInfo({}))).toBe(held);
  });
});

describe('logout', () => {
  const { LogoutTypes: T, reducer, INITIAL_STATE } = logout;

  it('stores the failure value as it came and clears it at the next run', () => {
    const failure = new Error('socket gone');
    const failed = [T.setLogoutLoading(), T.setLogoutFailure(failure)].reduce(reducer, INITIAL_STATE);
    // Identity, not equality: a copy or a message text would lose the original Error.
    expect(failed.logoutFailureMessage).toBe(failure);
    expect(failed.logoutLoading).toBe(false);
    expect(reducer(failed, T.setLogoutLoading())).toEqual({ logoutLoading: true, logoutFailureMessage: null });
  });
});

describe('startup', () => {
  const { StartUpTypes: T, reducer, INITIAL_STATE } = startup;

  it.each([
    ['an empty list', []],
    ['a missing list', undefined],
    ['a list that is not one', null],
  ])('setNewLocation on %s gives a list of that one entry', (_name, historyAddress) => {
    // The cast lets undefined and null in where the type demands an array, as a stored state of
    // another shape could bring them.
    const s = reducer({ ...INITIAL_STATE, historyAddress: historyAddress as never }, T.setNewLocation({ _id: 'a' }));
    expect(s.historyAddress).toEqual([{ _id: 'a' }]);
  });

  it('setNewLocation appends last and keeps duplicates', () => {
    const first = { _id: 'a', userId: 'u1' };
    // The same object goes in first and last, so the expected ids a, b, a show both the order and
    // the missing duplicate check.
    const s = [T.setNewLocation(first), T.setNewLocation({ _id: 'b' }), T.setNewLocation(first)].reduce(reducer, INITIAL_STATE);
    expect(s.historyAddress.map((a) => a._id)).toEqual(['a', 'b', 'a']);
    // The fold began with this very list; a push in place of a new array would have left three
    // entries in it.
    expect(INITIAL_STATE.historyAddress).toEqual([]);
  });
});

describe('settings', () => {
  const { SettingsTypes: T, reducer, INITIAL_STATE } = settings;

  it('randomChatAcceptedTerms sent without a value still accepts', () => {
    const s = reducer(INITIAL_STATE, T.randomChatAcceptedTerms());
    expect(s.randomChatTermsAccepted).toBe(true);
    // Even an explicit false leaves the acceptance at true, since the case does not look at its
    // payload.
    expect(reducer(s, T.randomChatAcceptedTerms(false)).randomChatTermsAccepted).toBe(true);
  });

  it('setCurrentAddress clears the busy flag, also for null', () => {
    // Raises the flag first, because false is also its start value.
    const busy = reducer(INITIAL_STATE, T.requestPermission());
    expect(busy.loading).toBe(true);
    expect(reducer(busy, T.setCurrentAddress(null))).toMatchObject({ currentAddress: null, loading: false });
  });

  it('keeps the filter and unit labels of the language the app started in, also through a reset', () => {
    // A private module registry makes the require below run Settings afresh, against the mocked
    // labels. doMock is used since, unlike jest.mock, it is not hoisted and its factory may read
    // the local `language`.
    jest.isolateModules(() => {
      let language = 'first';
      jest.doMock('@i18n/Strings', () => ({
        __esModule: true,
        default: {
          // Getters answer in the language of the moment they are read, so the text reveals when
          // Settings read it.
          get BOTH() { return `both-${language}`; },
          get GLOBAL() { return `global-${language}`; },
          get KILOMETER() { return `km-${language}`; },
        },
      }));
      const fresh: typeof settings = require('./Settings');
      // Switched after the module has loaded: labels read at the reset would end in "second",
      // those read at load end in "first".
      language = 'second';
      const s = [fresh.SettingsTypes.setGenderFilter({ gender: 2, title: 'Men' }), fresh.SettingsTypes.resetSettings()].reduce(
        fresh.reducer,
        fresh.INITIAL_STATE,
      );
      expect(s.genderFilter).toEqual({ gender: 0, title: 'both-first' });
      expect(s.regionFilter).toEqual({ region: 1, title: 'global-first' });
      expect(s.metrics).toBe('km-first');
    });
    // The mock registration is separate from the isolated modules, so it is taken back for later
    // requires.
    jest.dontMock('../../../I18n/Strings');
  });
});
