// The insets and frame known when the app starts: a device's shell reports them with the script.
import type { Metrics } from 'react-native-safe-area-context';
import { initialWindowMetrics } from 'react-native-safe-area-context';

export function launchMetrics(): Metrics | null {
  return initialWindowMetrics;
}
