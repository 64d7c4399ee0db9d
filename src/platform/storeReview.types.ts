/** The app store's own in-app review sheet. */
export interface StoreReview {
  /** Whether this device can show the sheet. */
  isAvailable(): Promise<boolean>;
  /** Asks the store to show the sheet; the store decides whether it appears. */
  requestReview(): Promise<void>;
}
