import { performance } from 'node:perf_hooks';
import { io, type Socket } from 'socket.io-client';
import type { StandIn } from '../../server';
import { MESSAGE_BURST } from '../../server/limits';
import { chatOfPair, chatState } from '../../server/chat/store';
import * as engine from '@features/Chat/Database/engine';
import { useMemoryChatDatabase } from '@features/Chat/Database/testing/memoryDatabase';
import { UserChatTypes } from '@features/Chat/State/UserChat';
import { outgoingRecord, type Me } from '@features/Chat/Screens/ChatRoom/roomLogic';
import { APP_SLICES } from '@main/slices';
import { createStoreOf } from '@shell/Store/Store';
import { memoryStorage } from '@shell/Store/testing/memoryStorage';
import { createChatStore, eventually, SEED_IDS, SEED_TOKENS, startBackEnd } from '@features/Chat/Sagas/testing/chatStore';
import { figure } from '../types';
import { percentile, report } from './figures';

jest.mock('@nozbe/watermelondb/utils/common/logger', () => ({ __esModule: true, default: { log() {}, warn() {}, error() {} } }));
jest.mock('@platform/SecureStorage', () => jest.requireActual('@platform/SecureStorage/fake').fakeSecureStorageModule());

const WARM_UP = 40;
// Both roads send as Amara, and the stand-in takes a burst of MESSAGE_BURST messages from one
// sender before it refuses more: the two together stay within it.
const MESSAGES = Math.min(Number(process.env.CHAT_BENCH_MESSAGES) || 250, Math.floor(MESSAGE_BURST / 2) - WARM_UP - 10);

