import { Platform } from 'react-native';
import {
  FACEBOOK_CANCELLED,
  FACEBOOK_ME_FIELDS,
  FACEBOOK_PERMISSIONS,
  GOOGLE_CANCELLED,
  GOOGLE_IN_PROGRESS,
  GOOGLE_OTHER,
  GOOGLE_PLAY_SERVICES,
  failureText,
  type CredentialProvider,
  type FacebookProfile,
  type GoogleSignInData,
  type ProviderResult,
  type SignInService,
} from './types';

export * from './types';

// Phones: the Google Sign-In and Facebook SDK libraries. They are loaded on first use,
// so nothing native is touched by merely importing the app's modules (jest, start-up).
type GoogleLib = typeof import('@react-native-google-signin/google-signin');
type FacebookLib = typeof import('react-native-fbsdk-next');
const google = (): GoogleLib => require('@react-native-google-signin/google-signin');
const facebook = (): FacebookLib => require('react-native-fbsdk-next');

const isIos = () => Platform.OS === 'ios';

/** The text for a failed Google sign-in, by the library's failure code. */
export function googleFailureMessage(code: unknown, codes: { SIGN_IN_CANCELLED: string; IN_PROGRESS: string; PLAY_SERVICES_NOT_AVAILABLE: string }): string {
  switch (code) {
    case codes.SIGN_IN_CANCELLED:
      return GOOGLE_CANCELLED;
    case codes.IN_PROGRESS:
      return GOOGLE_IN_PROGRESS;
    case codes.PLAY_SERVICES_NOT_AVAILABLE:
      return GOOGLE_PLAY_SERVICES;
    default:
      return GOOGLE_OTHER;
  }
}

function graphRequest(lib: FacebookLib, path: string, config: { httpMethod?: string; accessToken?: string; parameters?: Record<string, unknown> }) {
  return new Promise<{ error?: Record<string, unknown>; result?: Record<string, unknown> }>((resolve) => {
    const request = new lib.GraphRequest(path, config, (error, result) => resolve({ error, result }));
    new lib.GraphRequestManager().addRequest(request).start();
  });
}

async function currentFacebookToken(lib: FacebookLib): Promise<string | null> {
  if (isIos()) {
    const token = await lib.AuthenticationToken.getAuthenticationTokenIOS();
    return token?.authenticationToken ?? null;
  }
  const token = await lib.AccessToken.getCurrentAccessToken();
  return token?.accessToken ?? null;
}

export const signIn = {
  googleConfig({ webClientId, offlineAccess }) {
    try {
      google().GoogleSignin.configure({ webClientId, offlineAccess });
    } catch {
      // a build without the module signs in with nothing; the sign-in reports it
    }
  },

  async googleSignIn(): Promise<ProviderResult<GoogleSignInData>> {
    let lib: GoogleLib | null = null;
    try {
      lib = google();
      await lib.GoogleSignin.hasPlayServices();
      // {type: "success", data} or {type: "cancelled"}: a cancel is an answer, not a failure.
      const response = (await lib.GoogleSignin.signIn()) as unknown as { type?: string; data?: GoogleSignInData | null };
      if (response.type !== 'success' || !response.data) return { success: false, message: GOOGLE_CANCELLED };
      signIn.firebaseCredentialSignIn('google', response.data.idToken);
      return { success: true, data: response.data };
    } catch (error) {
      const code = (error as { code?: unknown } | null)?.code;
      return { success: false, message: lib ? googleFailureMessage(code, lib.statusCodes) : GOOGLE_OTHER };
    }
  },

  async googleSignOut() {
    try {
      await google().GoogleSignin.revokeAccess();
    } catch {
      // not signed in, or no access to revoke
    }
    try {
      await google().GoogleSignin.signOut();
    } catch {
      // nothing to sign out of
    }
  },

  facebookConfig() {
    if (!isIos()) return;
    try {
      facebook().Settings.initializeSDK();
    } catch {
      // the sign-in reports a missing SDK when it is used
    }
  },

  async facebookSignIn(): Promise<ProviderResult<FacebookProfile>> {
    try {
      const lib = facebook();
      const login = await lib.LoginManager.logInWithPermissions(FACEBOOK_PERMISSIONS);
      if (login.isCancelled) return { success: false, message: FACEBOOK_CANCELLED };
      const token = await currentFacebookToken(lib);
      const me = await graphRequest(lib, '/me', {
        accessToken: token ?? undefined,
        parameters: { fields: { string: FACEBOOK_ME_FIELDS } },
      });
      if (me.error) return { success: false, message: failureText(me.error) };
      // iOS signs in with an authentication token; the access token comes after it.
      const access = isIos() ? await lib.AccessToken.getCurrentAccessToken() : null;
      signIn.firebaseCredentialSignIn('facebook', access?.accessToken ?? token);
      return { success: true, data: (me.result ?? {}) as FacebookProfile };
    } catch (error) {
      return { success: false, message: failureText(error) };
    }
  },

  async facebookAccessToken() {
    try {
      return (await facebook().AccessToken.getCurrentAccessToken())?.accessToken ?? null;
    } catch {
      return null;
    }
  },

  async facebookSignOut() {
    try {
      const lib = facebook();
      const token = await currentFacebookToken(lib);
      if (!token) return;
      const revoked = await graphRequest(lib, 'me/permissions/', { httpMethod: 'DELETE', accessToken: token.toString() });
      if (!revoked.error) lib.LoginManager.logOut();
    } catch {
      // the session ends on our side whatever Facebook answers
    }
  },

  // The Firebase Authentication module is not part of this build's package set, so the
  // sign-in with the provider's credential has nothing to call yet; the app never
  // depends on its outcome.
  firebaseCredentialSignIn(_provider: CredentialProvider, _token: string | null | undefined) {},
} satisfies SignInService;

export default signIn;
