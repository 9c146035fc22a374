/*
 * Checks the browser's step runner for order, task boundaries, a throwing step and the wait for
 * the second script. The runner looks up `MessageChannel` when called, so each test sets the
 * global first, then logs from its steps and lets timer tasks pass before reading the log. Each
 * run passes its own warm-up list, which keeps the default one, with its UI modules, out of the
 * tests.
 */
import { MessageChannel as NodeMessageChannel } from 'node:worker_threads';
import { inTurns, nextTurn, REST_OF_BUNDLE } from './inTurns.web';

/**
 * Resolves after `n` timers, each set by the one before. Ten are enough for the first test on
 * timers alone: one warm-up step, the marker, two steps and the closing task make five.
 */
const nextTasks = (n: number) =>
  new Promise<void>((resolve) => {
    const hop = (left: number) => (left === 0 ? resolve() : setTimeout(() => hop(left - 1), 0));
    hop(n);
  });

type WithChannel = { MessageChannel?: unknown };
const original = (globalThis as WithChannel).MessageChannel;
const useChannel = (channel: unknown) => {
  (globalThis as WithChannel).MessageChannel = channel;
};
afterEach(() => useChannel(original));

it.each([
  ['a message channel', NodeMessageChannel],
  ['only timers', undefined],
])('runs every step in order, none in the call itself, each in a task of its own (%s)', async (_name, channel) => {
  useChannel(channel);
  const log: string[] = [];
  inTurns(
    [
      () => {
        log.push('a');
        // Whatever a step queues as a microtask runs before the next step.
        void Promise.resolve().then(() => log.push('a+'));
      },
      () => log.push('b'),
    ],
    [() => log.push('warm')],
  );
  // The call has only posted its first task, so even the warm-up step has not run.
  expect(log).toEqual([]);
  await nextTasks(10);
  expect(log).toEqual(['warm', 'a', 'a+', 'b']);
});

it('stops at a step that throws, and the error goes on as uncaught', async () => {
  useChannel(undefined);
  const log: string[] = [];
  const uncaught: unknown[] = [];
  const onError = (ev: ErrorEvent) => {
    uncaught.push(ev.error);
    ev.preventDefault();
  };
  window.addEventListener('error', onError);
  // The error may surface on the window or on the process, so both feed one list; the single entry
  // expected below also shows it is reported once.
  const onProcessError = (e: unknown) => uncaught.push(e);
  process.prependListener('uncaughtException', onProcessError);
  try {
    inTurns(
      [
        () => log.push('a'),
        () => {
          throw new Error('broken module');
        },
        () => log.push('never'),
      ],
      [],
    );
    await nextTasks(10);
  } finally {
    window.removeEventListener('error', onError);
    process.removeListener('uncaughtException', onProcessError);
  }
  expect(log).toEqual(['a']);
  expect(uncaught).toEqual([expect.objectContaining({ message: 'broken module' })]);
});

it('runs the next turn a step asks for ahead of the later steps, each in a task of its own', async () => {
  useChannel(NodeMessageChannel);
  const log: string[] = [];
  const inPieces = async () => {
    log.push('piece 1');
    await nextTurn();
    log.push('piece 2');
    await nextTurn();
    log.push('piece 3');
  };
  // The step returns at its first `await`, with its continuation put at the head of the queue:
  // [resume, 'next step'] after piece 1, and the same again after piece 2.
  inTurns([() => void inPieces(), () => log.push('next step')], []);
  await nextTasks(10);
  expect(log).toEqual(['piece 1', 'piece 2', 'piece 3', 'next step']);
  // After the start, a turn is a task at the end of the queue.
  const after = nextTurn().then(() => log.push('later'));
  expect(log).not.toContain('later');
  await after;
  expect(log).toContain('later');
});

it('runs the warm-up steps while the rest of the main bundle is on its way, and the start\'s steps once it has run', async () => {
  useChannel(NodeMessageChannel);
  const globals = globalThis as Record<string, unknown>;
  // What the export's two scripts do: the first marks the rest as pending, the second's last line says it has run.
  const rest: { pending?: boolean; arrived?: (() => void) | null } = { pending: true };
  globals[REST_OF_BUNDLE] = rest;
  try {
    const log: string[] = [];
    inTurns([() => log.push('a'), () => log.push('b')], [() => log.push('warm 1'), () => log.push('warm 2')]);
    await nextTasks(10);
    expect(log).toEqual(['warm 1', 'warm 2']);
    rest.pending = false;
    // This call resumes the queue. The runner read `pending` once, at the marker, and has been
    // waiting on the promise since.
    rest.arrived?.();
    await nextTasks(10);
    expect(log).toEqual(['warm 1', 'warm 2', 'a', 'b']);
  } finally {
    delete globals[REST_OF_BUNDLE];
  }
});
