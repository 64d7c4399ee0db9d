/*
 * Checks that events tracked in the app reach the local analytics collector, by opening the app
 * and polling the collector until the expected message is there. The first test also searches the
 * request journal for the write key, both as plain text and in its encoded form. The reset runs
 * once for both tests, so messages from the first may still be listed during the second, which
 * picks out its own by event and screen name.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Browser } from 'playwright-core';

import { openApp, screenshot } from '../support/app';
import { launchChromium } from '../support/chromium';
import { control } from '../support/control';

const BATCH_PATH = '/analytics/v1/batch';
/**
 * Has to be the key the app sends, because the journal is searched for exactly this text.
 */
const LOCAL_WRITE_KEY = 'local-write-key';
// The client posts what waits at the latest ten seconds after it was queued.
const DELIVERY_TIMEOUT = 25000;

type Collected = {
  type: string;
  event?: string;
  anonymousId?: string;
  messageId?: string;
  properties?: Record<string, unknown>;
  context?: unknown;
};
type JournalEntry = { path: string; headers: Record<string, unknown> };

/**
 * Asks every 250 ms and returns the whole list once `found` accepts it, so a caller can look up
 * other messages in it too. The list is tested before the clock, so an answer that arrives just
 * past the limit still counts.
 */
async function collectedUntil(found: (messages: Collected[]) => boolean): Promise<Collected[]> {
  const until = Date.now() + DELIVERY_TIMEOUT;
  for (;;) {
    const messages = await control<Collected[]>('GET', 'analytics');
    if (found(messages)) return messages;
    if (Date.now() > until) throw new Error(`the collector did not receive it in time: ${JSON.stringify(messages)}`);
    await new Promise((resolve) => setTimeout(resolve, 250));
  }
}

describe('analytics delivery', () => {
  let browser: Browser;

  before(async () => {
    browser = await launchChromium();
    await control('POST', 'reset');
  });
  after(async () => {
    await browser.close();
  });

  it('delivers the app\'s "Application Opened" to the local collector, and the journal never holds the write key', async () => {
    const { page, errors } = await openApp(browser);
    await page.getByTestId('introCarousel_view_testID').waitFor({ state: 'visible', timeout: 20000 });

    const messages = await collectedUntil((list) => list.some((message) => message.event === 'Application Opened'));
    const opened = messages.find((message) => message.event === 'Application Opened');
    assert.equal(opened?.type, 'track');
    // A missing id becomes an empty text and fails the match. The 36 characters fit a UUID: 32 hex
    // digits and 4 hyphens.
    assert.match(opened?.anonymousId ?? '', /^[0-9a-f-]{36}$/);
    assert.ok(opened?.messageId);
    // A first start of this browser profile is an installation too, reported under the same id.
    const installed = messages.find((message) => message.event === 'Application Installed');
    // The opened event's id was matched above, so a missing installation message gives undefined
    // here and fails.
    assert.equal(installed?.anonymousId, opened?.anonymousId);

    const journal = await control<JournalEntry[]>('GET', `journal?path=${encodeURIComponent(BATCH_PATH)}`);
    // With no entry, the loop below would have nothing to check.
    assert.ok(journal.length > 0);
    for (const entry of journal) assert.match(String(entry.headers.authorization), /^Basic \[masked:[0-9a-f]+\]$/);
    const everything = JSON.stringify(await control<JournalEntry[]>('GET', 'journal'));
    assert.equal(everything.includes(LOCAL_WRITE_KEY), false);
    // Basic authentication sends user and password joined by a colon, in Base64. With the key as
    // user and no password, that is the key followed by a colon.
    assert.equal(everything.includes(Buffer.from(`${LOCAL_WRITE_KEY}:`).toString('base64')), false);

    await screenshot(page, 'analytics-delivery');
    assert.deepEqual(errors, []);
  });

  it('delivers a screen view: the login screen reports "loaded a screen" with its name', async () => {
    const { page, errors } = await openApp(browser);
    await page.getByTestId('introCarousel_view_testID').waitFor({ state: 'visible', timeout: 20000 });
    await page.getByTestId('introCarouselLoginButton_action_testID').click();
    await page.getByTestId('LoginScreen_view_testID').waitFor({ state: 'visible', timeout: 20000 });

    const isLoginView = (message: Collected) =>
      message.event === 'loaded a screen' && message.properties?.['App Screen Name'] === 'Login';
    const messages = await collectedUntil((list) => list.some(isLoginView));
    assert.equal(messages.find(isLoginView)?.type, 'track');
    assert.deepEqual(errors, []);
  });
});
