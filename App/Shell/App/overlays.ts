import type { ComponentType } from 'react';

// Layers a feature draws over the whole app for the app's life, beside the navigator (the
// interstitial ads). Features register them; the app component draws them in order.

const overlays: ComponentType[] = [];

export function registerAppOverlay(overlay: ComponentType): void {
  if (!overlays.includes(overlay)) overlays.push(overlay);
}

export const appOverlays = (): readonly ComponentType[] => overlays;
