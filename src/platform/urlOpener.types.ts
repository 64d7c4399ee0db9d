/** Hands an address to the system: the browser, the mail app or the phone. */
export interface UrlOpener {
  /**
   * Opens the address when its scheme is one the app opens (see `openableUrl`); resolves to
   * whether it was handed on. Never rejects.
   */
  open(address: string): Promise<boolean>;
}
