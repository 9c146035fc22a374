import { eventChannel, type EventChannel } from 'redux-saga';
import { call, select, take } from 'redux-saga/effects';
import { Routes } from '@shell/Constants/Constants';
import { navigate } from '@shell/Navigation/NavigationService';
import { selectSocket } from '@shell/Socket/emit';
import type { AnyAction } from '@shell/Store/createActions';
import { deviceLang, emitOnlineStatus, emittable } from './common';

export const ONLINE_STATUS_INTERVAL_MS = 30000;

/** One tick every period; closing it clears the timer. The first tick comes one period after the start. */
export function onlineStatusChannel(periodMs: number = ONLINE_STATUS_INTERVAL_MS): EventChannel<'TICK'> {
  return eventChannel<'TICK'>((emit) => {
    const timer = setInterval(() => emit('TICK'), periodMs);
    return () => clearInterval(timer);
  });
}

/**
 * One heartbeat: tells the server every 30 s that the user is online, until the watch
 * loop stops it. Each tick sends on the client the socket slice holds at that moment,
 * so after a reconnect the messages go out on the new connection, not the dead one.
 */
export function* setOnlineStatusSaga(_action?: AnyAction): Generator<any, void, any> {
  const lang = deviceLang();
  const ticks: EventChannel<'TICK'> = yield call(onlineStatusChannel);
  try {
    while (true) {
      yield take(ticks);
      const client: unknown = yield select(selectSocket);
      try {
        if (emittable(client)) emitOnlineStatus(client, '1', lang);
      } catch {
        // a client that cannot send now is tried again at the next tick
      }
    }
  } finally {
    ticks.close();
  }
}

/** After a new address is saved on the map, back to the list of saved addresses. */
export function* setNewLocation(_action: AnyAction): Generator<any, void, any> {
  yield call(navigate, Routes.LOCATION_SCREEN);
}
