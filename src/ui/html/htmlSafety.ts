import type { Document, DomVisitorCallbacks, Element } from '@native-html/render';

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
 * The parser gives script and style elements kinds of their own, which its tag filter does not
 * count as elements: dropped that way, their text joins the text around them. They are kept while
 * parsing and taken out of the finished document instead, with everything inside them.
 */
const RAW_TEXT_TAGS = new Set<string>(['script', 'style']);

/** What the renderer drops while parsing: the dropped tags but script and style. */
export const PARSER_IGNORED_TAGS: readonly string[] = IGNORED_HTML_TAGS.filter((tag) => !RAW_TEXT_TAGS.has(tag));

type DomNode = Document['children'][number];
const isRawTextElement = (node: DomNode): boolean =>
  'name' in node && typeof node.name === 'string' && RAW_TEXT_TAGS.has(node.name.toLowerCase());

function removeRawTextElements(parent: { children: DomNode[] }): void {
  parent.children = parent.children.filter((child) => !isRawTextElement(child));
  for (const child of parent.children) {
    if ('children' in child && Array.isArray(child.children)) removeRawTextElements(child as { children: DomNode[] });
  }
}

/**
 * Inline styles the content may keep: emphasis and alignment. Colours, sizes and positions stay
 * the app's, so a description reads in both themes and cannot lay itself over the screen.
 */
export const ALLOWED_INLINE_STYLES = ['fontWeight', 'fontStyle', 'textDecorationLine', 'textAlign'] as const;

/**
 * Scripts and styles leave the document with their text. A link whose address the app will not
 * open loses it and reads as plain text: no link look, no link role, nothing to press.
 */
export const htmlDomVisitors: DomVisitorCallbacks = {
  onDocument(document: Document) {
    removeRawTextElements(document);
  },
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
