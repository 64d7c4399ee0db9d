/**
 * Small SVG building blocks for the app's raster pictures. Every function returns SVG markup in
 * the picture's own units; the generator renders the markup at twice that size.
 */
import { Colors } from '../../src/ui/theme/colors';

export const C = Colors;

export const FONT = "'DejaVu Sans', 'Liberation Sans', Arial, sans-serif";

export interface Picture {
  /** Display size in density-independent units; the PNG is twice as large. */
  width: number;
  height: number;
  body: string;
}

export const picture = (width: number, height: number, ...parts: string[]): Picture => ({
  width,
  height,
  body: parts.join(''),
});

type Attrs = Record<string, string | number | undefined>;

const attrs = (values: Attrs): string =>
  Object.entries(values)
    .filter(([, value]) => value !== undefined)
    .map(([name, value]) => ` ${name.replace(/[A-Z]/g, (letter) => `-${letter.toLowerCase()}`)}="${value}"`)
    .join('');

export const el = (tag: string, values: Attrs, children = ''): string =>
  children ? `<${tag}${attrs(values)}>${children}</${tag}>` : `<${tag}${attrs(values)}/>`;

export const rect = (x: number, y: number, width: number, height: number, fill: string, extra: Attrs = {}) =>
  el('rect', { x, y, width, height, fill, ...extra });

export const circle = (cx: number, cy: number, r: number, fill: string, extra: Attrs = {}) =>
  el('circle', { cx, cy, r, fill, ...extra });

export const path = (d: string, fill: string, extra: Attrs = {}) => el('path', { d, fill, ...extra });

export const line = (x1: number, y1: number, x2: number, y2: number, stroke: string, strokeWidth = 2) =>
  el('line', { x1, y1, x2, y2, stroke, strokeWidth, strokeLinecap: 'round' });

export const group = (transform: string, ...children: string[]) => el('g', { transform }, children.join(''));

export const text = (
  x: number,
  y: number,
  content: string,
  { size = 12, fill = C.charcoalGray, weight = 700, anchor = 'middle', spacing }: {
    size?: number;
    fill?: string;
    weight?: number;
    anchor?: 'start' | 'middle' | 'end';
    spacing?: number;
  } = {},
) =>
  el(
    'text',
    { x, y, fill, fontSize: size, fontWeight: weight, textAnchor: anchor, fontFamily: FONT, letterSpacing: spacing },
    content.replace(/&/g, '&amp;').replace(/</g, '&lt;'),
  );

/** A five-pointed star centred on (cx, cy). */
export function star(cx: number, cy: number, r: number, fill: string, extra: Attrs = {}): string {
  const points = Array.from({ length: 10 }, (_, index) => {
    const radius = index % 2 === 0 ? r : r * 0.45;
    const angle = (Math.PI / 5) * index - Math.PI / 2;
    return `${(cx + radius * Math.cos(angle)).toFixed(2)},${(cy + radius * Math.sin(angle)).toFixed(2)}`;
  });
  return el('polygon', { points: points.join(' '), fill, ...extra });
}

/** A heart whose top dip sits at (cx, cy), s wide. */
export function heart(cx: number, cy: number, s: number, fill: string): string {
  const k = s / 24;
  const d = `M${cx} ${cy + 20 * k} C${cx - 14 * k} ${cy + 11 * k} ${cx - 12 * k} ${cy - 4 * k} ${cx - 6 * k} ${cy - 4 * k}
    C${cx - 2.5 * k} ${cy - 4 * k} ${cx} ${cy - 1.5 * k} ${cx} ${cy}
    C${cx} ${cy - 1.5 * k} ${cx + 2.5 * k} ${cy - 4 * k} ${cx + 6 * k} ${cy - 4 * k}
    C${cx + 12 * k} ${cy - 4 * k} ${cx + 14 * k} ${cy + 11 * k} ${cx} ${cy + 20 * k}Z`;
  return path(d.replace(/\s+/g, ' '), fill);
}

/** A tick inside a filled circle. */
export const checkBadge = (cx: number, cy: number, r: number, fill: string = C.success) =>
  circle(cx, cy, r, fill) +
  path(`M${cx - r * 0.45} ${cy} L${cx - r * 0.1} ${cy + r * 0.35} L${cx + r * 0.5} ${cy - r * 0.35}`, 'none', {
    stroke: C.white,
    strokeWidth: r * 0.28,
    strokeLinecap: 'round',
    strokeLinejoin: 'round',
  });

/** A magnifying glass with its lens centred on (cx, cy). */
export const magnifier = (cx: number, cy: number, r: number, color: string = C.prussianBlue, lens: string = C.white) =>
  line(cx + r * 0.7, cy + r * 0.7, cx + r * 1.6, cy + r * 1.6, color, r * 0.45) +
  circle(cx, cy, r, lens, { stroke: color, strokeWidth: r * 0.3 });

/** A sheet of paper with text lines. */
export function documentSheet(x: number, y: number, width: number, height: number, accent: string = C.primary): string {
  const lines = Array.from({ length: Math.max(2, Math.floor((height - 22) / 9)) }, (_, index) =>
    rect(x + 8, y + 18 + index * 9, (width - 16) * (index % 3 === 2 ? 0.6 : 1), 3.5, C.gray4, { rx: 1.75 }),
  );
  return (
    rect(x, y, width, height, C.white, { rx: 4, stroke: C.gray4, strokeWidth: 1.5 }) +
    rect(x + 8, y + 8, (width - 16) * 0.5, 5, accent, { rx: 2.5 }) +
    lines.join('')
  );
}

