import React, { useCallback, useContext, useEffect, useRef, useState } from 'react';
import { StatusBar, View } from 'react-native';
import { useStore } from 'react-redux';
import { useAppSelector } from '../Store/hooks';
import { selectPushToken, selectScreenLoading } from '../Store/shared';
import Helpers from '@theme/Helpers';
import { ThemeContext } from '@theme/ThemeProvider';
import ErrorHandlerHoc from '../Api/ErrorHandlerHoc';
import { AppNavigator } from '../Navigation/AppNavigator';
import { Popups } from '../Popups/PopupHost';
import { AlertHost } from '@platform/Alert';
import { LoadingOverlay } from '@components/Loading';
import { languageAtHand, languageReady } from '@i18n/Strings';
import { usePushSetup } from '../Push';
// Each module hands the popup host its contents when it loads.
import '../Popups/Contents/shellPopups';
import { appOverlays } from './overlays';
import { runStartupStep } from './startupStep';
import { useAppStateReport } from './useAppStateReport';

/** The innermost layer: the navigation frame, the global overlays, and the hand-over to start-up. */
export function App() {
  const { isDark, colors } = useContext(ThemeContext);
  const store = useStore();
  const notifyToken = useAppSelector(selectPushToken);
  const screenLoading = useAppSelector(selectScreenLoading);

  useAppStateReport();

  const [navigationReady, setNavigationReady] = useState(false);
  const onNavigationReady = useCallback(() => setNavigationReady(true), []);

  // Start-up ends by resetting the navigation, which is lost while the container is not
  // ready; so the step waits for it. It runs once at mount and once more when the first
  // push token arrives (a first install). A token the push service refreshes later must
  // not send a session under way back through start-up and reset its navigation.
  // Declared before the push set-up so that, as each run begins, the reporter is
  // configured and start-up is under way before the registration.
  const tokenAtLastRun = useRef<string | null | undefined>(undefined);
  // The first run goes in a task of its own: it sends the start's first requests, which would
  // otherwise lengthen the drawing in which the navigation became ready. A later run that
  // comes before it lets it go first.
  const firstRunWaiting = useRef<(() => void) | null>(null);
  useEffect(() => {
    if (!navigationReady) return;
    const previous = tokenAtLastRun.current;
    tokenAtLastRun.current = notifyToken;
    const firstRun = previous === undefined;
    const firstToken = !previous && !!notifyToken;
    if (!firstRun && !firstToken) return;
    const start = () => runStartupStep({ getState: store.getState, dispatch: store.dispatch }).catch(() => {});
    // The first screen is drawn in the stored language: its table may still be on its way.
    const run = () => {
      if (languageAtHand()) start();
      else languageReady().then(start);
    };
    if (firstRun) {
      const go = () => {
        if (firstRunWaiting.current !== go) return;
        firstRunWaiting.current = null;
        run();
      };
      firstRunWaiting.current = go;
      setTimeout(go, 0);
      return;
    }
    firstRunWaiting.current?.();
    run();
  }, [store, notifyToken, navigationReady]);

  // Registers at mount and again when the token changes, removing the previous run's
  // listeners first, also on a first install; and joins the user's push topic.
  usePushSetup();

  return (
    <View style={Helpers.fill}>
      <StatusBar barStyle={isDark ? 'light-content' : 'dark-content'} backgroundColor={colors.statusBarBg} />
      <AppNavigator onReady={onNavigationReady} />
      <ErrorHandlerHoc />
      <Popups />
      {appOverlays().map((Overlay, i) => (
        <Overlay key={i} />
      ))}
      <LoadingOverlay visible={screenLoading} />
      <AlertHost />
    </View>
  );
}

export default App;
