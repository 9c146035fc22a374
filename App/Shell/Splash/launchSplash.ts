import * as ExpoSplash from 'expo-splash-screen';

// The platform's launch picture stays up until start-up has decided where to go; a
// failure to keep or hide it must never stop the start.

export function keepLaunchSplash(): void {
  ExpoSplash.preventAutoHideAsync().catch(() => {});
}

export function hideLaunchSplash(): void {
  try {
    ExpoSplash.hideAsync().catch(() => {});
  } catch {
    // nothing shown to hide
  }
}
