import { SERVER_ORIGIN } from '@shell/Config/Config';
import {
  FACEBOOK_CANCELLED,
  FACEBOOK_ME_FIELDS,
  GOOGLE_CANCELLED,
  GOOGLE_IN_PROGRESS,
  GOOGLE_OTHER,
  failureText,
  type CredentialProvider,
  type FacebookProfile,
  type GoogleSignInData,
  type ProviderResult,
  type SignInService,
} from './types';

export * from './types';

// The browser signs in with the stand-in identity provider that the back end serves: a
// small page in a popup lists its accounts, and posts the chosen account's credential
// back to this window. The credential is one the back end can verify at sign-up.

export const IDENTITY_PATH = '/identity/v1';
export const IDENTITY_MESSAGE = 'tovalo:identity';

const POPUP_FEATURES = 'popup,width=420,height=640';
const CLOSED_POLL_MS = 400;
// The identity page posts its answer and closes itself at once; on a busy machine the
// poll can see the window closed before the answer is delivered, so a closed window
// counts as a cancel only once this much longer has passed without an answer.
const CLOSED_GRACE_MS = 1000;

type Profile = { id: string; email: string; firstName: string; lastName: string };
type Chosen = { ok: true; credential: string; profile: Profile } | { ok: false; reason: 'cancelled' | 'blocked' };

type PopupLike = { closed: boolean; close(): void };
type MessageLike = { origin: string; source: unknown; data: unknown };
export type BrowserDeps = {
  /** The identity provider's address (the stand-in's origin). */
  origin?: string;
  fetch?: typeof fetch;
  open?: (url: string, name: string, features: string) => PopupLike | null;
  addMessageListener?: (listener: (event: MessageLike) => void) => () => void;
  /** This page's own origin, where the page posts its answer. */
  ownOrigin?: () => string;
  randomState?: () => string;
};

const isRecord = (v: unknown): v is Record<string, any> => typeof v === 'object' && v !== null && !Array.isArray(v);
const isProfile = (v: unknown): v is Profile => isRecord(v) && typeof v.id === 'string' && v.id.length > 0 && typeof v.email === 'string';

function browserDefaults(): Required<BrowserDeps> {
  const w = globalThis as any;
  return {
    origin: new URL(SERVER_ORIGIN).origin,
    fetch: (...args) => w.fetch(...args),
    open: (url, name, features) => w.open?.(url, name, features) ?? null,
    addMessageListener: (listener) => {
      w.addEventListener('message', listener);
      return () => w.removeEventListener('message', listener);
    },
    ownOrigin: () => w.location?.origin ?? '',
    randomState: () => {
      const bytes = new Uint8Array(16);
      w.crypto.getRandomValues(bytes);
      return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
    },
  };
}