/** A simple figure: head and shoulders, standing with its feet at (x, y + 60 * scale). */
export function person(x: number, y: number, scale: number, shirt: string, skin: string = '#F2C7A5', hair: string = C.blueGray): string {
  const s = scale;
  return (
    path(
      `M${x - 18 * s} ${y + 60 * s} L${x - 18 * s} ${y + 36 * s} Q${x - 18 * s} ${y + 24 * s} ${x - 6 * s} ${y + 24 * s} L${x + 6 * s} ${y + 24 * s} Q${x + 18 * s} ${y + 24 * s} ${x + 18 * s} ${y + 36 * s} L${x + 18 * s} ${y + 60 * s}Z`,
      shirt,
    ) +
    circle(x, y + 12 * s, 10 * s, skin) +
    path(`M${x - 10 * s} ${y + 11 * s} Q${x - 9 * s} ${y} ${x} ${y + 1 * s} Q${x + 10 * s} ${y} ${x + 10 * s} ${y + 11 * s} Q${x + 4 * s} ${y + 5 * s} ${x - 10 * s} ${y + 11 * s}Z`, hair)
  );
}

/** An open laptop standing on a desk line at y. */
export const laptop = (x: number, y: number, width: number, screen: string = C.primary) =>
  rect(x + width * 0.1, y - width * 0.55, width * 0.8, width * 0.52, C.blueGray, { rx: 3 }) +
  rect(x + width * 0.14, y - width * 0.51, width * 0.72, width * 0.44, screen, { rx: 1.5 }) +
  rect(x, y - 3, width, 5, C.gray6, { rx: 2.5 });

/** A building with rows of windows; its base stands at y. */
export function building(x: number, y: number, width: number, height: number, fill: string = C.ocean, windows: string = C.powderBlue): string {
  const cols = Math.max(2, Math.round(width / 12));
  const rows = Math.max(2, Math.round((height - 14) / 12));
  const cellW = (width - 8) / cols;
  const cellH = (height - 16) / rows;
  const panes: string[] = [];
  for (let row = 0; row < rows; row += 1) {
    for (let col = 0; col < cols; col += 1) {
      panes.push(rect(x + 4 + col * cellW + cellW * 0.2, y - height + 6 + row * cellH + cellH * 0.2, cellW * 0.6, cellH * 0.55, windows, { rx: 1 }));
    }
  }
  return rect(x, y - height, width, height, fill, { rx: 2 }) + panes.join('') + rect(x + width / 2 - 4, y - 9, 8, 9, C.prussianBlue);
}

/** A round clock face showing ten past ten. */
export const clock = (cx: number, cy: number, r: number, rim: string = C.primary) =>
  circle(cx, cy, r, C.white, { stroke: rim, strokeWidth: r * 0.16 }) +
  line(cx, cy, cx - r * 0.35, cy - r * 0.35, C.charcoalGray, r * 0.12) +
  line(cx, cy, cx + r * 0.45, cy - r * 0.2, C.charcoalGray, r * 0.12) +
  circle(cx, cy, r * 0.08, C.accent);

/** A cloud whose flat base runs along y, centred on cx. */
export const cloud = (cx: number, y: number, width: number, fill: string = C.powderBlue) => {
  const k = width / 100;
  return path(
    `M${cx - 42 * k} ${y} Q${cx - 50 * k} ${y - 22 * k} ${cx - 28 * k} ${y - 26 * k} Q${cx - 22 * k} ${y - 50 * k} ${cx + 2 * k} ${y - 46 * k} Q${cx + 20 * k} ${y - 58 * k} ${cx + 30 * k} ${y - 34 * k} Q${cx + 52 * k} ${y - 32 * k} ${cx + 46 * k} ${y} Z`,
    fill,
  );
};

/** A thick arrow pointing up, its tip at (cx, y). */
export const arrowUp = (cx: number, y: number, size: number, fill: string = C.white) =>
  path(
    `M${cx} ${y} L${cx + size * 0.5} ${y + size * 0.5} L${cx + size * 0.18} ${y + size * 0.5} L${cx + size * 0.18} ${y + size} L${cx - size * 0.18} ${y + size} L${cx - size * 0.18} ${y + size * 0.5} L${cx - size * 0.5} ${y + size * 0.5}Z`,
    fill,
  );

/** The product mark: a rounded tile holding a ring and an orange dot. */
export const productMark = (x: number, y: number, size: number, tile: string = C.primary, ring: string = C.white) =>
  rect(x, y, size, size, tile, { rx: size * 0.24 }) +
  circle(x + size * 0.47, y + size * 0.53, size * 0.26, 'none', { stroke: ring, strokeWidth: size * 0.12 }) +
  circle(x + size * 0.74, y + size * 0.26, size * 0.1, C.accent);

/** The product name set in type beside its mark, for a logo `height` high. */
export function productLogo(height: number, wordColor: string, tile: string = C.primary, ring: string = C.white): string {
  const mark = height * 0.8;
  return (
    productMark(height * 0.1, height * 0.1, mark, tile, ring) +
    text(mark + height * 0.3, height * 0.72, 'Orvanta', { size: height * 0.62, fill: wordColor, anchor: 'start', spacing: 0.5 })
  );
}

/** Soft circles scattered over a panel, for banner and header backgrounds. */
export const softCircles = (width: number, height: number, color: string, opacity: number) =>
  [
    circle(width * 0.08, height * 0.15, height * 0.55, color, { opacity }),
    circle(width * 0.85, height * 0.95, height * 0.7, color, { opacity }),
    circle(width * 0.6, height * 0.05, height * 0.3, color, { opacity: opacity * 0.7 }),
  ].join('');
