/**
 * The accolade badges: a round or shield badge per award, labelled with a short text taken from
 * the name of the badge's picture.
 */
import { ACCOLADE_KEYS, SHARED_ACCOLADE_PICTURES, type AccoladeKey } from '../../src/assets/images/imageKeys';

import { C, circle, path, picture, star, text, type Picture } from './svgKit';

/** Keys that do not name the award they show; the badge's own picture name tells which it is. */
const PICTURE_NAMES: Partial<Record<AccoladeKey, string>> = {
  'acc-achievers': 'accoladesAccoladesAarp',
  'acc-brand': 'accoladesAccoladesBarrons100',
  'acc-chief-executive': 'accoladesAccoladesCeoMagazine',
  'acc-diversity': 'accoladesAccoladesGptwDiversity',
  'acc-fit-friendly': 'accoladesAccoladesAha',
  'acc-forbes-flex': 'accoladesAccoladesGptwFlexibility',
  'acc-greatplacetowork': 'accoladesAccoladesGptwMultinational',
  'acc-millennials': 'accoladesAccoladesGptwMillennials',
  'acc-small-medium': 'accoladesAccoladesGptwSmallMedium',
  'acc-workplace-women': 'accoladesAccoladesGptwWomen',
  'acc-times-top-50': 'accoladesAccoladesUkTimes',
  'acc-work-it': 'accoladesAccoladesComputerWorldBestIt',
  'acco-forbes-tb': 'accoladesAccoladesForbesMostValuableBrands',
  'acco-mn-star-tribune': 'accoladesAccoladesMinneapolisTopMn',
  'icon-50best-black': 'accoladesAccoladesGlassdoorEmployeeChoice',
  'icon-worklife': 'accoladesAccoladesGlassdoorWorkLife',
  'icon-accolade-corporate-resonsiblity-top100': 'accoladesAccoladesCorporateCitizen',
  'icon-accolade-national-bus-group': 'accoladesAccoladesBusinessGroupOnHealth',
  'icon-nwgreen': 'accoladesAccoladesNewsweek',
  'icon-o50': 'accoladesAccoladesOutside50',
  'icon-gi-100': 'accoladesAccoladesGiJobs',
  'icon-humanrightscampaign': 'accoladesAccoladesHrc',
  redh: 'accoladesAccoladesRed100',
  'icon-accolade-eop-top-50': 'accoladesAccoladesEop50',
};

/** Names run together in the key that read better split. */
const LABELS: Partial<Record<AccoladeKey, readonly string[]>> = {
  'acc-alwayson': ['ALWAYS', 'ON'],
  'acc-careerbliss': ['CAREER', 'BLISS'],
  'acc-fastcompany': ['FAST', 'COMPANY'],
  'acc-greatplacetowork': ['GPTW', 'GLOBAL'],
  'acco-1million': ['1', 'MILLION'],
  'acco-ov-vc': ['ORVANTA', 'VC'],
  'ov-top250-accolade2': ['ORVANTA', 'TOP 250'],
  'ov-star': ['ORVANTA', 'STAR'],
  'icon-accolade-forbesglobal': ['FORBES', 'GLOBAL'],
  'icon-bestfl': ['BEST', 'FL'],
  'icon-bestny': ['BEST', 'NY'],
  'icon-bestpa': ['BEST', 'PA'],
  'icon-besttx': ['BEST', 'TX'],
  'icon-bw50': ['BW', '50'],
  'icon-npts-best': ['NPTS', 'BEST'],
  mostethicalcompanies: ['MOST', 'ETHICAL'],
  fortunectw2x: ['FORTUNE', 'CTW'],
  'icon-mother': ['WORKING', 'MOTHER'],
};

/**
 * Lengths in characters, joining spaces included: "RED 100" is 7 and stays on one line.
 */
const ONE_LINE_MAX = 7;
const SECOND_LINE_MAX = 12;

/**
 * Strips the prefix and splits at case changes and before digits, so
 * `accoladesAccoladesBarrons100` gives BARRONS and 100. `icon-accolade-` has to be tried before
 * `icon-`, or ACCOLADE would stay behind as a word.
 */
function words(source: string): string[] {
  return source
    .replace(/^accoladesAccolades/, '')
    .replace(/^(icon-accolade-|icon-|acco-|acc-)/, '')
    .replace(/-accolade\d*$/, '')
    .replace(/([a-z])([A-Z])/g, '$1 $2')
    .replace(/([a-zA-Z])(\d)/g, '$1 $2')
    .split(/[\s-]+/)
    .filter(Boolean)
    .map((word) => word.toUpperCase());
}

