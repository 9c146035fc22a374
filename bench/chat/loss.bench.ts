import net from 'node:net';
import type { Server, Socket as TcpSocket } from 'node:net';
import { io, type Socket } from 'socket.io-client';
import type { StandIn } from '../../server';
import { chatOfPair, chatState } from '../../server/chat/store';
import * as chatDb from '@features/Chat/Database/chatDb';
import * as engine from '@features/Chat/Database/engine';
import { openPlatformChatDatabase } from '@features/Chat/Database/open.web';
import { UserChatTypes } from '@features/Chat/State/UserChat';
import { createChatStore, eventually, SEED_IDS, SEED_TOKENS, sleep, startBackEnd, type ChatTestStore } from '@features/Chat/Sagas/testing/chatStore';
import { figure } from '../types';
import { report } from './figures';

jest.mock('@nozbe/watermelondb/utils/common/logger', () => ({ __esModule: true, default: { log() {}, warn() {}, error() {} } }));
jest.mock('@platform/SecureStorage', () => jest.requireActual('@platform/SecureStorage/fake').fakeSecureStorageModule());

const { LokiMemoryAdapter } = jest.requireActual('lokijs');

/**
 * The paced loop takes at least 200 × 120 ms = 24 s. The positions below are message indexes, not
 * times.
 */
const MESSAGES = 200;
const PACE_MS = 120;
const DROPS_AT = [20, 50, 80, 140, 170];
const OUTAGES_AT = [35, 155];
/**
 * At one send per 120 ms, up to about 20 messages are dispatched during each outage (2500 / 120 ≈
 * 20.8).
 */
const OUTAGE_MS = 2500;
/**
 * Falls between the two outages, so the hop is listening again when the new page connects.
 */
const RELOAD_AT = 130;

/** A TCP hop in front of the stand-in that can go away (connections refused) and come back on the same port. */
async function flakyHop(targetPort: number) {
  // Holds both ends of every live connection, so that taking the hop down can cut them.
  const open = new Set<TcpSocket>();
  let server: Server | null = null;
  // Zero lets the system pick a free port for the first listen. The chosen number is kept, so
  // later listens reuse it and the client's URL stays valid.
  let port = 0;
  const listen = () =>
    new Promise<void>((resolve) => {
      server = net.createServer((client) => {
        const upstream = net.connect(targetPort, '127.0.0.1');
        open.add(client).add(upstream);
        // Either side ending takes the other with it. Destroying a socket brings its own close
        // event back here, which is harmless because destroy and delete can be repeated.
        const close = () => {
          client.destroy();
          upstream.destroy();
          open.delete(client);
          open.delete(upstream);
        };
        client.on('error', close).on('close', close);
        upstream.on('error', close).on('close', close);
        client.pipe(upstream).pipe(client);
      });
      server.listen(port, '127.0.0.1', () => {
        port = (server!.address() as net.AddressInfo).port;
        resolve();
      });
    });
  await listen();
  return {
    url: () => `http://127.0.0.1:${port}`,
    async down() {
      const closing = server;
      // Cleared before the wait, so a second call returns at once and `up` knows it has to listen
      // again.
      server = null;
      if (!closing) return;
      await new Promise<void>((resolve) => {
        // A server's close callback fires only after its connections have ended. Open websockets
        // would hold it back indefinitely, so they are destroyed right after the close is
        // requested.
        closing.close(() => resolve());
        for (const s of open) s.destroy();
      });
    },
    up: () => (server ? Promise.resolve() : listen()),
  };
}

/** Resolves once every write queued on the page's database before it has run. */
const settleWrites = (store: ReturnType<typeof openPlatformChatDatabase>) => store.database.write(async () => {});

