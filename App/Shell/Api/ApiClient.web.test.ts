import { createFakeSecureStorage } from '@platform/SecureStorage/fake';
import { createApiClient } from './ApiClient';

// In the browser a request to the page's own origin goes out as the page's XMLHttpRequest.
// The transport here is a small stand-in for it that records what was sent and answers with
// an envelope, so that what the client does before sending can be watched.

type Sent = { method: string; url: string; headers: Record<string, string> };

function recordingXhr(sent: Sent[]) {
  return class {
    readyState = 0;
    status = 0;
    statusText = '';
    responseText = '';
    responseURL = '';
    timeout = 0;
    withCredentials = false;
    onloadend: (() => void) | null = null;
    onabort: (() => void) | null = null;
    onerror: (() => void) | null = null;
    ontimeout: (() => void) | null = null;
    private request: Sent = { method: '', url: '', headers: {} };
    open(method: string, url: string) {
      this.request = { method, url, headers: {} };
    }
    setRequestHeader(name: string, value: string) {
      this.request.headers[name.toLowerCase()] = value;
    }
    addEventListener() {}
    getAllResponseHeaders() {
      return 'content-type: application/json\r\n';
    }
    send() {
      sent.push(this.request);
      setTimeout(() => {
        this.readyState = 4;
        this.status = 200;
        this.responseText = JSON.stringify({ code: 200, message: 'ok', data: { payload: { version: 1 } } });
        this.onloadend?.();
      }, 0);
    }
    abort() {}
  };
}

const realXhr = window.XMLHttpRequest;
const withCookieStore = window as unknown as { cookieStore?: unknown };
afterEach(() => {
  window.XMLHttpRequest = realXhr;
  delete withCookieStore.cookieStore;
  document.cookie = 'XSRF-TOKEN=; expires=Thu, 01 Jan 1970 00:00:00 GMT';
});

it('sends a request to its own origin without asking the cookie store first, and no cookie rides along as a header', async () => {
  const sent: Sent[] = [];
  window.XMLHttpRequest = recordingXhr(sent) as unknown as typeof XMLHttpRequest;
  // A cookie store that never answers: a request that waited on it would never leave.
  const get = jest.fn(() => new Promise<never>(() => {}));
  withCookieStore.cookieStore = { get };
  document.cookie = 'XSRF-TOKEN=from-a-cookie';
  const tokens = createFakeSecureStorage();
  await tokens.setItem('TOKEN', 'tok-1');
  const client = createApiClient({ baseURL: `${window.location.origin}/api`, tokenStore: tokens });

  const result = await client.get('/version/v1/version', { params: { type: 1 } });

  expect(result).toMatchObject({ status: 200, data: { code: 200, data: { payload: { version: 1 } } } });
  expect(get).not.toHaveBeenCalled();
  expect(sent).toHaveLength(1);
  expect(sent[0].url).toBe(`${window.location.origin}/api/version/v1/version?type=1`);
  expect(sent[0].headers.authorization).toBe('Bearer tok-1');
  expect(Object.keys(sent[0].headers).filter((h) => h.includes('xsrf'))).toEqual([]);
});
