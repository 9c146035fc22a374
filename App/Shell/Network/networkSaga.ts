import { call, delay, put, select } from 'redux-saga/effects';
import Config from '../Config/Config';
import type { AnyAction } from '../Store/createActions';
import { NetworkTypes } from './NetworkState';

export const PING_INTERVAL = 10000;

/** One ping of the connectivity address: true when anything answers in time. */
export async function ping(url: string = Config.PING_SERVER_URL, timeout: number = Config.PING_TIME_OUT) {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), timeout);
  try {
    await fetch(url, { method: 'HEAD', cache: 'no-store', signal: controller.signal });
    return true;
  } catch {
    return false;
  } finally {
    clearTimeout(timer);
  }
}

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

/** Reacts to a change of connectivity; the network popup hooks in here. */
export function* onConnectionChange(_action: AnyAction): Generator<any, void, any> {}
