import { put } from 'redux-saga/effects';
import { registerSocketRules, typeOf, type SocketRule } from '@shell/Socket/dispatchRules';
import { StatisticsTypes } from './State/Statistics';

export const DISCOVER_SOCKET_RULES: readonly SocketRule[] = [
  {
    // The counters are the server's to shape: readers check them where they show them.
    test: (m) => typeOf(m) === 'Statistics' && m.code === 200,
    *run(m) {
      yield put(StatisticsTypes.statisticsSuccess(m.data.payload));
    },
  },
];

registerSocketRules(DISCOVER_SOCKET_RULES);
