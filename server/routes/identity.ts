import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';
import { fail, ok, type RawReply } from '../envelope';
import type { RouteModule } from '../router';
import { SEED_USERS, type SeedKey } from '../seed';
import { IDENTITY_ACCOUNTS_KEPT } from '../limits';
import { featureState, tokenFrom, type StandInState } from '../state';
import { isRecord } from './api-common';

// The stand-in's own identity provider, in place of Google and Facebook in the browser.
// It hands out credentials it signs itself (a Google-style id token, a Facebook-style
// access token) and checks them again when the app signs up or in with one, so an app
// that only claims an account id gets nowhere.

export type Provider = 'google' | 'facebook';
export const PROVIDERS: readonly Provider[] = ['google', 'facebook'];

export const IDENTITY_PREFIX = '/identity/v1';
/** The message type the sign-in page posts to the window that opened it. */
export const IDENTITY_MESSAGE = 'tovalo:identity';
const CREDENTIAL_LIFETIME_S = 60 * 60;

export interface IdentityProfile {
  /** The provider's id of the account: the `socialId` the app sends. */
  id: string;
  email: string;
  firstName: string;
  lastName: string;
}

export interface Claims extends IdentityProfile {
  provider: Provider;
  /** Expiry, seconds since the epoch. */
  exp: number;
  /** Makes every credential unique, also two for the same account in the same second. */
  jti: string;
}

interface IdentityState {
  secret: Buffer;
  /** Accounts made with the "new account" choice, by provider id. */
  created: Map<string, IdentityProfile>;
  /** Facebook access tokens whose permissions the app gave up. */
  /** Revoked credential → when it would have expired (seconds); expired ones need no keeping. */
  revoked: Map<string, number>;
}

const identity = (state: StandInState) =>
  featureState<IdentityState>(state, 'identity', () => ({ secret: randomBytes(32), created: new Map(), revoked: new Map() }));

const isProvider = (v: unknown): v is Provider => typeof v === 'string' && (PROVIDERS as readonly string[]).includes(v);

/** The provider id of a seeded account: the same account under both providers, told apart by prefix. */
export const seededSocialId = (provider: Provider, key: SeedKey) => `${provider}-${key}`;

export function seededProfile(provider: Provider, key: SeedKey): IdentityProfile | null {
  const seed = SEED_USERS.find((u) => u.key === key);
  if (!seed) return null;
  return { id: seededSocialId(provider, key), email: seed.profile.email, firstName: seed.profile.firstName || key, lastName: 'Seed' };
}

const b64 = (buf: Buffer | string) => Buffer.from(buf).toString('base64url');
const sign = (state: StandInState, body: string) => createHmac('sha256', identity(state).secret).update(body).digest();

export function issueCredential(state: StandInState, provider: Provider, profile: IdentityProfile, nowS = Math.floor(Date.now() / 1000)): string {
  const claims: Claims = { ...profile, provider, exp: nowS + CREDENTIAL_LIFETIME_S, jti: randomBytes(8).toString('hex') };
  const body = b64(JSON.stringify(claims));
  return `${body}.${b64(sign(state, body))}`;
}

/** The claims of a credential this stand-in issued for that provider, unexpired and not revoked; null for anything else. */
export function verifyCredential(state: StandInState, credential: unknown, provider: Provider, nowS = Math.floor(Date.now() / 1000)): Claims | null {
  if (typeof credential !== 'string' || credential.length > 4096) return null;
  const [body, mac, extra] = credential.split('.');
  if (!body || !mac || extra !== undefined) return null;
  const expected = sign(state, body);
  const given = Buffer.from(mac, 'base64url');
  if (given.length !== expected.length || !timingSafeEqual(given, expected)) return null;
  let claims: unknown;
  try {
    claims = JSON.parse(Buffer.from(body, 'base64url').toString('utf8'));
  } catch {
    return null;
  }
  if (!isRecord(claims) || claims.provider !== provider || typeof claims.id !== 'string' || typeof claims.exp !== 'number') return null;
  if (claims.exp <= nowS || identity(state).revoked.has(credential)) return null;
  return claims as unknown as Claims;
}

