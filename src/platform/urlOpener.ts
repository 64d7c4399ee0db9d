import { openableUrl } from './openableUrl';
import type { UrlOpener } from './urlOpener.types';

export type { OpenUrlOptions, UrlOpener } from './urlOpener.types';
export { STORE_SCHEMES } from './openableUrl';

// Web pages open in a tab of their own that cannot reach back into the app's page; mail and phone
// addresses go to the browser's handler and leave the page where it is.
export const urlOpener: UrlOpener = {
  async open(address, options) {
    const url = openableUrl(address, options?.extraSchemes);
    if (!url || typeof window === 'undefined') return false;
    try {
      if (/^https?:/i.test(url)) {
        window.open(url, '_blank', 'noopener,noreferrer');
      } else {
        window.location.assign(url);
      }
      return true;
    } catch {
      return false;
    }
  },
};
