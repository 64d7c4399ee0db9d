import type { Page } from 'playwright-core';

import { SCREEN_TIMEOUT } from './signIn';

/** The key under which the web build keeps its local database in the page's storage. */
const LOCAL_DATABASE_KEY = 'orvanta.database:orvanta-local';

/** The guest that start-up made, as the app keeps its row in the page's storage. */
export async function guestId(page: Page, timeout = SCREEN_TIMEOUT): Promise<string> {
  const handle = await page.waitForFunction(
    (key) => {
      const text = localStorage.getItem(key);
      const rows = text ? (JSON.parse(text) as { rows?: Record<string, { values: { user_uid?: string } }[]> }).rows : undefined;
      return rows?.GuestUser?.[0]?.values.user_uid || false;
    },
    LOCAL_DATABASE_KEY,
    { timeout },
  );
  return String(await handle.jsonValue());
}
