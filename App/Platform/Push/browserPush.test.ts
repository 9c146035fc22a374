/*
 * Runs the browser push binding end to end against a local server that is started anew for each
 * test. Asking the binding for a token registers a device there, and messages pushed through the
 * server's state travel back over the device's open stream to the binding's listeners. Streams
 * open in their own time, so tests wait until the server lists the device as open before they
 * send. The token outlives a binding only through the storage handed to it. Two tests replace more
 * of the surroundings: one scripts the fetch replies, the other supplies a notification class.
 */
import http from 'node:http';
import { createStandIn, sendPush, pushDevices, type StandIn } from '../../../server';
import { readDataFrames } from '../../../server/testing/eventStream';
import { nodeFetch } from '@shell/Api/testing/nodeFetch';
import { createBrowserPush, DEVICE_TOKEN_KEY } from './index.web';
import type { PushMessage } from './types';

// The browser binding against the stand-in's push service, over node's HTTP in place of
// the page's fetch and EventSource.

let standIn: StandIn;
beforeEach(async () => {
  // Port 0 lets the system pick a free port, so parallel runs do not collide; the address is then
  // read from standIn.url.
  standIn = await createStandIn({ port: 0, log: () => {} });
});
afterEach(() => standIn.close());

function memoryStorage(entries: Record<string, string> = {}) {
  const map = new Map(Object.entries(entries));
  return {
    map,
    // A missing key gives null, as browser storage does, and not the undefined of a Map.
    getItem: async (k: string) => map.get(k) ?? null,
    setItem: async (k: string, v: string) => void map.set(k, v),
    removeItem: async (k: string) => void map.delete(k),
  };
}

/** An EventSource over node:http: frames of `data:` lines, reconnecting when the answer ends, closed for good on a refusal. */
function nodeStream(url: string) {
  // Replaced on each reconnect, so close() destroys the connection in use and not the first one.
  let req: http.ClientRequest;
  const stream = {
    onmessage: null as ((e: { data: unknown }) => void) | null,
    onerror: null as (() => void) | null,
    readyState: 0,
    close: () => {
      // Set before the request is destroyed, because the end handler reads it to decide whether to
      // reconnect.
      stream.readyState = 2;
      req.destroy();
    },
  };
  const connect = () => {
  // agent: false gives the stream a connection of its own, outside the shared pool.
  req = http.get(url, { agent: false }, (res) => {
    if (res.statusCode !== 200) {
      // A refusal is marked closed before onerror runs, so a handler that looks at readyState sees
      // 2 and can tell that no reconnect will follow.
      stream.readyState = 2;
      // Drains the unread body so that the response can finish and release its socket.
      res.resume();
      stream.onerror?.();
      return;
    }
    stream.readyState = 1;
    // onmessage is looked up for each frame, so a handler assigned after nodeStream has returned
    // still gets its messages.
    readDataFrames(res, (data) => stream.onmessage?.({ data }));
    res.on('end', () => {
      if (stream.readyState !== 2) setTimeout(connect, 10);
    });
  });
  // An 'error' event without a listener would be thrown, and destroying a request that has no
  // answer yet raises one.
  req.on('error', () => {});
  };
  connect();
  return stream;
}

/**
 * Each call gets fresh storage unless one is passed, and by default the page has no Notification
 * class at all.
 */
const make = (storage = memoryStorage(), notifications?: () => any) =>
  createBrowserPush({ origin: standIn.url, fetch: nodeFetch as typeof fetch, storage, openStream: nodeStream, notifications: notifications ?? (() => undefined) });

const until = async (check: () => boolean) => {
  // A deadline on the clock, not a count of polls: it bounds the report of a fault, not the machine's speed.
  for (const end = Date.now() + 15_000; !check() && Date.now() < end; ) await new Promise((r) => setTimeout(r, 10));
  // Turns a passed deadline into a failed test; without it the loop would simply end.
  expect(check()).toBe(true);
};

