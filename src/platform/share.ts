import type { ShareOutcome, ShareSheet } from './share.types';

export type { ShareOutcome, ShareSheet } from './share.types';

type ShareNavigator = { share?: (data: { url: string; title?: string }) => Promise<void> };

const browserNavigator = (): ShareNavigator | undefined =>
  typeof navigator === 'undefined' ? undefined : (navigator as unknown as ShareNavigator);

// The Web Share API where the browser has it; a closed sheet rejects with an AbortError.
export const share: ShareSheet = {
  async shareLink(url, title): Promise<ShareOutcome> {
    const host = browserNavigator();
    if (typeof host?.share !== 'function') return 'unavailable';
    try {
      await host.share(title === undefined ? { url } : { url, title });
      return 'shared';
    } catch (error) {
      if (error instanceof Error && error.name === 'AbortError') return 'dismissed';
      throw error;
    }
  },
};
