/** The preview picture of an uploaded resume: a page with its name and its first lines, as SVG. */

const PAGE_WIDTH = 612;
const PAGE_HEIGHT = 792;
const MARGIN = 48;
const LINE_HEIGHT = 18;
const MAX_LINE_CHARS = 70;

const escapeXml = (text: string): string =>
  text.replace(/[<>&'"]/g, (char) => ({ '<': '&lt;', '>': '&gt;', '&': '&amp;', "'": '&apos;', '"': '&quot;' })[char] ?? char);

/**
 * A cut line keeps 69 characters plus the ellipsis, so the result never exceeds 70. Callers clip
 * first and escape second; the other order could cut an escaped character in half and leave the
 * SVG malformed.
 */
const clipped = (line: string): string => (line.length > MAX_LINE_CHARS ? `${line.slice(0, MAX_LINE_CHARS - 1)}…` : line);

export function previewPicture(documentName: string, lines: readonly string[]): string {
  // The 40 is the strip kept for the name, and the same 40 shifts the first line down below. Here
  // (792 - 96 - 40) / 18 = 36.4, so 36 lines fit.
  const room = Math.floor((PAGE_HEIGHT - 2 * MARGIN - 40) / LINE_HEIGHT);
  const shown = lines.filter((line) => line !== '').slice(0, room);
  const body = shown
    .map(
      (line, index) =>
        `<text x="${MARGIN}" y="${MARGIN + 40 + index * LINE_HEIGHT}" font-size="12" fill="#333">${escapeXml(clipped(line))}</text>`,
    )
    .join('');
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${PAGE_WIDTH}" height="${PAGE_HEIGHT}" viewBox="0 0 ${PAGE_WIDTH} ${PAGE_HEIGHT}">` +
    `<rect width="100%" height="100%" fill="#fff" stroke="#ccc"/>` +
    `<text x="${MARGIN}" y="${MARGIN + 8}" font-size="20" font-weight="bold" fill="#111">${escapeXml(clipped(documentName))}</text>` +
    `${body}</svg>`
  );
}
