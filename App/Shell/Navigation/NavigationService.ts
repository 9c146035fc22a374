import { CommonActions, StackActions, createNavigationContainerRef } from '@react-navigation/native';
import type { RouteName } from '../Constants/Constants';

// Navigation from outside the screens (tasks, push handlers, popups) goes through
// the app's one container. The container fills `navigationRef` when it mounts and
// flips `isReadyRef` when it reports ready or unmounts.

type Params = Record<string, unknown> | undefined;
type AnyRouteName = RouteName | (string & {});

export const navigationRef = createNavigationContainerRef<Record<string, Params>>();
export const isReadyRef: { current: boolean | null } = { current: null };

const readyContainer = () => (isReadyRef.current === true && navigationRef.current ? navigationRef.current : null);

type NavState = { routeNames?: string[]; index?: number; routes: { name: string; state?: NavState }[] };
type Target = { name: string; params?: Params };

/**
 * Where a route name lives. An action bubbles up from the focused navigator, so a
 * name held on the focused branch is reached as it is. A name held only by some
 * other mounted navigator (a tab while a screen over the tabs is open) is reached
 * through the routes that lead to that navigator, focused branches first.
 */
export function resolveTarget(root: NavState | undefined, name: string, params?: Params): Target {
  if (!root) return { name, params };
  for (let s: NavState | undefined = root; s; s = s.routes[s.index ?? 0]?.state) {
    if (s.routeNames?.includes(name)) return { name, params };
  }
  const queue: { state: NavState; path: string[] }[] = [{ state: root, path: [] }];
  while (queue.length) {
    const { state, path } = queue.shift()!;
    const focused = state.index ?? 0;
    const order = state.routes.map((_, i) => i).sort((a, b) => Number(b === focused) - Number(a === focused));
    for (const i of order) {
      const route = state.routes[i];
      if (!route.state) continue;
      const through = [...path, route.name];
      if (route.state.routeNames?.includes(name)) {
        return through.reduceRight<Target>((inner, outer) => ({ name: outer, params: { screen: inner.name, params: inner.params } }), {
          name,
          params,
        });
      }
      queue.push({ state: route.state, path: through });
    }
  }
  return { name, params };
}

/**
 * Runs on the next turn, so actions dispatched in this turn are handled first.
 * The container is looked up only then; while none is mounted the call is lost.
 */
export function navigate(name: AnyRouteName, params?: Params): void {
  setTimeout(() => {
    const container = navigationRef.current;
    if (!container) return;
    const root = container.isReady() ? (container.getRootState() as NavState | undefined) : undefined;
    const target = resolveTarget(root, name, params);
    // `pop`: a route already on the stack is gone back to, not stacked a second time.
    container.dispatch(CommonActions.navigate(target.name, target.params, { pop: true }));
  }, 0);
}

// What a route's first drawing would otherwise evaluate (its modules), registered by the
// app's stacks, in one step or a few. A reset to the route loads it, a step per task, just
// before the reset, so that the drawing of the new route does not carry it too; a caller
// that knows the route ahead (start-up, during its pause) loads it then, and the reset has
// nothing left to load.
type WarmUp = () => void;
const routeWarmUps = new Map<string, readonly WarmUp[]>();
const warmedUp = new Set<string>();
// What waits for a warm-up under way: each reset to the route, once its last step has run.
const warming = new Map<string, (() => void)[]>();

export function registerRouteWarmUp(name: AnyRouteName, warmUp: WarmUp | readonly WarmUp[]): void {
  routeWarmUps.set(name, typeof warmUp === 'function' ? [warmUp] : warmUp);
  warmedUp.delete(name);
}

/**
 * Runs `then` in a task after the route's warm-up, every step of which runs in a task of its
 * own. All are queued at once, so whatever the caller queues next still comes after them.
 */
function afterWarmUp(name: string, then: () => void): void {
  const steps = routeWarmUps.get(name);
  const waiting = warming.get(name);
  if (waiting) {
    waiting.push(then);
    return;
  }
  if (!steps || warmedUp.has(name)) {
    setTimeout(then, 0);
    return;
  }
  const after = [then];
  warming.set(name, after);
  let failed = false;
  for (const step of steps) {
    setTimeout(() => {
      if (failed) return;
      try {
        step();
      } catch {
        // the drawing of the route meets the same failure and reports it; a later reset tries again
        failed = true;
      }
    }, 0);
  }
  setTimeout(() => {
    if (!failed) warmedUp.add(name);
    warming.delete(name);
    for (const run of after) run();
  }, 0);
}

/** Loads a route's modules, a step per task, ahead of a reset to it that is yet to come. */
export function warmUpRoute(name: AnyRouteName): void {
  afterWarmUp(name, () => {});
}

// The state a route's own navigators start in, registered by the app's stacks. A navigator
// that mounts without its state in its parent's makes it and reports it, and the report
// draws the whole frame again from the container down, in the same task; carried by the
// reset, the state is there when each nested navigator mounts, and none reports.
const routeStates = new Map<string, () => object | undefined>();

/** The nested state a reset to the route carries; gives the function that takes it back. */
export function registerRouteState(name: AnyRouteName, build: () => object | undefined): () => void {
  routeStates.set(name, build);
  return () => {
    if (routeStates.get(name) === build) routeStates.delete(name);
  };
}

function nestedStateOf(name: string): object | undefined {
  try {
    return routeStates.get(name)?.();
  } catch {
    // the navigators make their own state, as without one
    return undefined;
  }
}

/** Replaces the whole navigation state by one route. Before the container is ready nothing happens, not even later. */
export function navigateAndReset(name: AnyRouteName, index = 0): void {
  if (!readyContainer()) return;
  afterWarmUp(name, () => {
    // Read when the reset goes out, so it is made from the store as the route will find it.
    const state = nestedStateOf(name);
    const route = (state ? { name, state } : { name }) as { name: string };
    navigationRef.current?.dispatch(CommonActions.reset({ index, routes: [route] }));
  });
}

/** A new instance of the route on the current stack, even when it is already on top. */
export function push(name: AnyRouteName, params?: Params): void {
  readyContainer()?.dispatch(StackActions.push(name, params));
}

// Popping the only screen of a stack is no failure worth reporting.
export function naviagetPop(): void {
  try {
    readyContainer()?.dispatch(StackActions.pop());
  } catch {
    /* nothing to pop */
  }
}

export function naviagetPopToTop(_ignored?: unknown): void {
  try {
    readyContainer()?.dispatch(StackActions.popToTop());
  } catch {
    /* already at the top */
  }
}

export function naviagetgoBack(_ignored?: unknown): void {
  const container = readyContainer();
  if (container?.canGoBack()) container.goBack();
}

/** The focused route of the innermost focused navigator (`LIVE_SCREEN`, not its tab). */
export function getCurrentRouteName(): { name: string; params?: object; key?: string } | undefined {
  return readyContainer()?.getCurrentRoute() ?? undefined;
}

export function goBackHandler(): void {}

export default { navigate, navigateAndReset, naviagetPop, naviagetgoBack, naviagetPopToTop, getCurrentRouteName };