export function createBrowserSignIn(deps: BrowserDeps = {}) {
  const d = { ...browserDefaults(), ...deps };
  const identityOrigin = new URL(d.origin).origin;
  const busy = new Set<CredentialProvider>();
  let facebookToken: string | null = null;

  function credentialFromPage(provider: CredentialProvider): Promise<Chosen> {
    const state = d.randomState();
    const query = new URLSearchParams({ provider, state, origin: d.ownOrigin() });
    const popup = d.open(`${identityOrigin}${IDENTITY_PATH}/authorize?${query}`, 'tovalo-identity', POPUP_FEATURES);
    if (!popup) return Promise.resolve({ ok: false, reason: 'blocked' });
    return new Promise<Chosen>((resolve) => {
      let stopListening = () => {};
      let grace: ReturnType<typeof setTimeout> | undefined;
      const finish = (chosen: Chosen) => {
        stopListening();
        clearInterval(poll);
        clearTimeout(grace);
        resolve(chosen);
      };
      // Only the page we opened, served by the identity provider, answering this very
      // request may hand over a credential; anything else posted to the window is ignored.
      stopListening = d.addMessageListener((event) => {
        if (event.origin !== identityOrigin || event.source !== popup) return;
        const data = event.data;
        if (!isRecord(data) || data.type !== IDENTITY_MESSAGE || data.state !== state || data.provider !== provider) return;
        if (data.ok === true && typeof data.credential === 'string' && isProfile(data.profile)) {
          finish({ ok: true, credential: data.credential, profile: data.profile });
        } else {
          finish({ ok: false, reason: 'cancelled' });
        }
      });
      const poll = setInterval(() => {
        if (popup.closed && grace === undefined) grace = setTimeout(() => finish({ ok: false, reason: 'cancelled' }), CLOSED_GRACE_MS);
      }, CLOSED_POLL_MS);
    });
  }

  async function graphMe(token: string): Promise<{ error?: unknown; result?: FacebookProfile }> {
    const query = new URLSearchParams({ fields: FACEBOOK_ME_FIELDS });
    const res = await d.fetch(`${identityOrigin}${IDENTITY_PATH}/graph/me?${query}`, { headers: { Authorization: `Bearer ${token}` } });
    const body: unknown = await res.json().catch(() => null);
    if (!res.ok || !isRecord(body) || body.error) return { error: isRecord(body) && body.error ? body.error : { status: res.status } };
    if (typeof body.id !== 'string' || !body.id) return { error: { message: 'The profile has no id' } };
    return { result: { id: body.id, email: body.email, first_name: body.first_name, last_name: body.last_name } };
  }

  const service = {
    googleConfig(_options: { webClientId: string; offlineAccess: boolean }) {
      // the stand-in needs no client id
    },

    async googleSignIn(): Promise<ProviderResult<GoogleSignInData>> {
      if (busy.has('google')) return { success: false, message: GOOGLE_IN_PROGRESS };
      busy.add('google');
      try {
        const chosen = await credentialFromPage('google');
        if (!chosen.ok) return { success: false, message: chosen.reason === 'cancelled' ? GOOGLE_CANCELLED : GOOGLE_OTHER };
        const { profile, credential } = chosen;
        service.firebaseCredentialSignIn('google', credential);
        return {
          success: true,
          data: {
            idToken: credential,
            user: {
              id: profile.id,
              email: profile.email,
              name: `${profile.firstName} ${profile.lastName}`.trim(),
              givenName: profile.firstName,
              familyName: profile.lastName,
              photo: null,
            },
          },
        };
      } catch {
        return { success: false, message: GOOGLE_OTHER };
      } finally {
        busy.delete('google');
      }
    },

    async googleSignOut() {
      // the stand-in keeps no provider session in the browser
    },

    facebookConfig() {},

    async facebookSignIn(): Promise<ProviderResult<FacebookProfile>> {
      if (busy.has('facebook')) return { success: false, message: failureText({ message: 'A sign-in is in progress already' }) };
      busy.add('facebook');
      try {
        const chosen = await credentialFromPage('facebook');
        if (!chosen.ok) {
          return { success: false, message: chosen.reason === 'cancelled' ? FACEBOOK_CANCELLED : failureText({ message: `sign-in ${chosen.reason}` }) };
        }
        const me = await graphMe(chosen.credential);
        if (me.error || !me.result) return { success: false, message: failureText(me.error) };
        facebookToken = chosen.credential;
        service.firebaseCredentialSignIn('facebook', chosen.credential);
        return { success: true, data: me.result };
      } catch (error) {
        return { success: false, message: failureText(error) };
      } finally {
        busy.delete('facebook');
      }
    },

    async facebookAccessToken() {
      return facebookToken;
    },

    async facebookSignOut() {
      const token = facebookToken;
      if (!token) return;
      try {
        const res = await d.fetch(`${identityOrigin}${IDENTITY_PATH}/graph/me/permissions`, {
          method: 'DELETE',
          headers: { Authorization: `Bearer ${token}` },
        });
        if (res.ok) facebookToken = null;
      } catch {
        // the session ends on our side whatever the provider answers
      }
    },

    // No Firebase in the browser build.
    firebaseCredentialSignIn(_provider: CredentialProvider, _token: string | null | undefined) {},
  } satisfies SignInService;

  return service;
}

export const signIn = createBrowserSignIn();

export default signIn;