let guestCount = 0;
/**
 * A fresh provider account. Its address is the provider's own, never one the caller names:
 * a claimed address would be an account the caller does not own.
 */
function newAccount(state: StandInState, provider: Provider, firstName?: unknown): IdentityProfile {
  const tag = `${Date.now().toString(36)}${(guestCount++).toString(36)}${randomBytes(3).toString('hex')}`;
  const profile: IdentityProfile = {
    id: `${provider}-new-${tag}`,
    email: `guest-${tag}@example.test`,
    firstName: typeof firstName === 'string' && firstName.trim() ? firstName.trim().slice(0, 40) : 'Guest',
    lastName: 'Guest',
  };
  const { created } = identity(state);
  created.set(profile.id, profile);
  // Anyone may ask for a new account: the oldest are forgotten past the bound.
  while (created.size > IDENTITY_ACCOUNTS_KEPT) created.delete(created.keys().next().value as string);
  return profile;
}

function json(status: number, value: unknown): RawReply {
  return {
    status,
    raw: JSON.stringify(value),
    headers: { 'Content-Type': 'application/json; charset=utf-8', 'Access-Control-Allow-Origin': '*', 'Cache-Control': 'no-store' },
  };
}

const graphError = (message: string) => json(400, { error: { message, type: 'OAuthException', code: 190 } });

function facebookToken(ctx: { req: { headers: Record<string, unknown> }; query: URLSearchParams }): string | null {
  return tokenFrom(ctx.req.headers.authorization as string | undefined) ?? ctx.query.get('access_token');
}

const escapeHtml = (s: string) => s.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

/**
 * Only the origin that serves the app may receive a credential from the page: this
 * stand-in's own, by either loopback name. Another port on the machine is another program.
 */
function allowedOrigin(raw: string | null, appOrigin: string): string | null {
  if (raw === null) return appOrigin;
  try {
    const url = new URL(raw);
    const own = new URL(appOrigin);
    if (url.protocol !== own.protocol || url.port !== own.port || !['127.0.0.1', 'localhost'].includes(url.hostname)) return null;
    return url.origin;
  } catch {
    return null;
  }
}

function signInPage(provider: Provider, stateParam: string, origin: string, nonce: string): string {
  const label = provider === 'google' ? 'Google' : 'Facebook';
  const accounts = SEED_USERS.map((u) => {
    const name = u.profile.firstName || `${u.key} (profile not finished)`;
    return `<li><button data-account="${u.key}">${escapeHtml(name)}<small>${escapeHtml(u.profile.email)}</small></button></li>`;
  }).join('');
  // The page knows its opener only by the origin it was told, and posts the credential to
  // that origin alone; the app checks in turn that the message comes from this origin.
  const config = JSON.stringify({ provider, state: stateParam, origin, type: IDENTITY_MESSAGE, token: `${IDENTITY_PREFIX}/token` }).replace(/</g, '\\u003c');
  return `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1">
<title>Sign in with ${label} (stand-in)</title>
<style nonce="${nonce}">
body{font-family:system-ui,sans-serif;margin:0;padding:24px;background:#f4f4f6;color:#222}
h1{font-size:20px;margin:0 0 4px}p{margin:0 0 16px;color:#555;font-size:14px}
ul{list-style:none;padding:0;margin:0 0 16px}li{margin:0 0 8px}
button{width:100%;text-align:left;padding:12px 14px;border:1px solid #ccc;border-radius:10px;background:#fff;font-size:16px;cursor:pointer}
button small{display:block;color:#777;font-size:12px;margin-top:2px}
#new{border-style:dashed}#cancel{text-align:center;background:transparent;border:none;color:#555}
#error{color:#b00020;font-size:14px}
</style></head>
<body data-testid="identity-page">
<h1>Sign in with ${label}</h1><p>Stand-in identity provider: choose an account.</p>
<ul>${accounts}<li><button id="new" data-account="new">New account<small>a fresh ${label} account</small></button></li></ul>
<button id="cancel">Cancel</button><p id="error"></p>
<script nonce="${nonce}">
(function(){
  var cfg=${config};
  function post(message){
    if(window.opener){window.opener.postMessage(Object.assign({type:cfg.type,state:cfg.state,provider:cfg.provider},message),cfg.origin);}
    window.close();
  }
  document.getElementById('cancel').onclick=function(){post({ok:false,reason:'cancelled'});};
  Array.prototype.forEach.call(document.querySelectorAll('[data-account]'),function(b){
    b.onclick=function(){
      fetch(cfg.token,{method:'POST',headers:{'Content-Type':'application/json'},body:JSON.stringify({provider:cfg.provider,account:b.getAttribute('data-account')})})
        .then(function(r){return r.json();})
        .then(function(env){
          if(!env||env.code!==200){throw new Error((env&&env.message)||'refused');}
          post({ok:true,credential:env.data.payload.credential,profile:env.data.payload.profile});
        })
        .catch(function(e){document.getElementById('error').textContent=String(e&&e.message||e);});
    };
  });
})();
</script></body></html>`;
}

