import * as Linking from 'expo-linking';

import { openableUrl } from './openableUrl';
import type { UrlOpener } from './urlOpener.types';

export type { UrlOpener } from './urlOpener.types';

export const urlOpener: UrlOpener = {
  async open(address) {
    const url = openableUrl(address);
    if (!url) return false;
    try {
      await Linking.openURL(url);
      return true;
    } catch {
      // No app on the device takes the address (a phone number on a tablet, say).
      return false;
    }
  },
};
