import React, { useCallback, useContext, useEffect, useRef } from 'react';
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

  // Start-up ends by resetting the navigation, which is lost while the container is not
  // ready; so the step waits for it. It runs once at mount and once more when the first
  // push token arrives (a first install). A token the push service refreshes later must
  // not send a session under way back through start-up and reset its navigation.
  // The container says it is ready in its own effect, which runs before this component's
  // effects of the same drawing: the first run starts there and then, before the push
  // set-up below registers, as the step's order has it, and with no further drawing of
  // the whole frame only to learn that the navigation is ready.
  const navigationReady = useRef(false);
  const tokenAtLastRun = useRef<string | null | undefined>(undefined);
  // The token this drawing shows, so that the container's report and the effect below, of
  // the same drawing, see the same one.
  const drawnToken = useRef(notifyToken);
  drawnToken.current = notifyToken;
  const runIfDue = useCallback(
    (token: string | null) => {
      if (!navigationReady.current) return;
      const previous = tokenAtLastRun.current;
      tokenAtLastRun.current = token;
      const firstRun = previous === undefined;
      const firstToken = !previous && !!token;
      if (!firstRun && !firstToken) return;
      const start = () => runStartupStep({ getState: store.getState, dispatch: store.dispatch }).catch(() => {});
      // The first screen is drawn in the stored language: its table may still be on its way.
      if (languageAtHand()) start();
      else languageReady().then(start);
    },
    [store],
  );
  const onNavigationReady = useCallback(() => {
    navigationReady.current = true;
    runIfDue(drawnToken.current);
  }, [runIfDue]);
  useEffect(() => runIfDue(notifyToken), [notifyToken, runIfDue]);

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
