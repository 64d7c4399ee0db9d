/** How a share sheet ended; "copied" where the browser had no sheet and the link went to the clipboard. */
export type ShareOutcome = 'shared' | 'dismissed' | 'copied' | 'unavailable';

/** The system share sheet. */
export interface ShareSheet {
  /**
   * Offers one link to the system's share targets, with no message of its own and a title only
   * when one is given. Resolves with how the sheet ended ("copied" where there is no sheet but a
   * clipboard, "unavailable" where there is neither); rejects when it failed.
   */
  shareLink(url: string, title?: string): Promise<ShareOutcome>;
}
