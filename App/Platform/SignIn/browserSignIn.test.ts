/*
 * Drives the browser sign-in service against a local server that issues and verifies the
 * credentials, while the test itself plays the popup and the window's messages. Each test builds
 * its own service with browser(), starts a sign-in without awaiting it, and lets a tick pass so
 * that the popup is recorded. It then posts an answer or closes the popup, and only after that
 * awaits the result. The server is shared by the whole file and listens on a port of its own
 * choosing, so addresses are read from standIn.url once beforeAll has run.
 */
import { createStandIn, type StandIn } from '../../../server';
import { verifyCredential } from '../../../server/routes/identity';
import { nodeFetch } from '@shell/Api/testing/nodeFetch';
import { createBrowserSignIn, type BrowserDeps } from './index.web';

// The browser binding against the stand-in's identity provider. The window's popup and
// messages are played by the test; the credentials are the stand-in's own.

let standIn: StandIn;
beforeAll(async () => {
  standIn = await createStandIn({ port: 0, log: () => {} });
});
afterAll(() => standIn.close());

type Listener = (event: { origin: string; source: unknown; data: unknown }) => void;

/**
 * Builds a service whose window is made of two collections: opened records each popup with its
 * parsed address, and listeners holds the message handlers now attached. Overrides are spread
 * last, so a test can replace a single dependency, such as an open that returns null.
 */
function browser(over: Partial<BrowserDeps> = {}) {
  const listeners = new Set<Listener>();
  const opened: { url: URL; popup: { closed: boolean; close(): void } }[] = [];
  const service = createBrowserSignIn({
    origin: standIn.url,
    fetch: nodeFetch as typeof fetch,
    ownOrigin: () => standIn.url,
    // A fixed state lets chosen() write a matching answer without reading it from the popup's
    // address.
    randomState: () => 'state-1',
    open: (url) => {
      // Closing only sets a flag and notifies nobody, so the service has to notice the closed
      // popup by itself.
      const popup = { closed: false, close() {
        this.closed = true;
      } };
      opened.push({ url: new URL(url), popup });
      return popup;
    },
    addMessageListener: (listener) => {
      listeners.add(listener);
      // Handing back the removal lets the tests check, by a listeners size of 0, that a finished
      // sign-in leaves no handler behind.
      return () => listeners.delete(listener);
    },
    ...over,
  });
  // An event without origin or source counts as coming from the server's page in the latest popup,
  // so a test names only what it wants to be wrong. The listeners are copied first because one may
  // remove itself while it handles the message.
  const post = (event: { origin?: string; source?: unknown; data: unknown }) =>
    [...listeners].forEach((l) => l({ origin: event.origin ?? standIn.url, source: event.source ?? opened.at(-1)?.popup, data: event.data }));
  return { service, opened, listeners, post };
}

/** What the identity page posts for a chosen account, with a credential from the stand-in. */
async function chosen(provider: 'google' | 'facebook', account: string) {
  // The token comes from the server over HTTP rather than being made up, so verifyCredential and
  // the later Facebook requests can recognise it.
  const res = await nodeFetch(`${standIn.url}/identity/v1/token`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ provider, account }),
  });
  const { credential, profile } = (await res.json()).data.payload;
  return { type: 'tovalo:identity', state: 'state-1', provider, ok: true, credential, profile };
}

/**
 * A zero timeout runs after the promise callbacks already queued, which gives the service time to
 * open its popup and attach its listener.
 */
const tick = () => new Promise((r) => setTimeout(r, 0));

