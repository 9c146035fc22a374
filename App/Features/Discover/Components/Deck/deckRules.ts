// The rules of the card face that do not need a screen: the distance chip and the steps
// of the swipe guide.

import { DeviceEventEmitter } from 'react-native';

/** The device-wide event by which other screens like ("LIKE") or pass the deck's top card. */
export const PROFILE_EVENT = 'profileEvent';

/** What a "profileEvent" may carry beside its payload: the user it is about. */
export type ProfileEventDetail = { targetUserId?: unknown } | undefined;

/**
 * Tells the deck that a user has been blocked: it passes its top card when that card is
 * the blocked user, and leaves its blocking state either way. The deck's top card may be
 * anyone when the block came from a chat, a call or a profile opened elsewhere.
 */
export function passBlockedCard(targetUserId: unknown): void {
  DeviceEventEmitter.emit(PROFILE_EVENT, 'DISLIKE', { targetUserId });
}

/** Whether a "profileEvent" is about the deck's top card: one that names no user always is. */
export function aboutTopCard(detail: ProfileEventDetail, top: { _id?: unknown; ad?: unknown } | undefined): boolean {
  if (!detail || detail.targetUserId === undefined) return true;
  return !!top && top.ad !== true && top._id === detail.targetUserId;
}

/** Kilometres in whole miles, cut rather than rounded (50 gives 31). */
export const convertKmToMil = (km: number): number => Math.trunc(km / 1.609);

type DistancePreference = { selectedUnit?: unknown; optionsUnits?: unknown } | null | undefined;

/**
 * The chip's number and unit for a card: kilometres while no unit is chosen or the first
 * one is, else miles; a whole number. Null when the card carries no usable distance.
 */
export function distanceChip(distance: unknown, preference: DistancePreference): { distance: string; metric: string } | null {
  if (typeof distance !== 'number' || !Number.isFinite(distance) || distance < 0) return null;
  const unit = typeof preference?.selectedUnit === 'string' && preference.selectedUnit ? preference.selectedUnit : null;
  const units = Array.isArray(preference?.optionsUnits) ? preference!.optionsUnits : [];
  const inKm = unit === null || unit === units[0];
  const value = inKm ? distance : convertKmToMil(distance);
  return { distance: String(Math.round(value)), metric: unit ?? 'Km' };
}

/** The chip's text; nobody is nearer than 1. */
export const chipText = (distance: string, metric: string, away: string): string =>
  `${distance === '0' ? '1' : distance} ${metric} ${away}`;

export const GUIDE_STEP_MS = 2000;
export const GUIDE_LAST_STEP = 4;

/** The hand animation of each guide step: right swipe, a pause, a tap, left swipe. */
export function guideAnimation(step: number): 'right' | 'tap' | 'left' | null {
  if (step === 0) return 'right';
  if (step === 2) return 'tap';
  if (step === 3) return 'left';
  return null;
}
