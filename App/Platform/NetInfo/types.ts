// What the app asks of the device's network state: whether the device has a network at
// all, and word when that changes. Whether the app's server can really be reached is a
// ping of our own (ping.ts), made only while the app counts itself offline.

export type Unsubscribe = () => void;

export interface NetInfoService {
  /** True when the device reports a network connection. */
  isConnected(): Promise<boolean>;
  /** Reports each change of the device's connection. */
  subscribe(listener: (connected: boolean) => void): Unsubscribe;
}

export type PingOptions = {
  url: string;
  /** Milliseconds; 0 waits for as long as the request takes. */
  timeout: number;
  method?: 'HEAD' | 'GET';
};
