import * as Linking from 'expo-linking';

import { openableUrl } from './openableUrl';
import type { UrlOpener } from './urlOpener.types';

export type { OpenUrlOptions, UrlOpener } from './urlOpener.types';
export { STORE_SCHEMES } from './openableUrl';

export const urlOpener: UrlOpener = {
  async open(address, options) {
    const url = openableUrl(address, options?.extraSchemes);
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
