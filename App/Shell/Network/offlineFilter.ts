import type { Middleware } from 'redux';

// While offline, every action whose type holds one of these words anywhere (also inside
// a longer word) is dropped: no reducer or task sees it and it is not delivered later.
export const OFFLINE_WITHHELD = /FETCH|GET|REQUEST|SEND/;
export const QUEUE_RELEASE_INTERVAL = 1000;

type WithNetwork = { network?: { isConnected?: boolean } };

export function createOfflineFilter(pattern: RegExp = OFFLINE_WITHHELD): Middleware<object, WithNetwork> {
  return (api) => (next) => (action) => {
    const type = (action as { type?: unknown })?.type;
    const online = api.getState()?.network?.isConnected !== false;
    if (!online && typeof type === 'string' && pattern.test(type)) return undefined;
    return next(action);
  };
}
