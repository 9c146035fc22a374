import NetInfo from '@react-native-community/netinfo';
import type { NetInfoService } from './types';

export type { NetInfoService, PingOptions, Unsubscribe } from './types';
export { checkInternetConnection, ping } from './ping';

// Only the device's connection flag is read. The library's own reachability probe would
// call an address of a third party, so it is switched off: the app pings its own server.
NetInfo.configure({ reachabilityShouldRun: () => false });

const connectedOf = (state: { isConnected: boolean | null }) => state.isConnected !== false;

export const netInfo = {
  isConnected: () => NetInfo.fetch().then(connectedOf),
  subscribe: (listener) => NetInfo.addEventListener((state) => listener(connectedOf(state))),
} satisfies NetInfoService;

export default netInfo;
