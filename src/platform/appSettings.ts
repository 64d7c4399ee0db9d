/**
 * The app's own page of the system settings. A browser has no such page: the call resolves to
 * false and nothing opens.
 */
export async function openAppSettings(): Promise<boolean> {
  return false;
}
