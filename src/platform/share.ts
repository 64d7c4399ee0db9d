import type { ShareOutcome, ShareSheet } from './share.types';

export type { ShareOutcome, ShareSheet } from './share.types';

type ShareNavigator = {
  share?: (data: { url: string; title?: string }) => Promise<void>;
  clipboard?: { writeText?: (text: string) => Promise<void> };
};

const browserNavigator = (): ShareNavigator | undefined =>
  typeof navigator === 'undefined' ? undefined : (navigator as unknown as ShareNavigator);

/** Desktop browsers mostly lack the Web Share API; there the link goes to the clipboard. */
async function copyLink(host: ShareNavigator | undefined, url: string): Promise<ShareOutcome> {
  const clipboard = host?.clipboard;
  if (typeof clipboard?.writeText !== 'function') return 'unavailable';
  try {
    await clipboard.writeText(url);
    return 'copied';
  } catch {
    // Refused (no permission, page not focused): the caller says the link could not be shared.
    return 'unavailable';
  }
}

// The Web Share API where the browser has it; a closed sheet rejects with an AbortError.
export const share: ShareSheet = {
  async shareLink(url, title): Promise<ShareOutcome> {
    const host = browserNavigator();
    if (typeof host?.share !== 'function') return copyLink(host, url);
    try {
      await host.share(title === undefined ? { url } : { url, title });
      return 'shared';
    } catch (error) {
      if (error instanceof Error && error.name === 'AbortError') return 'dismissed';
      throw error;
    }
  },
};
