import type { NetInfoService, PingOptions } from './types';

/** One request to the ping address: true when anything answers, whatever the status. */
export async function ping({ url, timeout, method = 'HEAD' }: PingOptions, request: typeof fetch = fetch): Promise<boolean> {
  const controller = typeof AbortController === 'function' ? new AbortController() : null;
  const timer = timeout > 0 && controller ? setTimeout(() => controller.abort(), timeout) : null;
  try {
    await request(url, { method, cache: 'no-store', signal: controller?.signal });
    return true;
  } catch {
    return false;
  } finally {
    if (timer) clearTimeout(timer);
  }
}

/**
 * The check behind "try again": the device's own word first, and only when it reports a
 * network, a request to the ping address.
 */
export async function checkInternetConnection(
  service: Pick<NetInfoService, 'isConnected'>,
  options: PingOptions,
  pinger: (options: PingOptions) => Promise<boolean> = ping,
): Promise<boolean> {
  const connected = await service.isConnected().catch(() => false);
  return connected ? pinger(options) : false;
}
