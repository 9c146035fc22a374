import type { AnyAction } from './createActions';

// What features add to the app's start and to logout, beside their slices.

const atStart: (() => AnyAction)[] = [];

/** An action put at every start-up step (at mount, and when the first push token arrives). */
export function registerAtStart(action: () => AnyAction): void {
  atStart.push(action);
}

export const atStartActions = (): AnyAction[] => atStart.map((make) => make());

export type LogoutStep = () => unknown;
const logoutSteps: LogoutStep[] = [];

/**
 * Clean-up that logout runs for a feature, beside the reset every slice takes (a local
 * database, a cache on the device). A step may return a promise; a failing step does not
 * stop the others.
 */
export function registerLogoutStep(step: LogoutStep): void {
  if (!logoutSteps.includes(step)) logoutSteps.push(step);
}

export const registeredLogoutSteps = (): readonly LogoutStep[] => logoutSteps;
