import type { AnyAction } from '@shell/Store/createActions';

// One ordered record of what the account's tasks did that a test can see: the actions
// they dispatched, the navigation they asked for and the launch picture they hid.

export type Entry =
  | { at: number; kind: 'action'; action: AnyAction }
  | { at: number; kind: 'reset' | 'navigate'; route: string; params?: unknown }
  | { at: number; kind: 'splash' };

export const timeline: Entry[] = [];

type Unstamped = Entry extends infer E ? (E extends Entry ? Omit<E, 'at'> : never) : never;

export const record = (entry: Unstamped) => void timeline.push({ ...entry, at: Date.now() } as Entry);

/** The timeline as short texts: action types, "reset:ROUTE", "navigate:ROUTE", "splash". */
export const steps = (): string[] =>
  timeline.map((e) => (e.kind === 'action' ? e.action.type : e.kind === 'splash' ? 'splash' : `${e.kind}:${e.route}`));

export const actionsOf = (type: string): AnyAction[] =>
  timeline.flatMap((e) => (e.kind === 'action' && e.action.type === type ? [e.action] : []));

export const timeOf = (step: string): number | undefined => {
  const i = steps().indexOf(step);
  return i < 0 ? undefined : timeline[i].at;
};

/** Navigation as the tasks see it; stands in for the navigation service module. */
export function recordingNavigationModule() {
  const reset = (route: string) => record({ kind: 'reset', route });
  const navigate = (route: string, params?: unknown) => record({ kind: 'navigate', route, params });
  const nothing = () => {};
  const service = { navigate, navigateAndReset: reset, warmUpRoute: nothing, naviagetPop: nothing, naviagetgoBack: nothing, naviagetPopToTop: nothing, getCurrentRouteName: () => undefined };
  return { __esModule: true, ...service, push: navigate, default: service, navigationRef: { current: null }, isReadyRef: { current: true } };
}

export function recordingSplashModule() {
  return { __esModule: true, hideLaunchSplash: () => record({ kind: 'splash' }), keepLaunchSplash: () => {} };
}
