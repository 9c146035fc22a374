/*
 * Checks what the status hook does when an answer arrives, and when it does it. Most cases install
 * the hook on a private client with a recording dispatch and navigation, then let the caller add
 * its own mark to the same list, so the order of entries shows who came first. The last case goes
 * through the mounted component, the real store and the shared client instead.
 */
import { render } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';
import { takeEvery } from 'redux-saga/effects';
import { createFakeSecureStorage } from '@platform/SecureStorage/fake';
import { createAppStore } from '@main/store';
import { memoryStorage, whenRestored } from '@shell/Store/testing/memoryStorage';
import type { AnyAction } from '../Store/createActions';
import apiClient, { createApiClient } from './ApiClient';
import ErrorHandlerHoc from './ErrorHandlerHoc';
import { installStatusHandler } from './statusHandler';
import { nodeTransport } from './testing/nodeFetch';
import { pointApiClientAt } from './testing/pointApiClientAt';
import { startRecordingServer, type Answer, type RecordingServer } from './testing/recordingServer';

let server: RecordingServer;
beforeAll(async () => {
  server = await startRecordingServer();
});
afterAll(() => server.close());

const envelope = (code: number) => JSON.stringify({ code, message: '', data: { payload: null } });

function setup() {
  const events: string[] = [];
  // Adds the flag to the entry when the action has one, so switching the banner off reads as
  // SET_ADS_BANNER:false and differs from switching it on.
  const dispatch = (action: AnyAction) => {
    events.push('boolean' in action ? `${action.type}:${action.boolean}` : action.type);
  };
  const navigation = { navigateAndReset: (name: string) => events.push(`reset:${name}`) };
  const client = createApiClient({ baseURL: `${server.url}/api`, tokenStore: createFakeSecureStorage({ TOKEN: 't' }), ...nodeTransport });
  installStatusHandler(client, dispatch, navigation);
  return { client, events };
}

describe('the global status hook', () => {
  // Only the HTTP status 401 or 403 leads to actions. An envelope code of 401 under status 200
  // does not, and neither does a connection that gives no status.
  it.each<[string, Answer, string[]]>([
    ['401', { status: 401, body: envelope(401) }, ['LOGOUT', 'SET_ADS_BANNER:false', 'reset:MAIN_SCREEN']],
    ['403', { status: 403, body: envelope(403) }, ['SET_BANNED_USER']],
    ['404', { status: 404, body: envelope(404) }, []],
    ['409', { status: 409, body: envelope(409) }, []],
    ['500', { status: 500, body: envelope(500) }, []],
    ['a 200 whose envelope says 401', { body: envelope(401) }, []],
    ['a dropped connection', 'drop', []],
  ])('on %s acts before the caller has its result, and hands the result on unchanged', async (_name, answer, actions) => {
    server.setAnswer(() => answer);
    const { client, events } = setup();
    // A second client without the hook gets the same answer and supplies the expected result, so
    // no copy of it has to be kept here.
    const plain = createApiClient({ baseURL: `${server.url}/api`, ...nodeTransport });
    const result = await client.get('/x');
    // Runs only after the await, so any hook action that came later would stand behind this mark.
    events.push('caller');
    expect(events).toEqual([...actions, 'caller']);
    // Headers carry the time of the answer; everything else must be what a client without the hook gets.
    const { headers: _h1, ...seen } = result as { headers?: unknown };
    const { headers: _h2, ...unhooked } = (await plain.get('/x')) as { headers?: unknown };
    expect(seen).toEqual(unhooked);
  });

  it('acts on every 401 again and sits on the client only once however often it is installed', async () => {
    server.setAnswer(() => ({ status: 401, body: envelope(401) }));
    const { client, events } = setup();
    const later: string[] = [];
    // Installing again on the same client replaces the first handler: the first list stays empty,
    // and two requests give three entries each, six in all.
    installStatusHandler(client, (a) => later.push(a.type), { navigateAndReset: () => later.push('reset') });
    await client.get('/a');
    await client.post('/b', {});
    expect(events).toEqual([]);
    expect(later).toEqual(['LOGOUT', 'SET_ADS_BANNER', 'reset', 'LOGOUT', 'SET_ADS_BANNER', 'reset']);
  });
});

describe('ErrorHandlerHoc', () => {
  it('puts the hook on the app client when mounted: a 401 logs out through the store first', async () => {
    const seen: string[] = [];
    function* recorder() {
      // Notes every action type that reaches the store, in order.
      yield takeEvery('*', (action: AnyAction) => {
        seen.push(action.type);
      });
    }
    const { store, persistor } = createAppStore({ storage: memoryStorage().storage, persistTimeout: 0, rootSaga: recorder });
    // The restore must be over before the 401 is provoked, so that the banner state read at the
    // end comes from the hook.
    await whenRestored(persistor);
    pointApiClientAt(`${server.url}/api`);
    server.setAnswer(() => ({ status: 401, body: envelope(401) }));

    // Mounting is what installs the hook, so it has to come before the request.
    const view = render(
      <Provider store={store}>
        <ErrorHandlerHoc />
      </Provider>,
    );
    expect(view.toJSON()).toBeNull();
    const result = await apiClient.get('user/v1/currentUser');
    seen.push('caller');

    // Other actions may pass through the store as well, so the list is narrowed to the ones whose
    // order matters.
    expect(seen.filter((t) => ['LOGOUT', 'SET_ADS_BANNER', 'caller'].includes(t))).toEqual(['LOGOUT', 'SET_ADS_BANNER', 'caller']);
    expect(store.getState().settings.adsBanner).toBe(false);
    expect(result).toMatchObject({ response: { status: 401 } });
    view.unmount();
  });
});
