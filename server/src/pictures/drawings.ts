/**
 * The sample world's pictures, drawn as SVG with the building blocks of the app's own pictures
 * (scripts/images): company logos, event pictures, article heroes and the web site's article
 * pictures. Each drawing follows from its name alone, so a company keeps its logo on every start
 * and two companies seldom share one.
 */
import {
  building,
  C,
  circle,
  clock,
  documentSheet,
  laptop,
  path,
  person,
  picture,
  rect,
  softCircles,
  star,
  text,
  type Picture,
} from '../../../scripts/images/svgKit';

/** FNV-1a over the text: a small, stable number to choose colours and shapes from. */
export function nameHash(name: string): number {
  let hash = 0x811c9dc5;
  for (let index = 0; index < name.length; index += 1) {
    hash ^= name.charCodeAt(index);
    hash = Math.imul(hash, 0x01000193) >>> 0;
  }
  return hash;
}

/** Brand colours dark enough to carry white initials and to stand on white paper. */
const BRAND_COLOURS = [
  '#007CAD', '#004F6D', '#01739E', '#2E7D32', '#00897B', '#5E35B1', '#8E24AA', '#C62828', '#AD1457', '#EF6C00',
  '#6D4C41', '#37474F', '#1565C0', '#283593', '#558B2F', '#D84315', '#00695C', '#4527A0', '#9E5A00', '#3949AB',
] as const;
const ACCENTS = ['#FF886B', '#FFC857', '#7BDFF2', '#B2F7EF', '#F7D6E0', '#C3F584', '#FFE0B2', '#D1C4E9'] as const;

const pick = <T>(list: readonly T[], hash: number, shift: number): T => list[(hash >>> shift) % list.length]!;

/** The company's initials: the first letters of its first two words, digits kept. */
export function initialsOf(name: string): string {
  const words = name.split(/[^A-Za-z0-9]+/).filter(Boolean);
  const letters = words.slice(0, 2).map((word) => word.charAt(0).toUpperCase());
  return letters.join('') || '?';
}

type Mark = (colour: string, accent: string) => string;

// Each mark fills the 96-unit square of a logo; the initials sit in its middle.
const MARKS: readonly Mark[] = [
  (colour) => circle(48, 48, 44, colour),
  (colour) => rect(6, 6, 84, 84, colour, { rx: 20 }),
  (colour) => path('M48 2 L94 48 L48 94 L2 48 Z', colour),
  (colour, accent) => circle(48, 48, 44, colour) + circle(48, 48, 44, 'none', { stroke: accent, strokeWidth: 6 }),
  (colour) => path('M48 4 L88 26 L88 70 L48 92 L8 70 L8 26 Z', colour),
  (colour, accent) => rect(6, 6, 84, 84, colour, { rx: 6 }) + rect(6, 74, 84, 16, accent, { rx: 0 }),
  (colour, accent) => path('M10 90 L10 30 Q10 6 34 6 L90 6 L90 66 Q90 90 66 90 Z', colour) + circle(74, 22, 8, accent),
  (colour, accent) => circle(48, 48, 44, colour) + star(76, 20, 12, accent),
];

/** A company logo: a mark in the company's colour with its initials. */
export function companyLogo(name: string): Picture {
  const hash = nameHash(name);
  const colour = pick(BRAND_COLOURS, hash, 0);
  const accent = pick(ACCENTS, hash, 7);
  const mark = pick(MARKS, hash, 13);
  const initials = initialsOf(name);
  const size = initials.length > 1 ? 34 : 44;
  return picture(96, 96, mark(colour, accent), text(48, 48 + size * 0.36, initials, { size, fill: C.white, weight: 700 }));
}

const WIDE = { width: 640, height: 360 } as const;

/** A banner ground: the colour, soft circles and a darker band at the foot for the caption. */
const banner = (colour: string, accent: string) =>
  rect(0, 0, WIDE.width, WIDE.height, colour) + softCircles(WIDE.width, WIDE.height, accent, 0.25);

/** An event picture: a speaker before a screen, in the event's colours. */
export function eventPicture(id: string): Picture {
  const hash = nameHash(`event:${id}`);
  const colour = pick(BRAND_COLOURS, hash, 0);
  const accent = pick(ACCENTS, hash, 5);
  const screen = rect(250, 70, 300, 180, C.white, { rx: 10 }) +
    rect(270, 92, 160, 14, colour, { rx: 7 }) +
    rect(270, 120, 240, 8, C.gray4, { rx: 4 }) +
    rect(270, 138, 200, 8, C.gray4, { rx: 4 }) +
    rect(270, 170, 90, 60, accent, { rx: 6 }) +
    rect(380, 170, 130, 60, C.powderBlue, { rx: 6 });
  const shirt = pick(ACCENTS, hash, 11);
  return picture(WIDE.width, WIDE.height, banner(colour, accent), screen, person(140, 170, 2.4, shirt), clock(560, 300, 30, accent));
}

const ARTICLE_SCENES: readonly ((colour: string, accent: string) => string)[] = [
  (colour, accent) => laptop(200, 300, 240, colour) + documentSheet(460, 110, 120, 160, accent),
  (colour, accent) => person(220, 120, 2.6, accent) + person(400, 130, 2.4, C.powderBlue) + laptop(260, 330, 120, colour),
  (colour, accent) => building(120, 320, 140, 220, colour, accent) + building(300, 320, 110, 160, C.prussianBlue, C.powderBlue) + clock(500, 140, 60, accent),
  (colour, accent) => documentSheet(160, 60, 170, 240, colour) + documentSheet(350, 90, 150, 210, accent) + star(560, 80, 30, C.white),
];

/** An article's picture: one of a few desk and office scenes, in the article's colours. */
export function articlePicture(name: string): Picture {
  const hash = nameHash(`article:${name}`);
  const colour = pick(BRAND_COLOURS, hash, 0);
  const accent = pick(ACCENTS, hash, 5);
  const scene = pick(ARTICLE_SCENES, hash, 9);
  return picture(WIDE.width, WIDE.height, banner(colour, accent), scene(colour, accent));
}

export function svgOf({ width, height, body }: Picture): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${body}</svg>`;
}
