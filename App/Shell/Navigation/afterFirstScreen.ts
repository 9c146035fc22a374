import { Platform } from 'react-native';

// Chunks the app will want soon but not for its first screen (popup contents, the call
// screens) are fetched once that screen is up and the page has a quiet moment, so they
// neither delay it nor make the user wait when they first open. On phones everything is
// one bundle and lazy modules start loading when they are declared: there is nothing to do.

type Task = () => void;

const waiting: Task[] = [];
let shown = false;

/**
 * Runs `run` in the page's next quiet moment, and at the latest once `withinMs` has passed
 * (without it, whenever the page is next idle); in the next task where the platform has no
 * such moments. Returns what cancels it.
 */
export function whenQuiet(run: Task, withinMs?: number): () => void {
  const g = globalThis as {
    requestIdleCallback?: (cb: () => void, options?: { timeout: number }) => number;
    cancelIdleCallback?: (id: number) => void;
  };
  if (typeof g.requestIdleCallback === 'function') {
    // A timeout of 0 would be none at all.
    const id = g.requestIdleCallback(run, withinMs === undefined ? undefined : { timeout: Math.max(1, withinMs) });
    return () => g.cancelIdleCallback?.(id);
  }
  const id = setTimeout(run, 0);
  return () => clearTimeout(id);
}

/**
 * Runs `steps` in order, each through `later` (which may put it in a moment of its own),
 * the next one scheduled once the one before has run; resolves after the last. A step that
 * throws is passed over: what it prepares ahead is then done when it is first needed.
 */
export function oneAtATime(steps: readonly Task[], later: (run: Task) => void): Promise<void> {
  const queue = [...steps];
  return new Promise<void>((resolve) => {
    const next = () => {
      const step = queue.shift();
      if (!step) return resolve();
      later(() => {
        try {
          step();
        } catch {
          // prepared ahead or not, the work is done when first needed
        }
        next();
      });
    };
    next();
  });
}

// The limit keeps a page that is never idle (a call's video drawing) from waiting for good.
const PREFETCH_WITHIN_MS = 2000;

function runAll(): void {
  for (const task of waiting.splice(0)) {
    try {
      task();
    } catch {
      // A prefetch that throws only means the chunk is fetched when first drawn instead.
    }
  }
}

/** Runs `task` once the first screen has been shown, in a quiet moment after it. */
export function afterFirstScreen(task: Task): void {
  if (Platform.OS !== 'web') return;
  waiting.push(task);
  if (shown) whenQuiet(runAll, PREFETCH_WITHIN_MS);
}

/** The navigator calls this when a screen other than the launch picture is on display. */
export function firstScreenShown(): void {
  if (shown || Platform.OS !== 'web') return;
  shown = true;
  whenQuiet(runAll, PREFETCH_WITHIN_MS);
}

/** For tests: forget that a first screen was shown. */
export function resetFirstScreen(): void {
  shown = false;
  waiting.length = 0;
}
