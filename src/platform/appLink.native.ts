import * as Linking from 'expo-linking';

/**
 * Opens another app through its own address when the device has an app that takes it; resolves
 * to whether it did. Never rejects. Only fixed addresses of the app's own settings come here,
 * never addresses from content.
 */
export async function openAppLink(link: string): Promise<boolean> {
  try {
    if (!(await Linking.canOpenURL(link))) return false;
    await Linking.openURL(link);
    return true;
  } catch {
    return false;
  }
}
