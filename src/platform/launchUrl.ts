import * as Linking from 'expo-linking';

/** The URL with which the app was launched (the page address on the web build), or null. */
export async function getLaunchUrl(): Promise<string | null> {
  return Linking.getInitialURL();
}
