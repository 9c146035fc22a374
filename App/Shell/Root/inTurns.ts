/**
 * Runs the start's steps in order. On a phone the bundle is evaluated before the native side
 * asks for the root component, so every step runs now, in this call.
 */
export function inTurns(steps: readonly (() => void)[]): void {
  for (const step of steps) step();
}

/** On a phone there are no turns to wait for: the next piece runs at once. */
export function nextTurn(): undefined {
  return undefined;
}

/** On a phone the store's tasks start in one piece. */
export const TASKS_START_IN_TURNS = false;
