/*
 * Checks how the phone binding turns the answers and failures of the Google and Facebook libraries
 * into its own result records. Both libraries are replaced by mocks that read shared, changeable
 * objects: a test sets what the library will answer, calls the binding, then compares the result
 * and what the library was asked. The objects are put back before each test, so the cases do not
 * depend on their order.
 */
import { Platform } from 'react-native';
import { signIn } from './index';

// The phone binding over the providers' libraries, which need the native app: they are
// replaced here by small stand-ins that answer as the libraries do.

const mockGoogle = {
  hasPlayServices: jest.fn(async () => true),
  signIn: jest.fn(),
  revokeAccess: jest.fn(async () => null),
  signOut: jest.fn(async () => null),
  configure: jest.fn(),
};
// Jest moves this call above the imports and lets the factory use outer variables only when their
// names begin with "mock". The factory must also first run after mockGoogle is initialised, so the
// library cannot be required while the imports load.
jest.mock('@react-native-google-signin/google-signin', () => ({
  GoogleSignin: mockGoogle,
  statusCodes: { SIGN_IN_CANCELLED: 'CANCELLED', IN_PROGRESS: 'IN_PROGRESS', PLAY_SERVICES_NOT_AVAILABLE: 'NO_PLAY' },
}));

/**
 * The mocked library looks these fields up on each call, so a test can change the login, the token
 * or a Graph answer just before it acts.
 */
const mockFacebook = {
  login: { isCancelled: false } as { isCancelled: boolean },
  token: { accessToken: 'fb-access' } as { accessToken: string } | null,
  graph: {} as Record<string, { error?: unknown; result?: unknown }>,
  requests: [] as { path: string; config: any }[],
  loggedOut: 0,
};
jest.mock('react-native-fbsdk-next', () => ({
  LoginManager: {
    logInWithPermissions: jest.fn(async () => mockFacebook.login),
    logOut: () => void mockFacebook.loggedOut++,
  },
  AccessToken: { getCurrentAccessToken: async () => mockFacebook.token },
  AuthenticationToken: { getAuthenticationTokenIOS: async () => null },
  Settings: { initializeSDK: jest.fn() },
  // An ordinary function, not an arrow, because it is called with new and stores the request on
  // this.
  GraphRequest: function GraphRequest(this: any, path: string, config: any, callback: (e?: unknown, r?: unknown) => void) {
    Object.assign(this, { path, config, callback });
  },
  GraphRequestManager: class {
    private list: any[] = [];
    addRequest(r: any) {
      this.list.push(r);
      return this;
    }
    start() {
      for (const r of this.list) {
        mockFacebook.requests.push({ path: r.path, config: r.config });
        // Answers are found by the exact path, so "/me" and "me/permissions/" are separate
        // entries. A path without an entry calls back with neither error nor result, which the
        // sign-out test uses as agreement.
        const answer = mockFacebook.graph[r.path] ?? {};
        r.callback(answer.error, answer.result);
      }
    }
  },
}));

beforeEach(() => {
  // This clears recorded calls but keeps implementations, so what one test makes signIn answer
  // stays until another test sets it again.
  jest.clearAllMocks();
  // The fields are overwritten on the same object, because the mocked library holds a reference to
  // it.
  Object.assign(mockFacebook, { login: { isCancelled: false }, token: { accessToken: 'fb-access' }, graph: {}, requests: [], loggedOut: 0 });
});

const googleUser = { idToken: 'g-id', user: { id: 'g1', email: 'g@example.test', name: null, givenName: null, familyName: null, photo: null }, scopes: [], serverAuthCode: null };

