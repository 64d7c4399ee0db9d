/**
 * A path whose last segment ends in an extension names a file (a picture, a script); one without
 * is an app address, which the app's own router resolves.
 */
export function isFilePath(url: string): boolean {
  const pathname = url.split(/[?#]/)[0] ?? '';
  const last = pathname.slice(pathname.lastIndexOf('/') + 1);
  return /\.[A-Za-z0-9]+$/.test(last);
}
