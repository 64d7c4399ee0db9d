/**
 * In a browser the page zoom scales text, and React Native for Web has no font-size multiplier:
 * nothing to limit.
 */
export function limitFontScaling(_limit: number): void {
  // Nothing to do in a browser.
}
