/*
 * Runs shareLink against a navigator whose share and clipboard members the tests set up
 * themselves. It covers the share sheet, the clipboard used when no sheet exists, and the outcome
 * or rejection the caller gets. Both members live on the one global navigator, so they are reset
 * after each test.
 */
import { share } from './share';

type ShareFn = (data: { url: string; title?: string }) => Promise<void>;
type Clipboard = { writeText?: (text: string) => Promise<void> };
const host = navigator as unknown as { share?: ShareFn; clipboard?: Clipboard };
const clipboardBefore = Object.getOwnPropertyDescriptor(navigator, 'clipboard');

/**
 * Configurable, so that later tests and the clean-up can define the property again; otherwise a
 * second definition would throw.
 */
function giveClipboard(clipboard: Clipboard | undefined): void {
  Object.defineProperty(navigator, 'clipboard', { value: clipboard, configurable: true });
}

/**
 * shareLink knows a closed sheet by an Error named "AbortError"; the message plays no part.
 */
const abort = () => Object.assign(new Error('Share canceled'), { name: 'AbortError' });

describe('share sheet in the browser', () => {
  afterEach(() => {
    delete host.share;
    // Without an own property at the start there is no descriptor to put back, so the clipboard
    // becomes undefined instead.
    if (clipboardBefore) Object.defineProperty(navigator, 'clipboard', clipboardBefore);
    else giveClipboard(undefined);
  });

  it.each<[string, Clipboard | undefined, string]>([
    ['no clipboard either', undefined, 'unavailable'],
    ['a clipboard without writing', {}, 'unavailable'],
    ['a clipboard that refuses', { writeText: async () => Promise.reject(new Error('NotAllowedError')) }, 'unavailable'],
    ['a clipboard that takes the link', { writeText: async () => undefined }, 'copied'],
  ])('without the Web Share API, with %s, answers "%s"', async (_case, clipboard, outcome) => {
    const written: string[] = [];
    // Only a clipboard that can write is wrapped to record the link; undefined and {} go in as
    // they are, so shareLink finds no writeText.
    giveClipboard(
      clipboard?.writeText
        ? {
            writeText: async (text) => {
              written.push(text);
              return clipboard.writeText?.(text);
            },
          }
        : clipboard,
    );
    await expect(share.shareLink('https://example.com/a', 'A title')).resolves.toBe(outcome);
    // The link is recorded before the row's own writeText answers, so the refusing clipboard lists
    // it too although the outcome is "unavailable".
    expect(written).toEqual(clipboard?.writeText ? ['https://example.com/a'] : []);
  });

  it('uses the share sheet, not the clipboard, where the browser has both', async () => {
    const written: string[] = [];
    giveClipboard({ writeText: async (text) => void written.push(text) });
    host.share = async () => undefined;
    await expect(share.shareLink('https://example.com/a')).resolves.toBe('shared');
    expect(written).toEqual([]);
  });

  it.each<[string, ShareFn, string]>([
    ['a finished share', async () => undefined, 'shared'],
    ['a closed sheet', async () => Promise.reject(abort()), 'dismissed'],
  ])('passes only the link and reports %s', async (_case, fn, outcome) => {
    const calls: unknown[] = [];
    host.share = async (data) => {
      calls.push(data);
      return fn(data);
    };

    await expect(share.shareLink('https://example.com/articles/a')).resolves.toBe(outcome);
    expect(calls).toEqual([{ url: 'https://example.com/articles/a' }]);
  });

  // An empty title is still passed on, because shareLink leaves the title out only when it is
  // undefined.
  it.each([
    ['a title', 'Webinar: remote interviews', { url: 'https://example.com/e', title: 'Webinar: remote interviews' }],
    ['an empty title', '', { url: 'https://example.com/e', title: '' }],
  ])('passes the link with %s when one is given', async (_case, title, expected) => {
    const calls: unknown[] = [];
    host.share = async (data) => {
      calls.push(data);
    };
    await expect(share.shareLink('https://example.com/e', title)).resolves.toBe('shared');
    expect(calls).toEqual([expected]);
  });

  it('rejects when the sheet fails for another reason', async () => {
    host.share = async () => Promise.reject(Object.assign(new Error('not allowed'), { name: 'NotAllowedError' }));
    await expect(share.shareLink('https://example.com/a')).rejects.toThrow('not allowed');
  });
});
