export interface OpenUrlOptions {
  /** Schemes taken beside the usual ones for this call alone, such as the stores' (`STORE_SCHEMES`). */
  extraSchemes?: readonly string[];
}

/** Hands an address to the system: the browser, the mail app, the phone or the app store. */
export interface UrlOpener {
  /**
   * Opens the address when its scheme is one the app opens (see `openableUrl`); resolves to
   * whether it was handed on. Never rejects.
   */
  open(address: string, options?: OpenUrlOptions): Promise<boolean>;
}