describe('browser push binding', () => {
  it('registers a device token, keeps it over a reload and hears messages for it and its topics', async () => {
    const storage = memoryStorage();
    const first = make(storage);
    // A topic joined before any token (the user's topic at start) is sent once the device is registered.
    await first.push.subscribeToTopic('user-7');
    const token = await first.push.getToken();
    expect(storage.map.get(DEVICE_TOKEN_KEY)).toBe(token);
    expect(await first.push.getToken()).toBe(token);

    const heard: PushMessage[] = [];
    first.push.onMessage((m) => heard.push(m));
    // Waits for the topic as well as the open stream, since the message below is addressed to
    // 'user-7' and not to the token.
    await until(() => pushDevices(standIn.state).some((d) => d.token === token && d.open && d.topics.includes('user-7')));
    sendPush(standIn.state, { topic: 'user-7' }, { data: { title: 'New match', categoryIdentifier: 'match' } });
    await until(() => heard.length === 1);
    expect(heard[0].data).toEqual({ title: 'New match', categoryIdentifier: 'match' });

    // A second binding that shares only the storage plays the reloaded page.
    const reloaded = make(storage);
    expect(await reloaded.push.getToken()).toBe(token);
  });

  it('drops frames that are not push messages and goes on hearing the next', async () => {
    const page = make();
    const token = await page.push.getToken();
    const heard: PushMessage[] = [];
    page.push.onMessage((m) => heard.push(m));
    await until(() => pushDevices(standIn.state).some((d) => d.token === token && d.open));
    // Reaches into the server's own record for its open responses, so that raw text can be written
    // to them. The server is new for this test, so the first device is the page's.
    const [device] = [...(standIn.state.features.get('push') as any).devices.values()];
    // Four frames, each ended by a blank line: broken JSON, an array, text as data, and a valid
    // message. They arrive in order on one stream, so hearing only the last proves the first three
    // were dropped and are not merely late.
    for (const res of device.streams) res.write('data: not json\n\ndata: [1,2]\n\ndata: {"data":"text"}\n\ndata: {"data":{"ok":true}}\n\n');
    await until(() => heard.length === 1);
    expect(heard[0].data).toEqual({ ok: true });
  });

  it('registers again when the service has forgotten the device, and tells the app the new token', async () => {
    const page = make();
    const token = await page.push.getToken();
    const refreshed: string[] = [];
    page.push.onTokenRefresh((t) => refreshed.push(t));
    await until(() => pushDevices(standIn.state).some((d) => d.open));
    // Sent straight to the server and not through the binding, which therefore still holds the old
    // token.
    await nodeFetch(`${standIn.url}/api/push/v1/unregister`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ token }) });
    await until(() => refreshed.length === 1);
    expect(refreshed[0]).not.toBe(token);
  });

  it('fails getToken when the service gives no token, and tries again on the next call', async () => {
    // The fetch below reads this variable on each call, so one binding can meet different replies.
    // The HTTP status stays 200 throughout; the failure is in the body.
    let answer: unknown = { code: 500 };
    const page = createBrowserPush({
      origin: standIn.url,
      fetch: (async () => new Response(JSON.stringify(answer), { status: 200 })) as typeof fetch,
      storage: memoryStorage(),
      openStream: () => ({ onmessage: null, onerror: null, readyState: 1, close() {} }),
      notifications: () => undefined,
    });
    await expect(page.push.getToken()).rejects.toThrow();
    // A reply with code 200 is not enough: a token of the wrong form is refused too.
    answer = { code: 200, data: { payload: { token: '<script>' } } };
    await expect(page.push.getToken()).rejects.toThrow();
    // Success on the same page shows that the two earlier failures were not remembered.
    answer = { code: 200, data: { payload: { token: 'a'.repeat(48) } } };
    await expect(page.push.getToken()).resolves.toBe('a'.repeat(48));
  });

  it('shows local notices as browser notifications only where they are allowed, and reports a click', async () => {
    const shown: any[] = [];
    class FakeNotification {
      /**
       * Static and changeable, so the test can grant permission midway without building a new
       * page.
       */
      static permission = 'default';
      static requestPermission = async () => FakeNotification.permission;
      onclick: (() => void) | null = null;
      constructor(public title: string, public options: unknown) {
        shown.push(this);
      }
      close() {}
    }
    const page = make(memoryStorage(), () => FakeNotification);
    expect(await page.push.hasPermission()).toBe('not-determined');
    const notice = { id: 'n1', title: 'Hi', message: 'there', data: { categoryIdentifier: 'match' } } as any;
    await page.localNotifications.display(notice);
    // Without permission display still resolves; it just shows nothing.
    expect(shown).toHaveLength(0);

    FakeNotification.permission = 'granted';
    expect(await page.push.hasPermission()).toBe('authorized');
    const opened: unknown[] = [];
    page.localNotifications.configure((n) => opened.push(n));
    await page.localNotifications.display(notice);
    expect(shown).toHaveLength(1);
    // The binding has put its own handler on the instance, so calling it acts as the user's click.
    shown[0].onclick();
    expect(opened).toEqual([{ id: 'n1', data: { categoryIdentifier: 'match' }, userInteraction: true }]);
  });
});
