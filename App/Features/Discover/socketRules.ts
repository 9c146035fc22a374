import { put } from 'redux-saga/effects';
import { isRecord } from '@shell/Api/outcome';
import { registerSocketRules, typeOf, type SocketRule } from '@shell/Socket/dispatchRules';
import { StatisticsTypes } from './State/Statistics';

export const DISCOVER_SOCKET_RULES: readonly SocketRule[] = [
  {
    test: (m) => typeOf(m) === 'Statistics' && m.code === 200 && isRecord(m.data.payload),
    *run(m) {
      yield put(StatisticsTypes.statisticsSuccess(m.data.payload));
    },
  },
];

registerSocketRules(DISCOVER_SOCKET_RULES);
