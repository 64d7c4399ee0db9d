/** How a share sheet ended. */
export type ShareOutcome = 'shared' | 'dismissed' | 'unavailable';

/** The system share sheet. */
export interface ShareSheet {
  /**
   * Offers one link to the system's share targets, with no message of its own and a title only
   * when one is given. Resolves with how the sheet ended ("unavailable" where there is no sheet);
   * rejects when it failed.
   */
  shareLink(url: string, title?: string): Promise<ShareOutcome>;
}
