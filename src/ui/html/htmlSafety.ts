import type { DomVisitorCallbacks, Element } from '@native-html/render';

import { openableUrl } from '@/platform/openableUrl';
import { logger } from '@/utils/logger';

/**
 * Elements dropped with everything inside them before the content is laid out: whatever could run
 * code or show another document (scripts, frames, plug-ins, forms), whatever would load something
 * from the network by itself (pictures, media, style sheets), and the `<base>` that would change
 * where the links lead. Server HTML is shown as text and links only.
 */
export const IGNORED_HTML_TAGS = [
  'script',
  'noscript',
  'template',
  'style',
  'link',
  'meta',
  'base',
  'head',
  'title',
  'iframe',
  'frame',
  'frameset',
  'object',
  'embed',
  'applet',
  'portal',
  'img',
  'picture',
  'source',
  'video',
  'audio',
  'track',
  'canvas',
  'svg',
  'math',
  'map',
  'area',
  'form',
  'input',
  'button',
  'select',
  'option',
  'textarea',
  'dialog',
] as const;

/**
 * Inline styles the content may keep: emphasis and alignment. Colours, sizes and positions stay
 * the app's, so a description reads in both themes and cannot lay itself over the screen.
 */
export const ALLOWED_INLINE_STYLES = ['fontWeight', 'fontStyle', 'textDecorationLine', 'textAlign'] as const;

/**
 * A link whose address the app will not open loses it and reads as plain text: no link look, no
 * link role, nothing to press.
 */
export const htmlDomVisitors: DomVisitorCallbacks = {
  onElement(element: Element) {
    if (element.name !== 'a') return;
    const href = element.attribs.href;
    if (href === undefined) return;
    if (openableUrl(href) === null) {
      logger('HTML link ignored, its address is not opened by the app:', href);
      delete element.attribs.href;
    }
  },
};
