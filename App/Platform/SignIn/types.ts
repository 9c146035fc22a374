// What the app expects of the Google and Facebook sign-in services. The phone binding
// wraps the providers' own libraries; the browser signs in with the stand-in identity
// provider; tests use the in-memory fake.

/** What an interactive sign-in yields; it never rejects. */
export type ProviderResult<T> = { success: true; data: T } | { success: false; message: string };

export type GoogleUser = {
  id: string;
  email: string;
  name?: string | null;
  givenName?: string | null;
  familyName?: string | null;
  photo?: string | null;
};

/** The Google sign-in result: the account, and the id token that proves it to our server. */
export type GoogleSignInData = {
  user: GoogleUser;
  idToken: string | null;
  [key: string]: unknown;
};

/** The Graph "/me" record of the Facebook sign-in. */
export type FacebookProfile = {
  id: string;
  email?: string;
  first_name?: string;
  last_name?: string;
};

export type CredentialProvider = 'google' | 'facebook';

export interface SignInService {
  /** Once, when the navigator mounts. */
  googleConfig(options: { webClientId: string; offlineAccess: boolean }): void;
  googleSignIn(): Promise<ProviderResult<GoogleSignInData>>;
  /** Revokes the app's access, then signs out; failures are ignored. */
  googleSignOut(): Promise<void>;
  facebookConfig(): void;
  facebookSignIn(): Promise<ProviderResult<FacebookProfile>>;
  /**
   * The access token of the current Facebook session, which the server checks at sign-up;
   * null without one. Kept out of the profile record so it never lands in the store.
   */
  facebookAccessToken(): Promise<string | null>;
  /** Gives up the app's permissions and logs out; failures are ignored. */
  facebookSignOut(): Promise<void>;
  /** The Firebase sign-in with the same credential; started after each provider sign-in and never waited for. */
  firebaseCredentialSignIn(provider: CredentialProvider, token: string | null | undefined): void;
}

// The texts a failed sign-in yields; the landing screen shows the Google ones as they are.
export const GOOGLE_CANCELLED = 'user cancelled the login flow';
export const GOOGLE_IN_PROGRESS = 'is in progress already';
export const GOOGLE_PLAY_SERVICES = 'play services not available or outdated';
export const GOOGLE_OTHER = 'some other error happened';
export const FACEBOOK_CANCELLED = 'User cancelled the login process';

export const FACEBOOK_PERMISSIONS = ['email', 'public_profile', 'user_friends'];
export const FACEBOOK_ME_FIELDS = 'id, email, first_name, last_name';

/** A failure written as JSON text, as the Facebook sign-in reports it; an Error keeps its message. */
export function failureText(error: unknown): string {
  try {
    const value = error instanceof Error ? { name: error.name, message: error.message, ...(error as object) } : error;
    return JSON.stringify(value) ?? String(error);
  } catch {
    return String(error);
  }
}
