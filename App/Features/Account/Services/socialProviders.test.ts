/*
 * Runs the sign-in buttons against a fake provider and checks the exact actions they dispatch.
 * Each case sets the provider's answer, calls `press`, and compares the collected actions, whose
 * order matters: overlay on, overlay off, then a sign-in task or a toast.
 */
import signIn from '@platform/SignIn';
import { fakeGoogleData, type FakeSignIn } from '@platform/SignIn/fake';
import { SocialSignIn, googleConfig } from './socialProviders';

// Jest lifts this call above the imports, so `socialProviders` receives the fake too. The factory
// loads it with `requireActual` because it runs before the imported names can be used.
jest.mock('@platform/SignIn', () => jest.requireActual('@platform/SignIn/fake').fakeSignInModule());

/**
 * The import is typed as the real module; the cast opens the fake's own controls, such as `set`
 * and `calls`.
 */
const provider = signIn as unknown as FakeSignIn;
const device = { uniqueId: 'd-1' };

/**
 * Collects actions in a plain array in place of a store. Leaving out `isActive` passes undefined,
 * which takes the default of a screen that is still there.
 */
function press(which: 'google' | 'facebook', isActive?: () => boolean) {
  const dispatched: any[] = [];
  return SocialSignIn[which]({ dispatch: (a) => dispatched.push(a), deviceInfo: device, isActive }).then((result) => ({ result, dispatched }));
}

describe('the sign-in buttons', () => {
  it('hand a Google result to the sign-in task under the loading overlay', async () => {
    const data = fakeGoogleData('g-7', 'g7@example.test', 'id-token-7');
    provider.set({ google: { success: true, data } });
    const { dispatched } = await press('google');
    // `toEqual` compares by content, so it accepts the copied data; the identity check after it is
    // what proves the copy.
    expect(dispatched).toEqual([
      { type: 'SET_SCREEN_LOADING', boolean: true },
      { type: 'SET_SCREEN_LOADING', boolean: false },
      { type: 'SOCIAL_LOGIN_GL', info: { googleInfo: data, deviceInfo: device } },
    ]);
    // a fresh copy each time, so two equal results still count as two sign-ins
    expect(dispatched[2].info.googleInfo).not.toBe(data);
  });

  it('hand a Facebook profile to the sign-in task', async () => {
    const profile = { id: 'f-7', email: 'f7@example.test', first_name: 'Ef', last_name: 'Seven' };
    provider.set({ facebook: { success: true, data: profile } });
    const { dispatched } = await press('facebook');
    expect(dispatched.at(-1)).toEqual({ type: 'SOCIAL_LOGIN_FB', info: { fbInfo: profile, deviceInfo: device } });
  });

  // Google's text reaches the toast unchanged, while each Facebook failure shows one fixed
  // sentence, even when the provider sends JSON.
  it.each([
    ['google', 'user cancelled the login flow', 'user cancelled the login flow'],
    ['google', 'is in progress already', 'is in progress already'],
    ['google', 'play services not available or outdated', 'play services not available or outdated'],
    ['google', 'some other error happened', 'some other error happened'],
    ['facebook', 'User cancelled the login process', 'Facebook login has an error'],
    ['facebook', '{"message":"Invalid OAuth access token."}', 'Facebook login has an error'],
  ] as const)('show a %s failure "%s" as "%s" and start no sign-in', async (which, message, shown) => {
    provider.set({ [which]: { success: false, message } });
    const { result, dispatched } = await press(which);
    // The caller still gets the provider's own message, also where the toast shows another text.
    expect(result).toEqual({ success: false, message });
    expect(dispatched).toEqual([
      { type: 'SET_SCREEN_LOADING', boolean: true },
      { type: 'SET_SCREEN_LOADING', boolean: false },
      { type: 'SET_TOAST_MESSAGES', list: [{ message: shown, type: 'danger' }] },
    ]);
  });

  it('starts no sign-in for a result that arrives after the screen has gone', async () => {
    provider.set({ google: { success: true, data: fakeGoogleData() } });
    // The screen counts as gone from the start, yet the overlay must still be switched off;
    // otherwise it would stay up over whatever screen follows.
    const { dispatched } = await press('google', () => false);
    expect(dispatched.map((a) => a.type)).toEqual(['SET_SCREEN_LOADING', 'SET_SCREEN_LOADING']);
  });

  it('turn a provider that throws into a failure instead of an unhandled rejection', async () => {
    // A rejected promise stands for a provider that breaks instead of answering; `settle` turns it
    // into a failure with the general Google text.
    provider.googleSignIn = () => Promise.reject(new Error('native module missing'));
    const { result } = await press('google');
    expect(result).toEqual({ success: false, message: 'some other error happened' });
  });

  it('configure Google with the web client id and no offline access', () => {
    googleConfig();
    expect(provider.calls).toContain('googleConfig::false');
  });
});
