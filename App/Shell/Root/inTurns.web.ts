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

/** The steps still to run of the start under way, if one is. */
let running: (() => void)[] | null = null;

/**
 * Runs the steps in order, each in a task of its own. A step that throws stops the ones
 * after it, as a throw in the entry module would, and its error is reported as uncaught.
 */
export function inTurns(steps: readonly (() => void)[], warmUp: readonly (() => void)[] = WARM_UP): void {
  const queue = [...warmUp, ...steps];
  running = queue;
  const tasks = taskQueue(() => {
    const step = queue.shift();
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
