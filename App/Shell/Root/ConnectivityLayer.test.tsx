/*
 * Mounts the connectivity layer over a real store, with a fake device network and a ping whose
 * answer the test chooses, and checks the `CONNECTION_CHANGE` actions and the network slice.
 * Losing the network goes straight to the store, while regaining it has to pass the ping first.
 * `pings` and `changes` are shared by the tests and filled by `mount`'s closures, so they are
 * emptied before each one.
 */
import { act, render, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';
import { takeEvery } from 'redux-saga/effects';
import { createFakeNetInfo, type FakeNetInfo } from '@platform/NetInfo/fake';
import type { AnyAction } from '../Store/createActions';
import { createAppStore } from '@main/store';
import { memoryStorage } from '@shell/Store/testing/memoryStorage';
import { ConnectivityLayer } from './ConnectivityLayer';

jest.mock('@react-native-community/netinfo', () => require('@react-native-community/netinfo/jest/netinfo-mock.js'));

let device: FakeNetInfo;
let serverAnswers: boolean;
const pings: unknown[] = [];
const changes: AnyAction[] = [];

/**
 * Replaces the shared `device`, so a test has to mount before it changes the network.
 */
function mount(connectedAtStart = true) {
  device = createFakeNetInfo(connectedAtStart);
  function* rootSaga() {
    yield takeEvery('CONNECTION_CHANGE', (a: AnyAction) => {
      changes.push(a);
    });
  }
  const { store } = createAppStore({ storage: memoryStorage().storage, persistTimeout: 0, rootSaga });
  const ping = async (options: unknown) => {
    pings.push(options);
    // Read at the time of the ping, so a test can still choose the answer after mounting.
    return serverAnswers;
  };
  const view = render(
    <Provider store={store}>
      <ConnectivityLayer netInfo={device} ping={ping} pingServerUrl="http://127.0.0.1:9/ping" pingTimeout={5000} />
    </Provider>,
  );
  return { store, view };
}

const flush = () => act(async () => {});

beforeEach(() => {
  serverAnswers = true;
  pings.length = 0;
  changes.length = 0;
});

it('a start with the device online tells nothing and asks nothing', async () => {
  mount(true);
  await flush();
  expect(changes).toEqual([]);
  expect(pings).toEqual([]);
});

it('going offline is told at once, without a ping', async () => {
  const { store } = mount(true);
  await flush();
  act(() => device.setConnected(false));
  await waitFor(() => expect(store.getState().network.isConnected).toBe(false));
  expect(changes).toEqual([{ type: 'CONNECTION_CHANGE', isConnected: false }]);
  expect(pings).toEqual([]);
});

it.each([
  { server: 'answers', answers: true, online: true },
  { server: 'does not answer', answers: false, online: false },
])('back on a network while offline, the server is pinged and, when it $server, the app is online: $online', async ({ answers, online }) => {
  const { store } = mount(false);
  // The offline state must be in the store first, otherwise coming back would be no change to
  // report.
  await waitFor(() => expect(store.getState().network.isConnected).toBe(false));
  serverAnswers = answers;
  act(() => device.setConnected(true));
  await flush();
  expect(pings).toEqual([{ url: 'http://127.0.0.1:9/ping', timeout: 5000, method: 'HEAD' }]);
  expect(store.getState().network.isConnected).toBe(online);
  // When the server answers, the record is [false, true]. When it does not, the state stays
  // offline and no second action follows, leaving [false].
  expect(changes.map((c) => c.isConnected)).toEqual(online ? [false, true] : [false]);
});

it('stops listening when it goes away', async () => {
  const { view } = mount(true);
  await flush();
  // Shows that a listener existed, without which the zero after unmounting would prove nothing.
  expect(device.listenerCount()).toBe(1);
  view.unmount();
  expect(device.listenerCount()).toBe(0);
});
