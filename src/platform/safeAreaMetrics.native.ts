import { initialWindowMetrics, type Metrics } from 'react-native-safe-area-context';

/** The window's safe-area metrics as the platform gives them at launch, for the provider's first render. */
export function initialSafeAreaMetrics(): Metrics | null {
  return initialWindowMetrics;
}
