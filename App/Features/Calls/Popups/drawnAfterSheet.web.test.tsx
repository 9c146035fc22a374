import React, { startTransition, useEffect, useState, type ReactNode } from 'react';
import { Text } from 'react-native';
import { drawnAfterSheet } from './drawnAfterSheet';

// react-dom ships no types here.
const { flushSync } = require('react-dom') as { flushSync(draw: () => void): void };
const { createRoot } = require('react-dom/client') as { createRoot(host: Element): { render(node: ReactNode): void; unmount(): void } };

// The start check opens the permission popup at the moment the live tab's loader goes and
// its strip starts drawing as a transition. The popup's rows must not wait for that drawing.
// React's own scheduler runs here (no act): the strip below yields after each of its parts,
// however fast the machine, and the order of the two commits is what is checked.

const PARTS = 30;
const PART_MS = 8; // over the scheduler's 5 ms slice, so it yields after every part

// Whether the strip's transition has begun drawing: its first part has been called.
let partsCalled = 0;

function SlowPart({ n }: { n: number }) {
  partsCalled++;
  const until = performance.now() + PART_MS;
  while (performance.now() < until) {
    // a heavy part of the strip
  }
  return <Text>{n}</Text>;
}

const Rows = () => <Text testID="rows">rows</Text>;
const Content = drawnAfterSheet(Rows, 'Rows');

let openSheet: () => void = () => {};

function Page() {
  const [stripShown, setStripShown] = useState(false);
  const [sheetOpen, setSheetOpen] = useState(false);
  // The popup host reads the store, and a store change is drawn synchronously.
  openSheet = () => flushSync(() => setSheetOpen(true));
  useEffect(() => {
    startTransition(() => setStripShown(true));
  }, []);
  return (
    <>
      {stripShown ? (
        <div data-testid="strip">
          {Array.from({ length: PARTS }, (_, n) => (
            <SlowPart key={n} n={n} />
          ))}
        </div>
      ) : null}
      {sheetOpen ? <Content /> : null}
    </>
  );
}

let actEnvironment: unknown;
beforeAll(() => {
  actEnvironment = (globalThis as { IS_REACT_ACT_ENVIRONMENT?: unknown }).IS_REACT_ACT_ENVIRONMENT;
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: unknown }).IS_REACT_ACT_ENVIRONMENT = false;
});
afterAll(() => {
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: unknown }).IS_REACT_ACT_ENVIRONMENT = actEnvironment;
});

it('draws the popup rows ahead of a transition drawing at the same time', async () => {
  const host = document.createElement('div');
  document.body.appendChild(host);
  const root = createRoot(host);
  // The commit (one observer report each) in which each first appeared.
  const seenIn: Record<string, number> = {};
  let reports = 0;
  const done = new Promise<void>((resolve) => {
    const watch = new MutationObserver(() => {
      reports++;
      for (const id of ['rows', 'strip']) if (seenIn[id] === undefined && host.querySelector(`[data-testid="${id}"]`)) seenIn[id] = reports;
      if (seenIn.rows !== undefined && seenIn.strip !== undefined) {
        watch.disconnect();
        resolve();
      }
    });
    watch.observe(host, { childList: true, subtree: true });
  });
  root.render(<Page />);
  // The sheet opens once the strip has begun drawing: the first part has run.
  await new Promise<void>((resolve) => {
    const check = () => (partsCalled > 0 ? resolve() : setTimeout(check, 1));
    check();
  });
  openSheet();
  await done;
  root.unmount();
  host.remove();
  expect(seenIn.rows).toBeLessThan(seenIn.strip);
});

