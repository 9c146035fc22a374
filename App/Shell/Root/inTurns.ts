/**
 * Runs the start's steps in order. On a phone the bundle is evaluated before the native side
 * asks for the root component, so every step runs now, in this call.
 */
export function inTurns(steps: readonly (() => void)[]): void {
  for (const step of steps) step();
}
