import React, { useEffect, type ReactNode } from 'react';
import { useStore } from 'react-redux';
import defaultNetInfo, { ping as defaultPing } from '@platform/NetInfo';
import type { NetInfoService, PingOptions } from '@platform/NetInfo/types';
import Config from '../Config/Config';
import { NetworkTypes } from '../Network/NetworkState';

export type ConnectivityLayerProps = {
  children?: ReactNode;
  pingServerUrl?: string;
  pingTimeout?: number;
  /** Ask the server only while the app counts itself offline; otherwise the device's word is taken. */
  pingOnlyIfOffline?: boolean;
  netInfo?: NetInfoService;
  ping?: (options: PingOptions) => Promise<boolean>;
};

/**
 * Turns the device's network reports into `CONNECTION_CHANGE`, sent only when the answer
 * differs from the store's: every report would otherwise close whatever popup is open.
 * It sets no interval of its own; the periodic ping while offline is a background task.
 */
export function ConnectivityLayer({
  children,
  pingServerUrl = Config.PING_SERVER_URL,
  pingTimeout = Config.PING_TIME_OUT,
  pingOnlyIfOffline = true,
  netInfo = defaultNetInfo,
  ping = defaultPing,
}: ConnectivityLayerProps) {
  const store = useStore<{ network?: { isConnected?: boolean } }>();

  useEffect(() => {
    let live = true;
    let latest = 0;
    const storedOnline = () => store.getState().network?.isConnected !== false;

    const report = async (deviceConnected: boolean) => {
      const turn = ++latest;
      let connected = deviceConnected;
      if (deviceConnected && (!pingOnlyIfOffline || !storedOnline())) {
        connected = await ping({ url: pingServerUrl, timeout: pingTimeout, method: 'HEAD' });
      }
      // A newer report overtakes an answer still on its way.
      if (!live || turn !== latest) return;
      if (connected !== storedOnline()) store.dispatch(NetworkTypes.connectionChange(connected));
    };

    let heard = false;
    const stop = netInfo.subscribe((connected) => {
      heard = true;
      void report(connected);
    });
    // The state at mount, unless a report has already come in (some services send one at once).
    netInfo.isConnected().then((connected) => {
      if (!heard) void report(connected);
    }, () => {});
    return () => {
      live = false;
      stop();
    };
  }, [store, netInfo, ping, pingServerUrl, pingTimeout, pingOnlyIfOffline]);

  return <>{children}</>;
}

export default ConnectivityLayer;
