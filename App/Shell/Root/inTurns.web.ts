/* eslint-disable @typescript-eslint/no-require-imports */
// In the browser the start is a few hundred milliseconds of script on the page's one thread.
// Run as one piece, it leaves the page deaf to input for all of it; run a step per task,
// the page can answer between steps and the browser paints the launch picture early.
//
// The first steps evaluate the parts of the UI library that nearly every module of the app
// pulls in, in a few groups, and the renderer, so that no later step evaluates them all at once.
const WARM_UP: readonly (() => void)[] = [
  () => require('react-native-web/dist/exports/StyleSheet/dom'),
  () => require('react-native-web/dist/exports/StyleSheet/compiler'),
  () => require('react-native-web/dist/exports/StyleSheet'),
  () => require('react-native-web/dist/exports/View'),
  () => require('react-native-web/dist/exports/Text'),
  () => require('react-native-web/dist/exports/Image'),
  () => require('react-native-web/dist/exports/ScrollView'),
  () => require('react-native-web/dist/exports/FlatList'),
  () => require('react-native-web/dist/exports/Animated'),
  () => require('react-dom/client'),
];

/**
 * A task of its own: a message to ourselves, which, unlike a chain of timers, the browser does
 * not hold back by its minimum delay for nested timers (a timer where there is no channel).
 */
function taskQueue(run: () => void): { post: () => void; close: () => void } {
  if (typeof MessageChannel !== 'function') return { post: () => setTimeout(run, 0), close: () => {} };
  const channel = new MessageChannel();
  channel.port1.onmessage = run;
  return { post: () => channel.port2.postMessage(null), close: () => channel.port1.close() };
}

/**
 * The web export sends the main bundle as two scripts: the first holds the entry, this runner
 * and the modules of the warm-up steps, the second everything else (scripts/export-web.mjs).
 * The browser parses each on a thread of its own while the page waits, so the warm-up steps
 * run while the second is still being parsed. Until it has run, the global below says so,
 * and the second script's last line calls `arrived`.
 */
export const REST_OF_BUNDLE = '__tovaloRestOfBundle';
type RestOfBundle = { pending?: boolean; arrived?: (() => void) | null };

/** Resolves once the rest of the main bundle has run; null when it already has (or there is no second script). */
function restOfBundle(): Promise<void> | null {
  const rest = (globalThis as Record<string, unknown>)[REST_OF_BUNDLE] as RestOfBundle | undefined;
  if (!rest?.pending) return null;
  return new Promise((resolve) => {
    const before = rest.arrived;
    rest.arrived = () => {
      before?.();
      resolve();
    };
  });
}

/** The steps still to run of the start under way, if one is. */
let running: (() => void)[] | null = null;

/**
 * Runs the steps in order, each in a task of its own: first the warm-up steps, then, once
 * the rest of the main bundle is there, the start's own. A step that throws stops the ones
 * after it, as a throw in the entry module would, and its error is reported as uncaught.
 */
export function inTurns(steps: readonly (() => void)[], warmUp: readonly (() => void)[] = WARM_UP): void {
  // Stands between the warm-up steps, which need only the first script, and the start's steps.
  const waitForRest = () => {};
  const queue = [...warmUp, waitForRest, ...steps];
  running = queue;
  const tasks = taskQueue(() => {
    const step = queue.shift();
    if (step === waitForRest) {
      const rest = restOfBundle();
      if (rest) void rest.then(() => tasks.post());
      else tasks.post();
      return;
    }
    if (!step) {
      if (running === queue) running = null;
      return tasks.close();
    }
    try {
      step();
    } catch (e) {
      if (running === queue) running = null;
      tasks.close();
      throw e;
    }
    tasks.post();
  });
  tasks.post();
}

/**
 * A task of its own for a step that goes on in pieces: during the start it comes next,
 * ahead of the start's later steps, so a piece of one step never lands after the next step.
 * After the start it is a task at the end of the page's queue.
 */
export function nextTurn(): Promise<void> {
  return new Promise((resolve) => {
    if (running) {
      running.unshift(resolve);
      return;
    }
    const task = taskQueue(() => {
      task.close();
      resolve();
    });
    task.post();
  });
}

/** In the browser the store's tasks start in pieces, a turn each (see `nextTurn`). */
export const TASKS_START_IN_TURNS = true;
