/*
 * Times how long the chat database takes to store a fetched history of 1000 messages, against a
 * bare LokiJS insert of matching rows. Each pass of the loop gives both sides a database of their
 * own and keeps the two times and their ratio as a pair. The medians, with the middle half of the
 * ratios, then go out through `report`.
 */
import { performance } from 'node:perf_hooks';
import { chatDb } from '@features/Chat/Database';
import { useMemoryChatDatabase } from '@features/Chat/Database/testing/memoryDatabase';
import { chatSchema } from '@features/Chat/Database/schema';
import { figure, median } from '../types';
import { percentile, report } from './figures';

// Keeps the database's log output out of the timed span.
jest.mock('@nozbe/watermelondb/utils/common/logger', () => ({ __esModule: true, default: { log() {}, warn() {}, error() {} } }));

const Loki = jest.requireActual('lokijs');

const COUNT = 1000;
/**
 * Unset, zero or unparsable gives 61; the loop then makes 67 passes, as the warm-up comes on top.
 */
const RUNS = Number(process.env.CHAT_BENCH_RUNS) || 61;
// Runs left out at the start, while the engine is still compiling the code paths.
const WARM_UP = 6;
const ME = '65a000000000000000000001';
const OTHER = '65a000000000000000000002';

/** A fetched history as the server sends it, newest first. */
function history(cid: string) {
  const start = Date.parse('2025-01-01T00:00:00.000Z');
  return Array.from({ length: COUNT }, (_, i) => {
    // Counts down: the first entry is n = 999, dated 16:39 on 1 January, and the last is n = 0, at
    // midnight.
    const n = COUNT - 1 - i;
    const mine = n % 2 === 0;
    return {
      _id: `${cid}-${String(n).padStart(6, '0')}`,
      chat: cid,
      sender: mine ? ME : OTHER,
      receiver: mine ? OTHER : ME,
      message: `message number ${n} of the fetched history`,
      messageType: 'Message',
      createdAt: new Date(start + n * 60_000).toISOString(),
      targetUser: [{ _id: OTHER, firstName: 'Bruno', profileCover: { path: 'p.png', thumbnail: 't.png' } }],
    };
  });
}

/** The same rows, as the database keeps them, straight into LokiJS with the same indices. */
function rawInsert(cid: string): number {
  // Memory adapter and no autosave, so no disk write is timed.
  const loki = new Loki('raw', { adapter: new Loki.LokiMemoryAdapter(), autosave: false });
  const table = chatSchema.tables.messages;
  // Read from the schema, so a column indexed there later is indexed here too.
  const indexed = Object.values(table.columns).filter((c) => c.isIndexed).map((c) => c.name);
  const collection = loki.addCollection('messages', { unique: ['id'], indices: ['_status', ...indexed], disableMeta: true });
  const now = Date.now();
  const rows = history(cid)
    .reverse()
    .map((m, i) => ({
      id: `${cid}r${i}`,
      _status: 'created',
      _changed: '',
      text: m.message,
      cid,
      mid: m._id,
      user: JSON.stringify({ _id: m.sender, name: 'Bruno', avatar: 't.png' }),
      image: null,
      audio: null,
      local_path: null,
      sent: true,
      received: true,
      status: 1,
      created_at: Date.parse(m.createdAt),
      insert_at: now + i,
      server_id: m._id,
      ack_pending: false,
    }));
  // The rows are built and put oldest first before the clock starts; only the insert is timed.
  const start = performance.now();
  collection.insert(rows);
  const took = performance.now() - start;
  loki.close();
  return took;
}

it('history sync', async () => {
  const app: number[] = [];
  const base: number[] = [];
  const ratios: number[] = [];
  const appRun = async (run: number) => {
    const db = await useMemoryChatDatabase();
    const cid = `chat-${run}`;
    const list = history(cid);
    const start = performance.now();
    const result = await chatDb.defineMissedMessages(list, ME, 'Amara', { thumbnail: 'a.png' }, cid, { members: [ME, OTHER] });
    const took = performance.now() - start;
    await db.close();
    // A run that stored too little would pass for a fast one, so it ends the benchmark.
    if (result.created !== COUNT) throw new Error(`stored ${result.created} of ${COUNT}`);
    return took;
  };
  for (let run = 0; run < RUNS + WARM_UP; run++) {
    // Each run measures both, side by side and in turns, so a slow spell of a shared machine
    // weighs on the pair rather than on one side; the ratio is taken per pair.
    let took: number;
    let rawTook: number;
    if (run % 2 === 0) {
      took = await appRun(run);
      rawTook = rawInsert(`chat-${run}`);
    } else {
      rawTook = rawInsert(`chat-${run}`);
      took = await appRun(run);
    }
    // Passes 0 to 5 are dropped, which leaves exactly RUNS pairs.
    if (run >= WARM_UP) {
      app.push(took);
      base.push(rawTook);
      ratios.push(took / rawTook);
    }
  }
  const value = median(app);
  const baseline = median(base);
  // Not the same as value / baseline: pairs 10/5, 30/10 and 12/8 give ratios 2, 3 and 1.5, so 2
  // here, while the medians 12 and 8 would give 1.5.
  const ratio = median(ratios);
  const [low, high] = [percentile(ratios, 25), percentile(ratios, 75)];
  // `ratio` stands after the spread so that the paired one replaces any ratio `figure` returns.
  report('history sync', {
    ...figure({ name: `store a fetched history of ${COUNT} messages (median of ${RUNS})`, unit: 'ms', value, baseline }),
    ratio,
    goal: { ratio: 1.1 },
    note: `ratio: the median of ${RUNS} paired runs against a raw LokiJS batch insert of the same rows, middle half ${low.toFixed(2)}–${high.toFixed(2)}`,
  });
});
