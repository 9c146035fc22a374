import type { RandomStatistics } from '@shell/ErrorReporter/ErrorReporter';

// The payload of the random match's "Log" emit: what the diagnostics record knows about
// the last random call, in the order the back end reads it, per role.

const MASTER_FIELDS = [
  'masterHasEmittedSuccessfully',
  'masterHasSentAnswer',
  'masterReceivedOffer',
  'PARTNER',
  'signalingServiceError',
  'masterChannelOpen',
  'hasSignalingErrorCatch',
  'startMasterError',
  'masterStop',
  'peerConnection',
  'masterStarted',
  'position',
  'cancelRandomMatch',
] as const;

const VIEWER_FIELDS = [
  'isMasterReady',
  'PARTNER',
  'signalingServiceError',
  'viewerHasSentAnswer',
  'viewerHasSentOffer',
  'viewerSignalingActions',
  'hasSignalingErrorCatch',
  'position',
  'cancelRandomMatch',
] as const;

const PARTNER_FIELDS = ['match', 'initialUser', 'opponentUserName', 'initialUserName', 'opponentUser'] as const;

/** Fields whose source is missing are left out; a null goes as null. */
export function randomMatchLog(stats: RandomStatistics): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  const put = (key: string, value: unknown) => {
    if (value !== undefined) out[key] = value;
  };
  const configs = (stats.kinesisConfigs ?? undefined) as Record<string, unknown> | undefined;
  const partner = (stats.opponentUser ?? undefined) as Record<string, unknown> | undefined;
  put('userType', configs?.role);
  put('count', stats.count);
  put('role', configs?.role);
  put('webSocketURL', configs?.webSocketURL);
  for (const field of configs?.role === 'MASTER' ? MASTER_FIELDS : VIEWER_FIELDS) {
    if (field === 'PARTNER') for (const p of PARTNER_FIELDS) put(p, partner?.[p]);
    else if (field === 'viewerSignalingActions') put(field, { ...stats.viewerSignalingActions });
    else put(field, (stats as Record<string, unknown>)[field]);
  }
  return out;
}
