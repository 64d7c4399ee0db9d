// Body text needs this ratio against its background to be read comfortably (WCAG AA).
export const READABLE_CONTRAST = 4.5;

function channels(hex: string): [number, number, number] | null {
  const match = /^#([0-9a-f]{6})(?:[0-9a-f]{2})?$/i.exec(hex.trim());
  if (!match?.[1]) return null;
  const value = parseInt(match[1], 16);
  return [(value >> 16) & 0xff, (value >> 8) & 0xff, value & 0xff];
}

function luminance([r, g, b]: [number, number, number]): number {
  const linear = (channel: number) => {
    const c = channel / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * linear(r) + 0.7152 * linear(g) + 0.0722 * linear(b);
}

/** The contrast ratio of two `#rrggbb` colours, from 1 to 21; null when either is not of that form. */
export function contrastRatio(a: string, b: string): number | null {
  const first = channels(a);
  const second = channels(b);
  if (!first || !second) return null;
  const [light, dark] = [luminance(first), luminance(second)].sort((x, y) => y - x) as [number, number];
  return (light + 0.05) / (dark + 0.05);
}

/**
 * `preferred` when it reads well on `fill`; otherwise black or white, whichever reads better.
 * Colours it cannot measure are left as they are.
 */
export function readableOn(fill: string, preferred: string): string {
  const ratio = contrastRatio(fill, preferred);
  if (ratio === null || ratio >= READABLE_CONTRAST) return preferred;
  const onBlack = contrastRatio(fill, '#000000') ?? 0;
  const onWhite = contrastRatio(fill, '#FFFFFF') ?? 0;
  return onBlack >= onWhite ? '#000000' : '#FFFFFF';
}