export const identityRoutes: RouteModule = {
  name: 'identity',
  routes: [
    {
      method: 'GET',
      path: `${IDENTITY_PREFIX}/authorize`,
      handler: ({ query, state }): RawReply => {
        const provider = query.get('provider');
        const stateParam = query.get('state') ?? '';
        const origin = allowedOrigin(query.get('origin'), state.baseUrl);
        if (!isProvider(provider) || !/^[A-Za-z0-9_-]{1,64}$/.test(stateParam) || !origin) {
          return { status: 400, raw: 'Bad sign-in request', headers: { 'Content-Type': 'text/plain; charset=utf-8' } };
        }
        // The page's own script and style run by nonce; nothing else may run on it or frame it.
        const nonce = randomBytes(16).toString('base64');
        return {
          status: 200,
          raw: signInPage(provider, stateParam, origin, nonce),
          headers: {
            'Content-Type': 'text/html; charset=utf-8',
            'Cache-Control': 'no-store',
            'Content-Security-Policy': `default-src 'none'; script-src 'nonce-${nonce}'; style-src 'nonce-${nonce}'; connect-src 'self'; base-uri 'none'; form-action 'none'; frame-ancestors 'none'`,
          },
        };
      },
    },
    {
      // What the page does when an account is chosen, and what tests call to sign in
      // without the page: {provider, account: seeded key or "new"}.
      method: 'POST',
      path: `${IDENTITY_PREFIX}/token`,
      handler: ({ body, state }) => {
        if (!isRecord(body) || !isProvider(body.provider) || typeof body.account !== 'string') {
          return fail(400, 'provider and account are required');
        }
        const profile =
          body.account === 'new'
            ? newAccount(state, body.provider, body.firstName)
            : seededProfile(body.provider, body.account as SeedKey);
        if (!profile) return fail(404, 'No such account');
        return ok({ credential: issueCredential(state, body.provider, profile), profile });
      },
    },
    {
      // The Graph "/me" read of the Facebook sign-in, answered in the Graph's own form.
      method: 'GET',
      path: `${IDENTITY_PREFIX}/graph/me`,
      handler: (ctx) => {
        const claims = verifyCredential(ctx.state, facebookToken(ctx), 'facebook');
        if (!claims) return graphError('Invalid OAuth access token.');
        return json(200, { id: claims.id, email: claims.email, first_name: claims.firstName, last_name: claims.lastName });
      },
    },
    {
      method: 'DELETE',
      path: `${IDENTITY_PREFIX}/graph/me/permissions`,
      handler: (ctx) => {
        const token = facebookToken(ctx);
        if (!verifyCredential(ctx.state, token, 'facebook')) return graphError('Invalid OAuth access token.');
        const { revoked } = identity(ctx.state);
        const nowS = Math.floor(Date.now() / 1000);
        if (revoked.size > 1000) for (const [t, exp] of revoked) if (exp <= nowS) revoked.delete(t);
        revoked.set(token!, nowS + CREDENTIAL_LIFETIME_S);
        return json(200, { success: true });
      },
    },
  ],
};
