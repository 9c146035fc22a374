import * as Linking from 'expo-linking';

/** The link that started the app; none when it was started from the launcher or a notification. */
export async function getLaunchLink(): Promise<string | null> {
  try {
    return (await Linking.getInitialURL()) ?? null;
  } catch {
    return null;
  }
}
