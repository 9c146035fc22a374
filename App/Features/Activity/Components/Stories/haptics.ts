import { Platform, Vibration } from 'react-native';

// The recorder's touch feedback. Haptics are loaded on first use; where the device has
// none (or the library fails) a short vibration stands in. The haptics library leaves
// out feedback when the user switched system haptics off.

type HapticsModule = typeof import('expo-haptics');
let haptics: HapticsModule | null | undefined;

function lib(): HapticsModule | null {
  if (haptics === undefined) {
    try {
      // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded on first use
      haptics = require('expo-haptics') as HapticsModule;
    } catch {
      haptics = null;
    }
  }
  return haptics;
}

const vibrate = (ms: number) => {
  try {
    Vibration.vibrate(ms);
  } catch {
    // No vibrator either: no feedback.
  }
};

/** A heavy impact, with vibration as the fallback. */
export function heavyImpact(): void {
  const h = lib();
  if (!h) {
    vibrate(10);
    return;
  }
  h.impactAsync(h.ImpactFeedbackStyle.Heavy).catch(() => vibrate(10));
}

/** One pulse for a card change: a 10 ms vibration on Android, a heavy impact on iPhones. */
export function cardChangePulse(): void {
  if (Platform.OS === 'ios') heavyImpact();
  else vibrate(10);
}
