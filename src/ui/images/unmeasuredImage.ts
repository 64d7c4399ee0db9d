/**
 * React Native Web's image asks for its own layout whatever it shows, yet uses it only to size a
 * `center` or `repeat` picture. Each ask is a size observer's report and then a timer that reads
 * the element's offsets up the page, laying the page out again when a list has just grown: a page
 * of job cards cost a forced layout per logo. This ref, on an image that neither needs nor reports
 * its layout, keeps the layout handler from being stored on the element, so it is never observed.
 */
const LAYOUT_HANDLER = '__reactLayoutHandler';

export function skipImageLayout(node: object | null): void {
  if (!node || Object.prototype.hasOwnProperty.call(node, LAYOUT_HANDLER)) return;
  Object.defineProperty(node, LAYOUT_HANDLER, { configurable: true, get: () => undefined, set: () => undefined });
}

/** Whether an image of this resize mode reads its own layout. */
export const imageNeedsLayout = (resizeMode: string | undefined): boolean => resizeMode === 'center' || resizeMode === 'repeat';