it('message loss', async () => {
  const standIn: StandIn = await startBackEnd();
  const hop = await flakyHop(standIn.port);
  const chatId = chatOfPair(chatState(standIn.state), SEED_IDS.amara, SEED_IDS.bruno)!._id;
  // The browser's database setup, on a disk that outlives the page.
  const disk = new LokiMemoryAdapter();
  let page = openPlatformChatDatabase(undefined, disk);
  engine.setChatDatabase(page);
  let amara: ChatTestStore = await createChatStore(standIn, 'amara', { socketUrl: hop.url() });

  async function reload() {
    amara.stop();
    // The page is gone: nothing of it runs any more. Here its writes already under way still
    // run, and would land in the next page's database, which refuses a batch from outside its
    // own writer (on a busy machine, often): they end first, in the page they belong to.
    await settleWrites(page);
    page = openPlatformChatDatabase(undefined, disk);
    engine.setChatDatabase(page);
    // Runs on the newly opened database before the new store starts, so rows left mid-send are
    // handled before any new chat task touches them.
    await chatDb.repairInterruptedSends();
    amara = await createChatStore(standIn, 'amara', { socketUrl: hop.url() });
  }

  const text = (i: number) => `loss ${i}`;
  // Plain copies: the database's row objects change in place as later writes land.
  type Row = { mid: string; status: number | null; ackPending: boolean | null; user: unknown };
  // Every sent text is unique, so two rows under one text mean the sender holds a duplicate.
  const rowsByText = async () => {
    const map = new Map<string, Row[]>();
    for (const r of await chatDb.getMessagesByChatId(chatId)) {
      const row = { mid: r.mid, status: r.status, ackPending: r.ackPending, user: r.user };
      map.set(r.text ?? '', [...(map.get(r.text ?? '') ?? []), row]);
    }
    return map;
  };
  // Counts copies in the server's own state, independently of what the sender's database claims.
  const storedTimes = (t: string) => chatState(standIn.state).chats.get(chatId)!.messages.filter((m) => m.message === t).length;
  const outages: Promise<void>[] = [];

  for (let i = 0; i < MESSAGES; i++) {
    amara.store.dispatch(UserChatTypes.handleNewTextMessage(chatId, { text: text(i) }, SEED_IDS.bruno));
    // Closes the underlying connection instead of disconnecting the socket: after a server-side
    // disconnect, a socket.io client does not reconnect by itself.
    if (DROPS_AT.includes(i)) for (const s of standIn.realtime.socketsOf(SEED_IDS.amara)) s.conn.close();
    if (OUTAGES_AT.includes(i)) {
      await hop.down();
      // Not awaited here, so sending goes on while the hop is away. The promises are collected and
      // awaited after the loop.
      outages.push(sleep(OUTAGE_MS).then(() => hop.up()));
    }
    if (i === RELOAD_AT) {
      // Mid-send: the row is written and its emit waits for the acknowledgement.
      await eventually(async () => (await rowsByText()).get(text(i))?.[0]?.ackPending === true, 5000, 1);
      await reload();
    }
    await sleep(PACE_MS);
  }
  await Promise.all(outages);
  // Looks at every row of the chat, whatever its status: a failed row counts as settled once
  // nothing is pending or sending for it.
  const settled = async () => {
    const rows = [...(await rowsByText()).values()].flat();
    return rows.every((r) => !r.ackPending && !chatDb.isSending(r.mid));
  };
  await eventually(settled, 30_000, 50);

  const before = await rowsByText();
  const counts = { delivered: 0, failed: 0, lost: 0, twice: 0 };
  for (let i = 0; i < MESSAGES; i++) {
    const rows = before.get(text(i)) ?? [];
    const stored = storedTimes(text(i));
    // The first match wins, so each message lands in exactly one count and the four add up to 200.
    // One row with status 1 and no stored copy is lost; one row with status 3 is failed even if
    // the server did store it.
    if (stored > 1 || rows.length > 1) counts.twice++;
    else if (rows.length === 0 || (rows[0].status === 1 && stored === 0)) counts.lost++;
    else if (rows[0].status === 3) counts.failed++;
    else if (rows[0].status === 1 && stored === 1) counts.delivered++;
    else counts.lost++;
  }

  // One retry of each failed message, as its bubble's try-again would send it.
  await eventually(() => !!amara.store.getState().socket.socket?.connected, 15_000, 20);
  for (const [t, rows] of before) {
    const row = rows[0];
    // The prefix leaves out other messages of the chat. The retry carries the existing row's id.
    if (row.status === 3 && t.startsWith('loss ')) amara.store.dispatch(UserChatTypes.handleFailedTextMessage(chatId, { _id: row.mid, text: t, user: row.user }, SEED_IDS.bruno));
  }
  await eventually(settled, 30_000, 50);
  await sleep(200);

  const bruno: Socket = io(`${standIn.url}/client`, { transports: ['websocket'], forceNew: true, query: { authorization: SEED_TOKENS.bruno } });
  await new Promise<void>((resolve) => bruno.once('connect', () => resolve()));
  const history: any = await bruno.emitWithAck('GetMessages', { chatId, offset: 1, limit: 1000 });
  const received = new Map<string, number>();
  for (const m of history.data.payload) received.set(m.message, (received.get(m.message) ?? 0) + 1);
  const after = await rowsByText();
  let reachedAfterRetry = 0;
  for (const [t, rows] of before) {
    // A retry counts only if the text appears exactly once in the receiver's history and the
    // sender's row has moved from status 3 to 1.
    if (rows[0].status === 3 && received.get(t) === 1 && after.get(t)?.[0]?.status === 1) reachedAfterRetry++;
  }
  const doubledAtTheEnd = [...received.values()].filter((n) => n > 1).length;
  bruno.disconnect();

  const line = (name: string, value: number, note?: string) =>
    report('message loss', { ...figure({ name, unit: 'messages', value, baseline: MESSAGES }), note });
  line('delivered once', counts.delivered);
  line('failed and shown as failed', counts.failed, `${reachedAfterRetry} of ${counts.failed} reached the other side after one retry`);
  line('lost (shown sent but never stored, or gone from the sender)', counts.lost, counts.lost === 0 ? 'goal 0: met' : 'goal 0: NOT met');
  line('stored twice', counts.twice + doubledAtTheEnd, counts.twice + doubledAtTheEnd === 0 ? 'goal 0: met' : 'goal 0: NOT met');

  amara.stop();
  // Pending writes finish while the engine still has its database, which the next line takes away.
  await settleWrites(page);
  engine.setChatDatabase(null);
  await standIn.close();
  await hop.down().catch(() => {});
});
