import React from 'react';
import { useAdRequestConfiguration } from '@features/Ads';
import { AppProviders } from '@shell/Root/AppProviders';
import './ui';
import { createAppStore } from './store';

// Importing this module builds the store: the background tasks start and the restore of the
// stored state begins, before anything is drawn. In the browser the tasks start in a few
// tasks of the page's own, ahead of the next start-up step, and the restore once they have.
export const { store, persistor } = createAppStore();

/** The call code shows its diagnostic notices only when this says so; it never does. */
export const getUniqId = (): boolean => false;

// SLOT: the geocoding client's initialisation (maps key) and the over-the-air update check
// belong here once their services are wired in.
export default function Root() {
  // Every ad request goes out under this configuration; set once, before the first ad loads.
  useAdRequestConfiguration();
  return <AppProviders store={store} persistor={persistor} />;
}