describe('the sign-in page in a popup', () => {
  it('opens the page for this request and takes only the answer of that page', async () => {
    const b = browser();
    const pending = b.service.googleSignIn();
    await tick();
    expect(b.opened[0].url.pathname).toBe('/identity/v1/authorize');
    expect(Object.fromEntries(b.opened[0].url.searchParams)).toEqual({ provider: 'google', state: 'state-1', origin: standIn.url });

    const answer = await chosen('google', 'amara');
    // The messages before the last each differ from the good answer in one respect: origin, source
    // window, state, provider, or not being a record at all. The sign-in must still be waiting
    // when the good one arrives.
    b.post({ origin: 'http://127.0.0.1:1', data: answer });
    b.post({ source: {}, data: answer });
    b.post({ data: { ...answer, state: 'another' } });
    b.post({ data: { ...answer, provider: 'facebook' } });
    b.post({ data: 'not a record' });
    b.post({ data: answer });

    const result = await pending;
    expect(result).toEqual({
      success: true,
      data: { idToken: answer.credential, user: expect.objectContaining({ id: 'google-amara', email: 'amara@example.test', givenName: 'Amara' }) },
    });
    // Checks the token against the server's own state, not just against the text that was posted.
    expect(verifyCredential(standIn.state, (result as any).data.idToken, 'google')).not.toBeNull();
    expect(b.listeners.size).toBe(0);
  });

  // Both ways out must give the same text: an explicit answer with ok false, and a popup that
  // closes without posting anything.
  it.each([
    ['the page says the user cancelled', (b: ReturnType<typeof browser>) => b.post({ data: { type: 'tovalo:identity', state: 'state-1', provider: 'google', ok: false } })],
    ['the user closes the popup', (b: ReturnType<typeof browser>) => b.opened[0].popup.close()],
  ])('yields the Google cancel text when %s', async (_name, act) => {
    const b = browser();
    const pending = b.service.googleSignIn();
    await tick();
    act(b);
    await expect(pending).resolves.toEqual({ success: false, message: 'user cancelled the login flow' });
    expect(b.listeners.size).toBe(0);
  });

  it('yields the other-failure text when the popup is blocked, and the in-progress text for a second sign-in', async () => {
    await expect(browser({ open: () => null }).service.googleSignIn()).resolves.toEqual({ success: false, message: 'some other error happened' });
    const b = browser();
    const first = b.service.googleSignIn();
    // The second call is made on the same service while the first is pending, and is refused
    // without waiting for the first to end. Closing the popup afterwards settles the first, so no
    // sign-in outlives the test.
    await expect(b.service.googleSignIn()).resolves.toEqual({ success: false, message: 'is in progress already' });
    await tick();
    b.opened[0].popup.close();
    await first;
  });

  it('takes an answer that arrives just after the page closed itself', async () => {
    const b = browser();
    const pending = b.service.googleSignIn();
    await tick();
    const answer = await chosen('google', 'amara');
    b.opened[0].popup.close();
    // The answer is posted half a second after the popup closed, so the service must keep
    // listening at least that long before it reports a cancel. Shortening its wait below this
    // would turn a completed sign-in into a cancelled one.
    await new Promise((resolve) => setTimeout(resolve, 500));
    b.post({ data: answer });
    await expect(pending).resolves.toMatchObject({ success: true });
  });

  it('yields the Facebook cancel text when the popup closes', async () => {
    const b = browser();
    const pending = b.service.facebookSignIn();
    await tick();
    b.opened[0].popup.close();
    await expect(pending).resolves.toEqual({ success: false, message: 'User cancelled the login process' });
  });
});

describe('Facebook through the page', () => {
  /** Starts a Facebook sign-in and answers the page with `answer`. */
  async function answered(answer: Record<string, unknown>) {
    const b = browser();
    const pending = b.service.facebookSignIn();
    await tick();
    b.post({ data: answer });
    return { b, result: await pending };
  }

  it('reads "/me" with the access token, and gives the permissions up at sign-out', async () => {
    const { b, result } = await answered(await chosen('facebook', 'bruno'));
    expect(result).toEqual({
      success: true,
      data: { id: 'facebook-bruno', email: 'bruno@example.test', first_name: 'Bruno', last_name: 'Seed' },
    });
    // The token is read before sign-out so that the same text can be verified again afterwards.
    // Sign-out has to act in both places: the server stops accepting the token, and the service no
    // longer returns one.
    const token = await b.service.facebookAccessToken();
    expect(verifyCredential(standIn.state, token, 'facebook')).not.toBeNull();
    await b.service.facebookSignOut();
    expect(verifyCredential(standIn.state, token, 'facebook')).toBeNull();
    await expect(b.service.facebookAccessToken()).resolves.toBeNull();
  });

  it('fails without crashing when the provider refuses the credential the page handed over', async () => {
    // Only the credential is replaced, so the message still matches on origin, source, state and
    // provider. The failure therefore comes from using the credential, and no access token may
    // remain after it.
    const forged = { ...(await chosen('facebook', 'bruno')), credential: 'forged.credential' };
    const { b, result } = await answered(forged);
    expect(result).toMatchObject({ success: false });
    await expect(b.service.facebookAccessToken()).resolves.toBeNull();
  });
});

describe('signing in always goes through the page', () => {
  // The browser build once took an account from a storage entry without asking anyone.
  it.each(['google', 'facebook'] as const)('opens the page for %s whatever local storage holds', async (provider) => {
    // This storage answers every key with an account name the server knows, so a sign-in that
    // consulted it would find one whatever key it used. The real storage is put back in finally
    // because the global outlives the test.
    const g = globalThis as { localStorage?: unknown };
    const saved = g.localStorage;
    g.localStorage = { getItem: () => 'amara', setItem() {}, removeItem() {} };
    try {
      const b = browser();
      const pending = provider === 'google' ? b.service.googleSignIn() : b.service.facebookSignIn();
      await tick();
      expect(b.opened.map((o) => o.url.searchParams.get('provider'))).toEqual([provider]);
      b.opened[0].popup.close();
      await expect(pending).resolves.toMatchObject({ success: false });
    } finally {
      g.localStorage = saved;
    }
  });
});