/** One or two short lines for the badge of `key`. */
export function badgeLabel(key: AccoladeKey): readonly string[] {
  // Labels given by hand are returned as they stand, past the length limits below.
  const given = LABELS[key];
  if (given) return given;
  const parts = words(PICTURE_NAMES[key] ?? key);
  const whole = parts.join(' ');
  // A single word stays whole however long it is; `labelText` shrinks it to fit.
  if (parts.length < 2 || whole.length <= ONE_LINE_MAX) return [whole];
  const [first, ...rest] = parts;
  const second = rest.join(' ');
  // The first word takes line one. SMALL MEDIUM, at 12 characters, just fits line two, while WORLD
  // BEST IT, at 13, becomes WBI.
  return [first!, second.length <= SECOND_LINE_MAX ? second : rest.map((word) => word[0]).join('')];
}

/**
 * Picked by position from the key's hash, so adding, removing or reordering colours recolours
 * existing badges.
 */
const BADGE_COLOURS = [
  C.primary,
  C.accent,
  C.prussianBlue,
  C.ocean,
  C.ratingGreen,
  C.blueGray3,
  C.darkGrayBlue,
  C.naturalGray,
  C.danger,
  C.success,
];

/**
 * The `>>> 0` wraps each step to an unsigned 32-bit number, so the result is never negative and
 * its remainder is a valid colour index.
 */
function hash(value: string): number {
  let result = 7;
  for (const char of value) result = (result * 31 + char.charCodeAt(0)) >>> 0;
  return result;
}

const SIZE = 48;
const MID = SIZE / 2;

/**
 * `top` is the vertical middle of the text block, not its upper edge.
 */
function labelText(lines: readonly string[], colour: string, top: number, room: number): string {
  const longest = Math.max(...lines.map((line) => line.length));
  // Allows 0.66 of the font size per character: with a room of 30, a longest line of 12 gives
  // about 3.8, while one of 4 would give 11.4 and is capped.
  const size = Math.min(lines.length === 1 ? 10 : 8.5, room / (longest * 0.66));
  const gap = size * 1.1;
  // Two lines of size 8.5 around 26 get baselines at about 24.3 and 33.7.
  const firstBaseline = top + size * 0.35 - ((lines.length - 1) * gap) / 2;
  return lines.map((line, index) => text(MID, firstBaseline + index * gap, line, { size, fill: colour })).join('');
}

/**
 * Later shapes paint over earlier ones: the white disc leaves a coloured rim 4 units wide, and the
 * label comes last.
 */
const roundBadge = (colour: string, lines: readonly string[]) =>
  circle(MID, MID, 23, colour) +
  circle(MID, MID, 19, C.white) +
  circle(MID, MID, 17, 'none', { stroke: colour, strokeWidth: 0.8, strokeDasharray: '1.5 1.5' }) +
  star(MID, 11.5, 3.6, C.yellowAvatar) +
  labelText(lines, colour, 26, 30);

const shieldBadge = (colour: string, lines: readonly string[]) =>
  path('M24 1 L45 8 L45 24 Q45 40 24 47 Q3 40 3 24 L3 8Z', colour) +
  path('M24 5 L41 11 L41 24 Q41 37 24 43 Q7 37 7 24 L7 11Z', C.white) +
  star(MID, 12.5, 3.4, C.yellowAvatar) +
  labelText(lines, colour, 25, 28);

/**
 * Colour and shape both come from the key's hash, so a key gets the same badge on every run.
 */
export function badge(key: AccoladeKey): Picture {
  const seed = hash(key);
  const colour = BADGE_COLOURS[seed % BADGE_COLOURS.length]!;
  const lines = badgeLabel(key);
  // The shape ignores the hash's low four bits. `>>` can turn a large seed negative, but the test
  // against 0 still holds for its multiples of 3.
  return picture(SIZE, SIZE, (seed >> 4) % 3 === 0 ? shieldBadge(colour, lines) : roundBadge(colour, lines));
}

/**
 * Widened so that any accolade key can be looked up; undefined means the key borrows no other
 * key's picture.
 */
const shared = SHARED_ACCOLADE_PICTURES as Partial<Record<AccoladeKey, AccoladeKey>>;

/** The keys that have a picture file of their own. */
export const BADGE_FILE_KEYS = ACCOLADE_KEYS.filter((key) => shared[key] === undefined);
