/*
 * Answers sign-in calls from a set of prepared results and records most of them as short texts, so
 * a test can check both the outcome and the order of calls. The service reads its answers at call
 * time, which is why they can be changed between two calls. The module helper wraps one such
 * service in the shape that jest.mock needs.
 */
import type { FacebookProfile, GoogleSignInData, ProviderResult, SignInService } from './types';

export type FakeSignInOptions = {
  google?: ProviderResult<GoogleSignInData>;
  facebook?: ProviderResult<FacebookProfile>;
  facebookToken?: string | null;
};

/**
 * Passing null for idToken yields a sign-in without a token, as the default replaces only
 * undefined.
 */
export const fakeGoogleData = (id = 'g-1', email = 'g@example.test', idToken: string | null = 'google-id-token'): GoogleSignInData => ({
  user: { id, email, name: 'Gee', givenName: 'Gee', familyName: null, photo: null },
  idToken,
});

/** An in-memory sign-in service; `calls` lists what was asked of it, `set` changes the next answers. */
export function createFakeSignIn(options: FakeSignInOptions = {}) {
  // The token is compared with undefined instead of using ??, so that an explicit null can stand
  // for nobody being signed in.
  const answers = {
    google: options.google ?? ({ success: true, data: fakeGoogleData() } as ProviderResult<GoogleSignInData>),
    facebook: options.facebook ?? ({ success: true, data: { id: 'f-1', email: 'f@example.test', first_name: 'Ef', last_name: 'Fake' } } as ProviderResult<FacebookProfile>),
    facebookToken: options.facebookToken === undefined ? 'facebook-access-token' : options.facebookToken,
  };
  const calls: string[] = [];
  const service = {
    googleConfig: (o: { webClientId: string; offlineAccess: boolean }) => void calls.push(`googleConfig:${o.webClientId}:${o.offlineAccess}`),
    async googleSignIn() {
      calls.push('googleSignIn');
      return answers.google;
    },
    async googleSignOut() {
      calls.push('googleSignOut');
    },
    facebookConfig: () => void calls.push('facebookConfig'),
    async facebookSignIn() {
      calls.push('facebookSignIn');
      return answers.facebook;
    },
    // Reading the token is not recorded, so it never shows up in an expected list of calls.
    async facebookAccessToken() {
      return answers.facebookToken;
    },
    async facebookSignOut() {
      calls.push('facebookSignOut');
    },
    firebaseCredentialSignIn: (provider: string) => void calls.push(`firebase:${provider}`),
  } satisfies SignInService;
  // The answers object is changed in place, since the methods above hold on to that same object.
  return Object.assign(service, { calls, set: (next: Partial<typeof answers>) => Object.assign(answers, next) });
}

export type FakeSignIn = ReturnType<typeof createFakeSignIn>;

/** The module's shape with a fake inside: `jest.mock('<path>/Platform/SignIn', () => jest.requireActual('<path>/Platform/SignIn/fake').fakeSignInModule())`. */
export function fakeSignInModule(options: FakeSignInOptions = {}) {
  // Both exports are the same instance, so calls made through either import land in one list.
  const signIn = createFakeSignIn(options);
  return { __esModule: true, default: signIn, signIn };
}
