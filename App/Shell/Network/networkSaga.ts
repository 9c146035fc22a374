import { call, delay, put, select } from 'redux-saga/effects';
import Config from '../Config/Config';
import { MODAL_TYPES } from '../Constants/Constants';
import { PopupTypes } from '../Popups/PopupsState';
import type { AnyAction } from '../Store/createActions';
import { ping as pingAddress } from '@platform/NetInfo/ping';
import { NetworkTypes } from './NetworkState';

export const PING_INTERVAL = 10000;

/** One ping of the connectivity address: true when anything answers in time. */
export const ping = (url: string = Config.PING_SERVER_URL, timeout: number = Config.PING_TIME_OUT) =>
  pingAddress({ url, timeout });

// Pings only while the device is reported offline, and says so when the answer changes it.
export function* connectivityPingSaga(pinger: typeof ping = ping): Generator<any, void, any> {
  while (true) {
    yield delay(PING_INTERVAL);
    const online: boolean = yield select((s) => s.network?.isConnected !== false);
    if (online) continue;
    const reached: boolean = yield call(pinger);
    if (reached) yield put(NetworkTypes.connectionChange(true));
  }
}

/**
 * Offline covers the screen with the network popup, in place of any popup that was open;
 * back online closes whatever popup is open then, since nothing else may have replaced it.
 */
export function* onConnectionChange(action: AnyAction): Generator<any, void, any> {
  if (action.isConnected) yield put(PopupTypes.hideModal(MODAL_TYPES.NETWORK_CONNECTION));
  else yield put(PopupTypes.showModal(MODAL_TYPES.NETWORK_CONNECTION, {}));
}
