import { featureState, type StandInState } from '../state';
import type { TurnRelay } from './turn';

export { createTurnRelay, type TurnRelay } from './turn';

// The ICE servers a call's configuration carries: this stand-in's TURN relay with
// credentials for that call alone. A stand-in without a relay hands out none, and the
// phones then meet over loopback host candidates where their browser offers them.

const slot = (state: StandInState) => featureState(state, 'turn.relay', () => ({ relay: null as TurnRelay | null }));

export function useTurnRelay(state: StandInState, relay: TurnRelay | null): void {
  slot(state).relay = relay;
}

export function iceServersFor(state: StandInState, callTag: string): { urls: string[]; username: string; credential: string }[] {
  const { relay } = slot(state);
  if (!relay) return [];
  const { username, credential } = relay.credentialsFor(callTag);
  return [{ urls: [relay.url], username, credential }];
}
