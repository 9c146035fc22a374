import { NavigationContext } from '@react-navigation/native';
import React, { useContext, useEffect, useMemo, useRef, useState, type ComponentType } from 'react';
import { Platform, View } from 'react-native';
import { Loader } from '@components/Loading/Loader';
import { RetryView } from '@components/Loading/RetryView';
import Strings from '@i18n/Strings';
import Helpers from '@theme/Helpers';
import { ThemeContext } from '@theme/ThemeProvider';
import { ScreenBoundary } from './ScreenBoundary';

// Screens the first screen does not need are loaded on first use: in the browser each
// `import()` is a chunk of its own, fetched when a route first shows the screen; on phones
// the same code is one bundle, so the import is started at once and has settled before
// any route draws, and the loader is never seen.

type AnyScreen = ComponentType<any>;

type Slot = {
  screen: AnyScreen | null;
  pending: Promise<AnyScreen> | null;
  load(): Promise<AnyScreen>;
};

function slotFor(load: () => Promise<AnyScreen>): Slot {
  const slot: Slot = {
    screen: null,
    pending: null,
    load() {
      slot.pending ??= load().then(
        (screen) => {
          if (typeof screen !== 'function' && (typeof screen !== 'object' || screen === null)) {
            throw new Error('the loaded module has no such screen');
          }
          slot.screen = screen;
          return screen;
        },
        (error: unknown) => {
          // The next attempt asks the network again (the bundle loader forgets a failed chunk too).
          slot.pending = null;
          throw error;
        },
      );
      return slot.pending;
    },
  };
  return slot;
}

type Navigation = NonNullable<React.ContextType<typeof NavigationContext>>;

/**
 * The route's navigation as a screen that arrives late should see it. Its route was focused
 * (and told so) before it was there, and a navigator inside it only learns that its first
 * screen is focused from that event: so while the arrived screen mounts, a focus listener it
 * adds on a focused route is told at once. Later listeners hear the events as they come.
 */
function useLateFocus(navigation: Navigation | undefined, arriving: React.RefObject<boolean>): Navigation | undefined {
  return useMemo(() => {
    if (!navigation) return navigation;
    return new Proxy(navigation, {
      get(target, key, receiver) {
        if (key !== 'addListener') return Reflect.get(target, key, receiver);
        return (type: string, callback: (e: unknown) => void) => {
          const remove = (target.addListener as (t: string, c: (e: unknown) => void) => () => void)(type, callback);
          if (type === 'focus' && arriving.current && target.isFocused()) {
            let removed = false;
            // After the arrival's effects have all run, as a focus of the route itself would come.
            Promise.resolve().then(() => !removed && callback({ type: 'focus' }));
            return () => {
              removed = true;
              remove();
            };
          }
          return remove;
        };
      },
    });
  }, [navigation, arriving]);
}

export type LazyScreen<P = any> = ComponentType<P> & {
  /** Starts loading the screen's chunk without showing it (for a screen about to open). */
  preload(): Promise<void>;
};

/**
 * A route's screen that is loaded the first time it is drawn. Until it has arrived the
 * route shows the app's loader; if it cannot be fetched (offline) the route shows the retry
 * view, whose button tries again. Declare it once, beside the route table, never in a render.
 */
export function lazyScreen<P extends object = any>(load: () => Promise<ComponentType<P>>, name = 'LazyScreen'): LazyScreen<P> {
  const slot = slotFor(load as () => Promise<AnyScreen>);
  if (Platform.OS !== 'web') slot.load().catch(() => {});

  function Lazy(props: P) {
    // Bumped when the screen arrives; the screen itself is read from the slot.
    const [, arrived] = useState(0);
    const [failed, setFailed] = useState(false);
    const [attempt, setAttempt] = useState(0);
    // True from the render the screen arrives in until its effects have run; false when it was here at mount.
    const arriving = useRef(false);
    const wasHere = useRef(slot.screen !== null);
    const mountedOnce = useRef(false);
    const routeNavigation = useContext(NavigationContext);
    const { colors } = useContext(ThemeContext);
    const navigation = useLateFocus(wasHere.current ? undefined : routeNavigation, arriving);
    useEffect(() => {
      if (slot.screen) arriving.current = false;
    });

    useEffect(() => {
      if (slot.screen) return undefined;
      let live = true;
      slot.load().then(
        () => live && arrived((n) => n + 1),
        () => live && setFailed(true),
      );
      return () => {
        live = false;
      };
    }, [attempt]);

    const Screen = slot.screen;
    if (Screen && (wasHere.current || !navigation)) {
      return (
        <ScreenBoundary>
          <Screen {...props} />
        </ScreenBoundary>
      );
    }
    if (Screen) {
      if (arriving.current === false && !mountedOnce.current) {
        arriving.current = true;
        mountedOnce.current = true;
      }
      const withNavigation = 'navigation' in (props as object) ? { ...props, navigation } : props;
      return (
        <NavigationContext.Provider value={navigation}>
          <ScreenBoundary>
            <Screen {...(withNavigation as P)} />
          </ScreenBoundary>
        </NavigationContext.Provider>
      );
    }
    if (failed) {
      return (
        <View style={Helpers.fill} testID="screen-load-failed">
          <RetryView
            // Drawn on the navigator's light card, in both themes.
            messageColor={colors.textPrimary}
            message={Strings.NETWORK_DETECTOR_DISCONNECTED}
            retryFunc={() => {
              setFailed(false);
              setAttempt((n) => n + 1);
            }}
          />
        </View>
      );
    }
    return (
      <View style={Helpers.fill} testID="screen-loading">
        <Loader />
      </View>
    );
  }
  Lazy.displayName = `Lazy(${name})`;
  Lazy.preload = () => slot.load().then(() => undefined);
  return Lazy as LazyScreen<P>;
}

/**
 * A screens module whose screens draw with a library that comes in a chunk of its own (one
 * that screens of several chunks share) exports `ready`, which fetches it. The module counts
 * as arrived once `ready` has settled; if it fails, the route shows the retry view, and
 * trying again calls it again.
 */
export function screensModule<M>(pending: Promise<M>): Promise<M> {
  return pending.then((m) => {
    const ready = (m as { ready?: unknown } | null)?.ready;
    return typeof ready === 'function' ? Promise.resolve((ready as () => unknown)()).then(() => m) : m;
  });
}

/**
 * The screens of one module, loaded together: `const chat = lazyScreens(() => import('…/Screens'))`
 * beside the route table, then `chat('ChatRoomScreen')` for each route. The module is
 * fetched once, when the first of its screens is drawn.
 */
export function lazyScreens<M extends Record<string, unknown>>(load: () => Promise<M>) {
  let module: Promise<M> | null = null;
  const once = () => {
    module ??= screensModule(load()).catch((error: unknown) => {
      module = null;
      throw error;
    });
    return module;
  };
  const made = new Map<keyof M, LazyScreen>();
  return <K extends keyof M & string>(name: K): LazyScreen => {
    let screen = made.get(name);
    if (!screen) {
      screen = lazyScreen(() => once().then((m) => m[name] as AnyScreen), name);
      made.set(name, screen);
    }
    return screen;
  };
}
