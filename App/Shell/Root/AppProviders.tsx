import React from 'react';
import { StyleSheet } from 'react-native';
import { Provider } from 'react-redux';
import type { Persistor } from 'redux-persist';
import type { NetInfoService } from '@platform/NetInfo/types';
import { ThemeProvider } from '@theme/ThemeProvider';
import { App } from '../App/App';
import { BlurLayer } from '../Blur/BlurLayer';
import { LaunchPicture } from '../Splash/LaunchPicture';
import Config from '../Config/Config';
import { ToastLayer } from '../Toast/ToastLayer';
import { ConnectivityLayer } from './ConnectivityLayer';
import { GestureRoot } from './gestures';
import { RestoreGate } from './RestoreGate';

export type AppProvidersProps = {
  store: any;
  persistor: Persistor;
  netInfo?: NetInfoService;
};

/**
 * The layers above every screen, from the outside in: gestures, the store, connectivity,
 * the persistence gate (only the launch picture until the stored state is back), the theme, the
 * toasts, the blur, and the app itself.
 */
export function AppProviders({ store, persistor, netInfo }: AppProvidersProps) {
  return (
    <GestureRoot style={styles.fill}>
      <Provider store={store}>
        <ConnectivityLayer
          netInfo={netInfo}
          pingOnlyIfOffline
          pingServerUrl={Config.PING_SERVER_URL}
          pingTimeout={Config.PING_TIME_OUT}
        >
          {/* However long the storage takes: an app drawn before the restore would start from nothing. */}
          <RestoreGate loading={<LaunchPicture />} persistor={persistor}>
            <ThemeProvider>
              <ToastLayer>
                <BlurLayer>
                  <App />
                </BlurLayer>
              </ToastLayer>
            </ThemeProvider>
          </RestoreGate>
        </ConnectivityLayer>
      </Provider>
    </GestureRoot>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });

export default AppProviders;