it('message road', async () => {
  const standIn: StandIn = await startBackEnd();
  const db = await useMemoryChatDatabase();
  const amara = await createChatStore(standIn, 'amara');
  const chatId = chatOfPair(chatState(standIn.state), SEED_IDS.amara, SEED_IDS.bruno)!._id;
  const raw: Socket = io(`${standIn.url}/client`, { transports: ['websocket'], forceNew: true, query: { authorization: SEED_TOKENS.amara } });
  await new Promise<void>((resolve) => raw.once('connect', () => resolve()));

  // Each step of the road, timed where the chat tasks reach the database (the gateway looks
  // the engine's functions up at each call). The timers are put in place by hand: a jest
  // spy records every call's arguments and results, which the raw road does not pay for.
  const at: Record<string, number> = {};
  const timed = <F extends (...a: any[]) => Promise<any>>(name: string, real: F) =>
    ((...args: any[]) => {
      at[`${name} called`] = performance.now();
      const done = () => {
        at[`${name} done`] = performance.now();
      };
      const result = real(...args);
      result.then(done, done);
      return result;
    }) as unknown as F;
  const writable = engine as { -readonly [K in keyof typeof engine]: (typeof engine)[K] };
  const { saveMessage, updateMessage } = engine;
  writable.saveMessage = timed('saveMessage', saveMessage);
  writable.updateMessage = timed('updateMessage', updateMessage);
  const STEPS: [string, string, string][] = [
    ['dispatch to the first write', 'start', 'saveMessage called'],
    ['the pending row written', 'saveMessage called', 'saveMessage done'],
    ['emit to acknowledgement', 'saveMessage done', 'updateMessage called'],
    ['the outcome written', 'updateMessage called', 'updateMessage done'],
    ['to the success action', 'updateMessage done', 'end'],
  ];
  const steps = new Map<string, number[]>(STEPS.map(([label]) => [label, []]));

  // The room hands the task the record it builds from the signed-in user and the text.
  const profile = amara.store.getState().profile.userProfileData as Me;
  const me: Me = { userId: profile.userId, firstName: profile.firstName, profileCover: profile.profileCover };

  /** From the dispatch to the row holding the acknowledgement (the success action follows that write). */
  const viaApp = (text: string) =>
    new Promise<number>((resolve) => {
      for (const k of Object.keys(at)) delete at[k];
      const record = outgoingRecord(me, { text }, true);
      const start = performance.now();
      at.start = start;
      const stop = amara.store.subscribe(() => {
        if (amara.store.getState().userChat.currentTextMessage === text) {
          stop();
          at.end = performance.now();
          resolve(at.end - start);
        }
      });
      amara.store.dispatch(UserChatTypes.handleNewTextMessage(chatId, record, SEED_IDS.bruno));
    });
  let rawId = 0;
  const viaRaw = async (text: string) => {
    const start = performance.now();
    await raw.emitWithAck('Message', { sender: SEED_IDS.amara, receiver: SEED_IDS.bruno, chat: chatId, message: text, messageType: 'Message', localId: `raw-${++rawId}` });
    return performance.now() - start;
  };

  const app: number[] = [];
  const base: number[] = [];
  for (let i = 0; i < WARM_UP + MESSAGES; i++) {
    // Taken in turns on the same machine; each send's chat-list refresh is let finish
    // first, so neither is timed while the other's work is still running.
    const refreshes = amara.ofType('USER_CHATS').length;
    const a = await viaApp(`road ${i}`);
    await eventually(() => amara.ofType('USER_CHATS').length > refreshes, 5000, 1);
    await new Promise((r) => setImmediate(r));
    const b = await viaRaw(`raw ${i}`);
    if (i >= WARM_UP) {
      app.push(a);
      base.push(b);
      for (const [label, from, to] of STEPS) if (at[from] !== undefined && at[to] !== undefined) steps.get(label)!.push(at[to] - at[from]);
    }
  }
  const breakdown = STEPS.map(([label]) => {
    const v = steps.get(label)!;
    return v.length ? `      ${percentile(v, 50).toFixed(2)} ms  ${label} (p90 ${percentile(v, 90).toFixed(2)})` : `      ${label}: not seen`;
  });
  for (const p of [50, 99]) {
    const value = percentile(app, p);
    const baseline = percentile(base, p);
    report('message road', {
      ...figure({ name: `p${p} send to acknowledged row (${MESSAGES} texts)`, unit: 'ms', value, baseline }),
      note:
        p === 50
          ? [`goal: p50 ≤ raw emit-and-acknowledge + 1 ms (${(baseline + 1).toFixed(2)} ms): ${value <= baseline + 1 ? 'met' : 'NOT met'}`, '    steps, p50:', ...breakdown].join('\n')
          : undefined,
    });
  }
  // Each send goes through the store twice (its own action, then the success action),
  // each time after the network has kept the thread idle. Here one action on the app's
  // slices as they are stored, against the same slices with nothing stored, in turns.
  const stored = createStoreOf(APP_SLICES, function* idle() {}, { storage: memoryStorage().storage, persistTimeout: 0 }).store;
  const unstored = createStoreOf({ ...APP_SLICES, selfStored: {}, rootStored: {} }, function* idle() {}, { storage: memoryStorage().storage, persistTimeout: 0 }).store;
  await new Promise((r) => setTimeout(r, 50));
  const through = { stored: [] as number[], unstored: [] as number[] };
  for (let i = 0; i < WARM_UP + MESSAGES; i++) {
    for (const [name, store] of [['stored', stored], ['unstored', unstored]] as const) {
      await new Promise((r) => setTimeout(r, 0));
      const start = performance.now();
      store.dispatch(UserChatTypes.handleTextMessageSuccess(`action ${i}`));
      if (i >= WARM_UP) through[name].push(performance.now() - start);
    }
  }
  report('message road', {
    ...figure({ name: 'p50 one action through the stored slices, after an idle turn', unit: 'ms', value: percentile(through.stored, 50), baseline: percentile(through.unstored, 50) }),
    note: '    baseline: the same slices with nothing stored (the persist layer left out)',
  });
  writable.saveMessage = saveMessage;
  writable.updateMessage = updateMessage;
  raw.disconnect();
  amara.stop();
  await standIn.close();
  await db.close();
});
