import Constants from 'expo-constants';

/**
 * The `extra` record the build wrote into the app's manifest; undefined when the build gave none
 * or gave something that is no record.
 */
export function manifestExtra(): Readonly<Record<string, unknown>> | undefined {
  const extra: unknown = Constants.expoConfig?.extra;
  return extra !== null && typeof extra === 'object' && !Array.isArray(extra)
    ? (extra as Record<string, unknown>)
    : undefined;
}
