import type { AppInfoRecord } from '@/services/api/sessionRequests';
import type { OSName } from '@/services/device/deviceInfo';

const parts = (version: string): number[] => version.split('.').map((part) => parseInt(part, 10) || 0);

/**
 * Whether the installed dotted version is below the minimum, comparing whole-number parts from
 * the left; a missing or empty minimum raises nothing.
 */
export function isVersionBelow(installed: string, minimum: unknown): boolean {
  if (minimum === undefined || minimum === null) return false;
  const minimumText = String(minimum);
  if (minimumText.trim() === '') return false;
  const have = parts(installed);
  const need = parts(minimumText);
  for (let index = 0; index < Math.max(have.length, need.length); index += 1) {
    const a = have[index] ?? 0;
    const b = need[index] ?? 0;
    if (a !== b) return a < b;
  }
  return false;
}

/** The minimum version the server asks of this platform. */
export function minimumVersionFor(os: OSName, appInfo: AppInfoRecord | undefined): unknown {
  return os === 'iOS' ? appInfo?.minimumAppVersionIos : appInfo?.minimumAppVersionAndroid;
}
