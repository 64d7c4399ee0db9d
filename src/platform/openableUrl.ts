/**
 * The addresses the app hands to the system: web pages, mail and phone calls. Anything else in
 * content from the server (a `javascript:` address above all, which a browser would run inside
 * the page, but also `data:`, `file:`, `intent:` or another app's scheme) is refused.
 */
export const OPENABLE_SCHEMES = ['http', 'https', 'mailto', 'tel'] as const;

export type OpenableScheme = (typeof OPENABLE_SCHEMES)[number];

/**
 * The app stores' own addresses, opened only where the app itself asks for its store page (the
 * update popup), never for an address that came with content.
 */
export const STORE_SCHEMES = ['market', 'itms-apps'] as const;

// Browsers drop tabs and line breaks anywhere in an address and blanks and control characters at
// its ends before they read the scheme, so "java\tscript:" or " javascript:" still run as script.
const IGNORED_INSIDE = /[\t\n\r]/g;
const IGNORED_AT_ENDS = /^[\u0000-\u0020]+|[\u0000-\u0020]+$/g;
const SCHEME = /^([a-zA-Z][a-zA-Z0-9+.-]*):/;

const isOpenableScheme = (scheme: string, extraSchemes: readonly string[]): boolean =>
  (OPENABLE_SCHEMES as readonly string[]).includes(scheme) || extraSchemes.includes(scheme);

/**
 * The address as the system will be given it, when its scheme is one the app opens (or one of
 * `extraSchemes`, for this call alone); null for any other scheme and for an address without one
 * (a relative link has nothing to resolve against).
 */
export function openableUrl(address: string, extraSchemes: readonly string[] = []): string | null {
  const cleaned = address.replace(IGNORED_INSIDE, '').replace(IGNORED_AT_ENDS, '');
  const scheme = SCHEME.exec(cleaned)?.[1]?.toLowerCase();
  if (!scheme || !isOpenableScheme(scheme, extraSchemes)) return null;
  // A web address needs a host; "https:evil" would be read relative to the page on the web build.
  if ((scheme === 'http' || scheme === 'https') && !/^[a-zA-Z]+:\/\/[^/?#\s]/.test(cleaned)) return null;
  return cleaned;
}
