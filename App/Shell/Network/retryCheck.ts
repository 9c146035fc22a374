import netInfo, { checkInternetConnection, ping } from '@platform/NetInfo';
import type { NetInfoService, PingOptions } from '@platform/NetInfo/types';
import Config from '../Config/Config';

/** The network popup's "try again" waits this long before it asks, so the press is seen first. */
export const RETRY_CHECK_DELAY = 1000;

export type ConnectivityCheck = () => Promise<boolean>;

/**
 * The check behind the network popup's button: the device's own word, then a HEAD request
 * to the ping address with no time limit of its own. True only when both say connected.
 */
export function createRetryCheck(
  service: Pick<NetInfoService, 'isConnected'> = netInfo,
  url: string = Config.PING_SERVER_URL,
  pinger: (options: PingOptions) => Promise<boolean> = ping,
): ConnectivityCheck {
  return () => checkInternetConnection(service, { url, timeout: 0, method: 'HEAD' }, pinger);
}

export const retryCheck: ConnectivityCheck = createRetryCheck();