describe('Google', () => {
  it('yields the sign-in result with its id token', async () => {
    mockGoogle.signIn.mockResolvedValue({ type: 'success', data: googleUser });
    await expect(signIn.googleSignIn()).resolves.toEqual({ success: true, data: googleUser });
  });

  // A cancel can arrive in two forms, as a resolved value of type "cancelled" or as a rejection
  // with a code, and both must give the same text. The Play services case rejects only once, so
  // the check succeeds again for the case after it. An error without a known code falls through to
  // the general text.
  it.each([
    ['a cancel answered as such', () => mockGoogle.signIn.mockResolvedValue({ type: 'cancelled', data: null }), 'user cancelled the login flow'],
    ['a cancel failure', () => mockGoogle.signIn.mockRejectedValue({ code: 'CANCELLED' }), 'user cancelled the login flow'],
    ['a sign-in under way', () => mockGoogle.signIn.mockRejectedValue({ code: 'IN_PROGRESS' }), 'is in progress already'],
    ['no Play services', () => mockGoogle.hasPlayServices.mockRejectedValueOnce({ code: 'NO_PLAY' }), 'play services not available or outdated'],
    ['anything else', () => mockGoogle.signIn.mockRejectedValue(new Error('boom')), 'some other error happened'],
  ])('fails with its text for %s', async (_name, arrange, message) => {
    arrange();
    await expect(signIn.googleSignIn()).resolves.toEqual({ success: false, message });
  });

  it('signs out after revoking, and says nothing when either fails', async () => {
    // Revoking fails here, yet signOut must still be called and the whole must resolve, so the two
    // steps cannot share one failure path.
    mockGoogle.revokeAccess.mockRejectedValueOnce(new Error('not signed in'));
    await expect(signIn.googleSignOut()).resolves.toBeUndefined();
    expect(mockGoogle.signOut).toHaveBeenCalled();
  });
});

describe('Facebook', () => {
  it('asks for the three permissions and yields the "/me" record', async () => {
    const me = { id: 'f1', email: 'f@example.test', first_name: 'Ef', last_name: 'One' };
    mockFacebook.graph['/me'] = { result: me };
    await expect(signIn.facebookSignIn()).resolves.toEqual({ success: true, data: me });
    expect(require('react-native-fbsdk-next').LoginManager.logInWithPermissions).toHaveBeenCalledWith(['email', 'public_profile', 'user_friends']);
    expect(mockFacebook.requests).toEqual([
      { path: '/me', config: { accessToken: 'fb-access', parameters: { fields: { string: 'id, email, first_name, last_name' } } } },
    ]);
    await expect(signIn.facebookAccessToken()).resolves.toBe('fb-access');
  });

  // A Graph error reaches the caller as its JSON text: the object { code: 190 } becomes
  // {"code":190}.
  it.each([
    ['a cancelled dialog', () => (mockFacebook.login = { isCancelled: true }), 'User cancelled the login process'],
    ['a Graph error', () => (mockFacebook.graph['/me'] = { error: { code: 190 } }), '{"code":190}'],
  ])('fails on %s', async (_name, arrange, message) => {
    arrange();
    await expect(signIn.facebookSignIn()).resolves.toEqual({ success: false, message });
  });

  it('gives up the permissions and logs out only when the Graph agrees', async () => {
    await signIn.facebookSignOut();
    expect(mockFacebook.requests).toEqual([{ path: 'me/permissions/', config: { httpMethod: 'DELETE', accessToken: 'fb-access' } }]);
    expect(mockFacebook.loggedOut).toBe(1);
    // With an error from the Graph the logout is skipped, so the count stays at the 1 reached by
    // the first sign-out.
    mockFacebook.graph['me/permissions/'] = { error: { code: 1 } };
    await signIn.facebookSignOut();
    expect(mockFacebook.loggedOut).toBe(1);
  });

  // The first call runs under the test setup's own OS, which must not be "ios" for the check to
  // hold. The final count of 1 covers both calls, so it comes from the second alone. Platform is
  // shared, hence the restore in finally.
  it('initialises the SDK on iOS only', () => {
    const { Settings } = require('react-native-fbsdk-next');
    signIn.facebookConfig();
    expect(Settings.initializeSDK).not.toHaveBeenCalled();
    const os = Platform.OS;
    (Platform as any).OS = 'ios';
    try {
      signIn.facebookConfig();
    } finally {
      (Platform as any).OS = os;
    }
    expect(Settings.initializeSDK).toHaveBeenCalledTimes(1);
  });
});
