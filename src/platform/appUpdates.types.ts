/** What the app store answers to "is there a newer version for this device?". */
export interface UpdateCheck {
  shouldUpdate: boolean;
}

/** The store's in-app update service (Android). */
export interface InAppUpdates {
  /** Rejects when no store answers (no store on the device, or none in this build). */
  checkNeedsUpdate(): Promise<UpdateCheck>;
  /** Starts the store's full-screen, blocking update flow. */
  startImmediateUpdate(): Promise<void>;
}

export interface InAppUpdatesOptions {
  /** Lets the store report test updates; off in every build of the app. */
  debug: boolean;
}

/** Which app store's page fits the device: the store of the phone the app or the page runs on. */
export type StoreKind = 'android' | 'ios';
