import { initialWindowMetrics, type Metrics } from 'react-native-safe-area-context';

/** The window's safe area as the platform reports it at launch; the provider keeps it current. */
export function safeAreaAtStart(): Metrics | null {
  return initialWindowMetrics;
}
