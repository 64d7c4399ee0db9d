import * as Linking from 'expo-linking';

/** Opens the app's own page of the system settings; resolves to whether it opened. Never rejects. */
export async function openAppSettings(): Promise<boolean> {
  try {
    await Linking.openSettings();
    return true;
  } catch {
    return false;
  }
}
