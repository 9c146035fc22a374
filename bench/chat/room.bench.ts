import { performance } from 'node:perf_hooks';
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { FlatList } from 'react-native';
import { Provider } from 'react-redux';
import { recordingStore } from '@features/Calls/testing/recordingStore';
import { MessageList, PAGE_ROWS } from '@features/Chat/Components/Room';
import { chatStore, prepareMessageCreate } from '@features/Chat/Database/engine';
import { useMemoryChatDatabase } from '@features/Chat/Database/testing/memoryDatabase';
import { figure, median, percentile } from '../types';
import { report } from './figures';

jest.mock('@nozbe/watermelondb/utils/common/logger', () => ({ __esModule: true, default: { log() {}, warn() {}, error() {} } }));

// Opening a room to its first rows drawn, for a chat of 10,000 stored messages against
// one of 10 in the same run: the list reads the newest page, so the two should cost the same.

const BIG = Number(process.env.ROOM_BENCH_MESSAGES) || 10_000;
const SCROLLED = 2_000;
const ROUNDS = Number(process.env.ROOM_BENCH_ROUNDS) || 15;

async function fill(cid: string, count: number) {
  const { database } = chatStore();
  const now = Date.now();
  for (let from = 0; from < count; from += 1000) {
    const rows: ReturnType<typeof prepareMessageCreate>[] = [];
    for (let i = from; i < Math.min(count, from + 1000); i++) {
      rows.push(
        prepareMessageCreate({
          text: `message ${i} of ${cid}`,
          cid,
          _id: `${cid}-${i}`,
          user: { _id: i % 2 ? 'me' : 'her', name: i % 2 ? 'Me' : 'Her' },
          image: null,
          audio: null,
          local_path: null,
          sent: true,
          received: true,
          status: 1,
          createdAt: now - (count - i) * 1000,
          insert_at: now - (count - i) * 1000,
        } as any),
      );
    }
    await database.write(() => database.batch(...rows));
  }
}

async function openRoom(cid: string) {
  const { store } = recordingStore();
  const start = performance.now();
  const list = React.createElement(MessageList, { chatId: cid, userId: 'me', targetUserName: 'Her', targetUserAvatar: '', total: 1, targetUserId: 'her', type: 'NORMAL', onImageZoom: () => {} });
  const view = render(React.createElement(Provider as React.ComponentType<{ store: unknown; children?: React.ReactNode }>, { store }, list));
  // Each turn in its own act, so the rows that arrived during it are drawn when it ends.
  while (screen.queryAllByTestId('message-text').length === 0) {
    await act(() => new Promise<void>((r) => setTimeout(r, 0)));
  }
  return { ms: performance.now() - start, view };
}

const heapMb = () => {
  (global as any).gc?.();
  return process.memoryUsage().heapUsed / 1e6;
};

it('room opening', async () => {
  const db = await useMemoryChatDatabase();
  await fill('big', BIG);
  await fill('small', 10);
  const big: number[] = [];
  const small: number[] = [];
  const open = async (cid: string) => {
    const r = await openRoom(cid);
    r.view.unmount();
    return r.ms;
  };
  for (let i = 0; i < ROUNDS + 1; i++) {
    // Turn about which opens first, so neither always finds what the other left warm.
    const [s, b] = i % 2 ? [await open('small'), await open('big')] : [...[await open('big'), await open('small')].reverse()];
    // The first round warms the caches of both.
    if (i > 0) {
      small.push(s);
      big.push(b);
    }
  }
  // Each round's two openings share the machine's load of that moment; the ratio is taken per round.
  const ratios = big.map((b, i) => b / small[i]);
  report('chat room', {
    ...figure({ name: `open a room of ${BIG} messages to its first rows (median of ${ROUNDS})`, unit: 'ms', value: median(big), baseline: median(small) }),
    ratio: median(ratios),
    goal: { ratio: 1.1 },
    note: `ratio: the median of ${ROUNDS} paired openings against the 10-message room, middle half ${percentile(ratios, 25).toFixed(2)}–${percentile(ratios, 75).toFixed(2)}`,
  });

  const s = await openRoom('small');
  const smallHeap = heapMb();
  s.view.unmount();
  const b = await openRoom('big');
  const list = b.view.UNSAFE_getByType(FlatList);
  // Scrolling to older rows asks for a page each time the list nears its end.
  for (let shown = PAGE_ROWS; shown < SCROLLED; shown += PAGE_ROWS) {
    await act(async () => {
      list.props.onEndReached?.({ distanceFromEnd: 0 });
      await new Promise((r) => setTimeout(r, 0));
    });
  }
  const bigHeap = heapMb();
  b.view.unmount();
  report(
    'chat room',
    figure({
      name: `heap after scrolling ${SCROLLED} rows of ${BIG} (the 10-message room as baseline)`,
      unit: 'MB',
      value: bigHeap,
      baseline: smallHeap,
      note: 'the renderer under jest, not a browser page',
    }),
  );
  await db.close();
});
