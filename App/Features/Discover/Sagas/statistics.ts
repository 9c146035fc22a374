/*
 * Asks the socket for the user's counters and stores the payload of a good answer.
 * emitUserStatistics takes the client from the store and waits on askForStatistics, which wraps
 * the acknowledgement callback in a promise that can be cancelled. Every failure ends in a toast.
 */
import { CANCEL } from 'redux-saga';
import { call, put, select } from 'redux-saga/effects';
import { selectSocket, type SocketClient } from '@shell/Socket/emit';
import type { AnyAction } from '@shell/Store/createActions';
import { SharedTypes } from '@shell/Store/shared';
import { StatisticsTypes } from '../State/Statistics';

const isRecord = (v: unknown): v is Record<string, any> => typeof v === 'object' && v !== null && !Array.isArray(v);

/** Waits for the counters' acknowledgement for as long as it takes; a newer request cancels the wait. */
function askForStatistics(client: SocketClient): Promise<unknown> {
  let live = true;
  const promise = new Promise<unknown>((resolve, reject) => {
    try {
      client.emit('Statistics', {}, (ack: unknown) => {
        if (live) resolve(ack);
      });
    } catch (e) {
      reject(e);
    }
  });
  // redux-saga calls this method when the waiting task is cancelled. From then on a late
  // acknowledgement is ignored and the promise stays pending.
  (promise as any)[CANCEL] = () => {
    live = false;
  };
  return promise;
}

const danger = (message: string) => put(SharedTypes.setToastMessages([{ message, type: 'danger' }]));

export function* emitUserStatistics(_action: AnyAction): Generator<any, void, any> {
  const client: SocketClient | null = yield select(selectSocket);
  // Only an explicit false counts as disconnected; a client without a `connected` field passes.
  if (!client || typeof client.emit !== 'function' || client.connected === false) {
    yield danger('SOCKET NOT INITIATED');
    return;
  }
  try {
    const ack: unknown = yield call(askForStatistics, client);
    // The code, the data and the payload are all checked, so a malformed answer leaves the stored
    // counters untouched.
    if (isRecord(ack) && ack.code === 200 && isRecord(ack.data) && isRecord(ack.data.payload)) {
      yield put(StatisticsTypes.statisticsSuccess(ack.data.payload));
    } else {
      yield danger('STATISTICS ERROR 413');
    }
  } catch {
    yield danger('STATICS FAILED');
    yield put(StatisticsTypes.onFailure('ERROR'));
  }
}
