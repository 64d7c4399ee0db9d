/**
 * Starting the app already signed in: a sample account signs in through the local server's API,
 * and its session is stored the way the app stores one after its own sign-in, in the browser's
 * storage for the app's origin: the Account and AccessToken rows of the object database, and the
 * persisted settings that say the intro was shown and the tabs may open. The start-up sequence
 * then restores that session as it does at every launch.
 */
import type { Browser, Page } from 'playwright-core';

import { apiUrl, openApp } from './app';

export const SESSION_TIMEOUT = 20000;

export const JORDAN = { email: 'jordan.lee@example.com', password: 'Seeker#2024' } as const;

/** What the server answers to a sign-in: the account with its user id and bearer token. */
export interface AccountSession {
  user_uid: string;
  token: string;
  [field: string]: unknown;
}

export async function signInThroughApi(account: { email: string; password: string } = JORDAN): Promise<AccountSession> {
  const answer = await fetch(new URL('/v1/users/signin', apiUrl()), {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ userEmail: account.email, userPassword: account.password }),
  });
  if (!answer.ok) throw new Error(`sign-in answered ${answer.status}: ${await answer.text()}`);
  const session = (await answer.json()) as AccountSession;
  if (typeof session.token !== 'string' || !session.user_uid) throw new Error('sign-in answered without a session');
  return session;
}

// Names the app uses for its storage; the app's own modules cannot be imported into a test.
const DATABASE_KEY = 'orvanta.database:orvanta-local';
const PERSIST_KEY = 'persist:Orvanta-Tessilar';

/**
 * Writes the session into the page's storage. Runs in the browser: it fills every field the stored
 * type declares, from the answer where the answer has a plain value for it.
 */
function storeSession({ session, databaseKey, persistKey }: { session: AccountSession; databaseKey: string; persistKey: string }) {
  type Property = { type: string; optional?: boolean };
  type Row = { id: number; values: Record<string, unknown> };
  const text = localStorage.getItem(databaseKey);
  if (!text) throw new Error('the app has not made its database yet');
  const document = JSON.parse(text) as {
    schema: { name: string; properties: Record<string, Property> }[];
    nextRowId: number;
    rows: Record<string, Row[]>;
  };
  const rowOf = (typeName: string, source: Record<string, unknown>): Row => {
    const type = document.schema.find((candidate) => candidate.name === typeName);
    if (!type) throw new Error(`the database has no type ${typeName}`);
    const values: Record<string, unknown> = {};
    for (const [name, property] of Object.entries(type.properties)) {
      if (property.type === 'backlink') continue;
      const value = source[name];
      if (property.type === 'list') values[name] = [];
      else if (property.type === 'link') values[name] = null;
      else if (['string', 'bool', 'int', 'double'].includes(property.type) && value !== undefined && typeof value !== 'object') values[name] = value;
      else values[name] = null;
    }
    const row = { id: document.nextRowId, values };
    document.nextRowId += 1;
    return row;
  };
  document.rows.Account = [rowOf('Account', { ...session, id: session.user_uid })];
  document.rows.AccessToken = [rowOf('AccessToken', { token: session.token })];
  localStorage.setItem(databaseKey, JSON.stringify(document));

  const persisted = JSON.parse(localStorage.getItem(persistKey) ?? '{}') as Record<string, string>;
  const settings = JSON.parse(persisted.settings ?? '{}') as Record<string, unknown>;
  persisted.settings = JSON.stringify({ ...settings, introShown: true, canViewHome: true });
  localStorage.setItem(persistKey, JSON.stringify(persisted));
}

/**
 * A fresh phone-sized page of the app, signed in as the account: a first load lets the app make
 * its storage, the session is written into it, and the reload starts the app with it.
 */
export async function openWithSession(
  browser: Browser,
  { account = JORDAN, colorScheme = 'light', route = '/' }: { account?: { email: string; password: string }; colorScheme?: 'light' | 'dark'; route?: string } = {},
): Promise<{ page: Page; errors: string[]; warnings: string[]; session: AccountSession }> {
  const session = await signInThroughApi(account);
  const opened = await openApp(browser);
  await opened.page.emulateMedia({ colorScheme });
  await opened.page.getByTestId('introCarousel_view_testID').waitFor({ state: 'visible', timeout: SESSION_TIMEOUT });
  // The test runner's compiler names inner functions through a helper the page does not have.
  await opened.page.evaluate('globalThis.__name = globalThis.__name || ((fn) => fn)');
  await opened.page.evaluate(storeSession, { session, databaseKey: DATABASE_KEY, persistKey: PERSIST_KEY });
  await opened.page.goto(new URL(route, opened.page.url()).toString());
  await opened.page.getByTestId('HomeTab_action_testID').waitFor({ state: 'visible', timeout: SESSION_TIMEOUT });
  return { ...opened, session };
}
