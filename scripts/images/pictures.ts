/**
 * The app's named raster pictures, each drawn from simple shapes in the app's palette. Sizes are
 * the display sizes the screens use; the generator writes each at twice its size.
 */
import type { EmployerLogoKey, NamedPictureKey } from '../../src/assets/images/imageKeys';

import {
  arrowUp,
  building,
  C,
  checkBadge,
  circle,
  clock,
  cloud,
  documentSheet,
  el,
  group,
  heart,
  laptop,
  line,
  magnifier,
  path,
  person,
  picture,
  productLogo,
  rect,
  softCircles,
  star,
  text,
  type Picture,
} from './svgKit';

/** A job card: a logo square, a title bar and two text lines. */
const jobCard = (x: number, y: number, width: number, accent: string) =>
  rect(x, y, width, 34, C.white, { rx: 5, stroke: C.gray4, strokeWidth: 1 }) +
  rect(x + 6, y + 7, 20, 20, accent, { rx: 4 }) +
  rect(x + 32, y + 9, width * 0.45, 5, C.charcoalGray, { rx: 2.5 }) +
  rect(x + 32, y + 19, width * 0.6, 4, C.gray4, { rx: 2 });

/** A smartphone with a screen panel. */
const phone = (x: number, y: number, width: number, height: number, screen: string = C.lightBlue) =>
  rect(x, y, width, height, C.blueGray, { rx: width * 0.16 }) +
  rect(x + width * 0.08, y + height * 0.08, width * 0.84, height * 0.8, screen, { rx: width * 0.06 }) +
  circle(x + width / 2, y + height * 0.94, width * 0.05, C.gray6);

/** A bell, for alerts. */
const bell = (cx: number, cy: number, size: number, fill: string = C.accent) =>
  path(
    `M${cx - size * 0.45} ${cy + size * 0.3} Q${cx - size * 0.4} ${cy - size * 0.5} ${cx} ${cy - size * 0.5} Q${cx + size * 0.4} ${cy - size * 0.5} ${cx + size * 0.45} ${cy + size * 0.3} Z`,
    fill,
  ) + circle(cx, cy + size * 0.42, size * 0.12, fill);

/** A face with a smile (curve up) or a frown (curve down). */
const face = (mood: 'happy' | 'unhappy') =>
  picture(
    64,
    64,
    circle(32, 32, 29, mood === 'happy' ? C.yellow : C.powderBlue, { stroke: mood === 'happy' ? C.yellowAvatar : C.blueGray2, strokeWidth: 3 }),
    circle(22, 26, 3.5, C.charcoalGray),
    circle(42, 26, 3.5, C.charcoalGray),
    mood === 'happy'
      ? path('M19 38 Q32 52 45 38', 'none', { stroke: C.charcoalGray, strokeWidth: 3.5, strokeLinecap: 'round' })
      : path('M20 46 Q32 35 44 46', 'none', { stroke: C.charcoalGray, strokeWidth: 3.5, strokeLinecap: 'round' }),
  );

/**
 * Lays a 44 by 62 sheet over a pale disc and paints the mark last, so the mark covers whatever
 * part of the sheet it overlaps. The mark is finished markup in the coordinates of the 96 by 96
 * canvas, not relative to the sheet. The sheet's lower right corner falls at (68, 76), so a badge
 * centred near (66, 60) with radius 16 straddles its right edge. Callers with several shapes join
 * their strings first, since there is only one parameter.
 */
const resumeWith = (mark: string) => picture(96, 96, circle(48, 50, 44, C.lightBlue), documentSheet(24, 14, 44, 62), mark);

/**
 * The subject is drawn in canvas coordinates, and then a white disc with a heart goes over its
 * lower right. The group moves its own origin to (100, 78), so the disc of radius 17 hides x 83 to
 * 117 and y 61 to 95: keep essential detail of a subject out of that area. Inside the group the
 * heart starts at y -6 with width 22, which puts its lower tip at about 12.3, still within the
 * disc.
 */
const savedPicture = (subject: string) =>
  picture(160, 120, circle(80, 62, 54, C.lightBlue), subject, group('translate(100 78)', circle(0, 0, 17, C.white), heart(0, -6, 22, C.accent)));

/**
 * The building stands on its base line, so the y of 38 with a height of 28 covers y 10 to 38, and
 * x runs from 14 to 34: that centres it in the 48 unit tile. At this size building() falls back to
 * its minimum of two rows, as round((28 - 14) / 12) is 1, and draws four panes. The three colours
 * set the tile, walls and windows; the door keeps the fixed colour building() gives it, in the
 * light and the dark variant alike.
 */
const companyLogoStandIn = (tile: string, glyph: string, windows: string) =>
  picture(48, 48, rect(0, 0, 48, 48, tile, { rx: 8 }), building(14, 38, 20, 28, glyph, windows));

/** Employer wordmarks: the name set in type on a plain tile, each in its own colour. */
const EMPLOYERS: Record<EmployerLogoKey, { name: string; color: string }> = {
  capital_one: { name: 'Copperleaf Bank', color: C.blueGray3 },
  united_health: { name: 'Meridian Care', color: C.ocean },
  williams_sonoma: { name: 'Willowstone Home', color: C.charcoalGray },
  northwind_analytics: { name: 'Northwind', color: C.primary },
  bluefin_health: { name: 'Bluefin Health', color: C.darkCerulean },
  harbor_learning: { name: 'Harbor Learning', color: C.prussianBlue },
  pinecrest_software: { name: 'Pinecrest', color: C.ratingGreen },
  summit_logistics: { name: 'Summit Logistics', color: C.darkGrayBlue },
  evergreen_foods: { name: 'Evergreen Foods', color: C.success },
  atlas_engineering: { name: 'Atlas Engineering', color: C.naturalGray },
  brightline_media: { name: 'Brightline Media', color: C.accent },
  cedar_insurance: { name: 'Cedar Insurance', color: C.blueGray },
};

/**
 * Builds one 120 by 48 wordmark from its entry in EMPLOYERS. The result is used twice: as a
 * picture of its own, and through its body as one cell of introCompanies, so a change to the size
 * or layout here shows in both.
 */
function employerLogo(key: EmployerLogoKey): Picture {
  // The table is typed as a full Record over the key type, so a valid key needs no check for a
  // missing entry.
  const { name, color } = EMPLOYERS[key];
  // Splitting on single spaces yields at least one element, which is why the words[0]! below
  // cannot be undefined.
  const words = name.split(' ');
  // The length counts the space too, and the limit is exclusive: a name of exactly 12 characters
  // keeps size 13. The same limit decides the line break below, so the two should change together.
  // A single word longer than 12 characters would get the smaller size yet stay on one line.
  const size = name.length > 12 ? 10.5 : 13;
  // Both conditions must hold for a break: a second word to move down and a name too long for one
  // line. For summit_logistics, 16 characters, the first word goes at baseline 21 in text()'s
  // default weight of 700 and the rest at 34 in weight 400. northwind_analytics has a 9 character
  // name and takes the single baseline at 29. The text is centred on x 68, so a longer name grows
  // both ways, towards the ring on the left as well as the right edge.
  const lines =
    words.length > 1 && name.length > 12
      ? text(68, 21, words[0]!, { size, fill: color }) + text(68, 34, words.slice(1).join(' '), { size, fill: color, weight: 400 })
      : text(68, 29, name, { size, fill: color });
  // The white circle over the coloured one leaves a ring 5 units thick; its centre is painted
  // white, not cut out. No tile is drawn behind the shapes, so the rest stays transparent and
  // shows whatever lies beneath.
  return picture(120, 48, circle(14, 24, 9, color), circle(14, 24, 4, C.white), lines);
}

/**
 * Object.keys and Object.fromEntries both lose the key type, hence the two casts; they hold
 * because EMPLOYERS must list exactly the keys of EmployerLogoKey. This runs once as the module
 * loads and has to stay above PICTURES, which spreads the record and also reads single bodies from
 * it for the strip.
 */
const employerLogos = Object.fromEntries(
  (Object.keys(EMPLOYERS) as EmployerLogoKey[]).map((key) => [key, employerLogo(key)]),
) as Record<EmployerLogoKey, Picture>;

/**
 * The order here is the order from left to right. introCompanies places entry i at x = i * 120, so
 * five logos of width 120 fill its 600 units exactly, the last starting at 480. A sixth would
 * start at 600, outside the picture, unless that width grows too.
 */
const STRIP_EMPLOYERS: readonly EmployerLogoKey[] = ['northwind_analytics', 'bluefin_health', 'pinecrest_software', 'brightline_media', 'evergreen_foods'];

/**
 * The Record type makes a missing picture a compile error, and generate.ts uses each key as the
 * file name, so renaming a key renames its PNG. Parts are painted in argument order, later ones on
 * top, and anything outside the given width and height is cut off. starRating relies on that
 * order: its fifth star is drawn grey, then again in yellow behind a clip from x 97 to 108, the
 * star's centre, which shows four and a half stars. The clip's id only has to be unique within one
 * picture, as each is rendered in its own document.
 */
export const PICTURES: Record<NamedPictureKey, Picture> = {
  ovLogo: picture(200, 48, productLogo(48, C.primary)),
  introHeaderLogo: picture(160, 40, productLogo(40, C.white, C.white, C.primary)),
  introHeaderBg: picture(375, 220, rect(0, 0, 375, 220, C.splashScreenBg), softCircles(375, 220, C.primary, 0.45)),
  computerGirl: picture(
    160,
    120,
    circle(80, 62, 52, C.lightBlue),
    person(58, 30, 1.05, C.accent, '#E8B48F', C.charcoalGray),
    rect(20, 92, 120, 5, C.gray6, { rx: 2.5 }),
    laptop(76, 92, 64),
  ),
  findABetterWay: picture(
    220,
    56,
    text(110, 24, 'Find a better way', { size: 20, fill: C.prussianBlue }),
    text(110, 46, 'to work', { size: 20, fill: C.primary }),
    rect(78, 50, 64, 3, C.accent, { rx: 1.5 }),
  ),
  networkSearchLogo: picture(
    96,
    96,
    circle(48, 48, 44, C.lightBlue),
    line(24, 30, 46, 22, C.gray6),
    line(24, 30, 28, 62, C.gray6),
    line(46, 22, 70, 34, C.gray6),
    circle(24, 30, 6, C.primary),
    circle(46, 22, 6, C.accent),
    circle(70, 34, 6, C.ocean),
    circle(28, 62, 6, C.success),
    magnifier(50, 52, 13),
  ),
  handScreened: picture(
    96,
    96,
    circle(48, 48, 44, C.lightBlue),
    path('M14 70 Q30 58 46 62 L62 60 Q68 60 66 66 L50 70 L70 68 Q80 66 82 70 Q70 82 48 82 L14 82Z', '#E8B48F'),
    checkBadge(48, 36, 17),
  ),
  mountainTop: picture(
    160,
    120,
    circle(124, 28, 12, C.yellow),
    path('M0 110 L54 42 L82 76 L104 52 L160 110Z', C.ocean),
    path('M54 42 L66 57 L58 54 L50 60 L44 55Z', C.white),
    line(54, 42, 54, 16, C.charcoalGray, 2),
    path('M54 16 L74 22 L54 28Z', C.accent),
    rect(0, 108, 160, 12, C.prussianBlue),
  ),
  counsulting: picture(
    96,
    96,
    circle(48, 48, 44, C.lightBlue),
    rect(14, 20, 44, 28, C.primary, { rx: 8 }),
    path('M22 46 L20 58 L34 47Z', C.primary),
    rect(22, 28, 28, 4, C.white, { rx: 2 }),
    rect(22, 36, 18, 4, C.white, { rx: 2 }),
    rect(40, 46, 42, 26, C.accent, { rx: 8 }),
    path('M72 70 L76 82 L62 71Z', C.accent),
    circle(51, 59, 3, C.white),
    circle(61, 59, 3, C.white),
    circle(71, 59, 3, C.white),
  ),
  buildingSearch: picture(96, 96, circle(48, 48, 44, C.lightBlue), building(18, 80, 36, 56), magnifier(62, 52, 12)),
  coffeeImg: picture(
    160,
    120,
    circle(80, 64, 50, C.lightBlue),
    path('M66 30 Q60 22 66 14 M80 30 Q74 22 80 14 M94 30 Q88 22 94 14', 'none', { stroke: C.gray6, strokeWidth: 3, strokeLinecap: 'round' }),
    path('M52 40 L108 40 L102 90 Q100 98 92 98 L68 98 Q60 98 58 90Z', C.accent),
    path('M106 50 Q124 50 122 64 Q120 78 102 76', 'none', { stroke: C.accent, strokeWidth: 6 }),
    rect(46, 98, 68, 6, C.prussianBlue, { rx: 3 }),
  ),
  // A closing mark, heavy ends at the top and tails running down to the left; turned half a turn
  // it opens a quotation.
  quotes: picture(
    32,
    24,
    group(
      'rotate(180 16 12)',
      path('M2 24 L2 14 Q2 2 12 0 L13 4 Q8 6 8 12 L13 12 L13 24Z', C.accent),
      path('M19 24 L19 14 Q19 2 29 0 L30 4 Q25 6 25 12 L30 12 L30 24Z', C.accent),
    ),
  ),
  ...employerLogos,
  introImage1: picture(
    280,
    220,
    circle(140, 110, 96, C.lightBlue),
    jobCard(80, 50, 120, C.primary),
    jobCard(80, 92, 120, C.accent),
    jobCard(80, 134, 120, C.success),
    magnifier(196, 64, 22),
  ),
  introImage2: picture(
    280,
    220,
    circle(140, 110, 96, C.lightBlue),
    phone(96, 24, 88, 172),
    jobCard(104, 50, 72, C.primary),
    jobCard(104, 92, 72, C.ocean),
    jobCard(104, 134, 72, C.accent),
    group('translate(196 70)', circle(0, 0, 24, C.white, { stroke: C.gray4 }), heart(0, -9, 30, C.accent)),
  ),
  introImage3: picture(
    280,
    220,
    circle(140, 110, 96, C.lightBlue),
    phone(96, 24, 88, 172),
    rect(108, 52, 64, 18, C.white, { rx: 4 }),
    rect(108, 78, 64, 18, C.white, { rx: 4 }),
    rect(108, 104, 64, 18, C.white, { rx: 4 }),
    circle(198, 60, 24, C.white, { stroke: C.gray4 }),
    bell(198, 60, 26),
    checkBadge(84, 150, 18),
  ),
  // A strip of employer wordmarks, drawn across the full width of the carousel's band.
  introCompanies: picture(
    600,
    56,
    ...STRIP_EMPLOYERS.map((key, index) => group(`translate(${index * 120} 4)`, employerLogos[key].body)),
  ),
  // A banner drawn to run the full width of the screen at a low height.
  forgotPasswordHeader: picture(
    375,
    80,
    rect(0, 0, 375, 80, C.lightBlue),
    softCircles(375, 80, C.powderBlue, 0.8),
    group(
      'translate(188 42) scale(0.62) translate(-188 -74)',
      rect(158, 66, 60, 48, C.primary, { rx: 8 }),
      path('M170 66 L170 52 Q170 34 188 34 Q206 34 206 52 L206 66', 'none', { stroke: C.prussianBlue, strokeWidth: 8 }),
      circle(188, 86, 6, C.white),
      rect(186, 88, 4, 14, C.white, { rx: 2 }),
      circle(252, 100, 14, C.accent),
      path('M246 100 L251 105 L259 95', 'none', { stroke: C.white, strokeWidth: 3, strokeLinecap: 'round' }),
    ),
  ),
  stars: picture(100, 20, ...[10, 30, 50, 70, 90].map((cx) => star(cx, 10, 9, C.yellowAvatar))),
  starRating: picture(
    120,
    24,
    ...[12, 36, 60, 84].map((cx) => star(cx, 12, 11, C.yellowAvatar)),
    star(108, 12, 11, C.gray4),
    el('clipPath', { id: 'half' }, rect(97, 0, 11, 24, C.white)),
    star(108, 12, 11, C.yellowAvatar, { clipPath: 'url(#half)' }),
  ),
  rateSphere: picture(48, 48, circle(24, 24, 22, C.ratingGreen), star(24, 25, 13, C.white)),
  info: picture(24, 24, circle(12, 12, 11, C.primary), circle(12, 7, 1.8, C.white), rect(10.5, 10, 3, 9, C.white, { rx: 1.5 })),
  megaPhone: picture(
    64,
    64,
    circle(32, 32, 30, C.lightBlue),
    path('M14 26 L34 18 L46 12 L46 52 L34 46 L14 38Z', C.accent),
    rect(10, 25, 8, 14, C.prussianBlue, { rx: 2 }),
    path('M22 40 L28 52 L34 50 L30 42Z', C.prussianBlue),
    path('M52 24 Q58 32 52 40', 'none', { stroke: C.primary, strokeWidth: 3, strokeLinecap: 'round' }),
  ),
  mobile: picture(64, 64, circle(32, 32, 30, C.lightBlue), phone(20, 8, 24, 46), circle(44, 14, 8, C.accent), text(44, 18, '1', { size: 11, fill: C.white })),
  shakeHandIcon: picture(
    40,
    40,
    group(
      'rotate(-12 20 24)',
      ...[
        [11, 10],
        [16, 6],
        [21, 7],
        [26, 10],
      ].map(([x, top]) => rect(x!, top!, 4.6, 20 - top!, C.yellowAvatar, { rx: 2.3 })),
      rect(10.5, 17, 20.5, 17, C.yellowAvatar, { rx: 7 }),
      rect(4, 19, 5, 13, C.yellowAvatar, { rx: 2.5, transform: 'rotate(-38 6.5 25.5)' }),
    ),
    path('M32 5 Q36 8 36 13 M35 2 Q40 6 40 12', 'none', { stroke: C.accent, strokeWidth: 1.8, strokeLinecap: 'round' }),
  ),
  resumeUpload: resumeWith(group('translate(66 60)', circle(0, 0, 16, C.primary), arrowUp(0, -10, 20))),
  resumePreview: resumeWith(checkBadge(66, 62, 16)),
  skipPrompt: picture(
    64,
    64,
    circle(32, 32, 30, C.lightBlue),
    path('M16 20 L32 32 L16 44Z', C.primary),
    path('M32 20 L48 32 L32 44Z', C.primary),
    rect(48, 20, 4, 24, C.primary, { rx: 2 }),
  ),
  skipPromptBackground: picture(343, 96, rect(0, 0, 343, 96, C.lightBlue, { rx: 10 }), softCircles(343, 96, C.powderBlue, 0.9)),
  skipPromptBackgroundDark: picture(343, 96, rect(0, 0, 343, 96, C.prussianBlue, { rx: 10 }), softCircles(343, 96, C.ocean, 0.7)),
  streamlineIconJobSeachProfileBlue: picture(
    48,
    48,
    rect(4, 8, 34, 32, C.white, { rx: 4, stroke: C.primary, strokeWidth: 2.5 }),
    circle(15, 20, 4.5, C.primary),
    path('M8 33 Q15 24 22 33Z', C.primary),
    rect(26, 16, 8, 3, C.primary, { rx: 1.5 }),
    magnifier(34, 32, 6, C.primary),
  ),
  happy: face('happy'),
  unhappy: face('unhappy'),
  uploadImage: picture(120, 96, cloud(60, 74, 100), group('translate(60 58)', circle(0, 0, 18, C.primary), arrowUp(0, -11, 22))),
  saveTime: picture(96, 96, circle(48, 48, 44, C.lightBlue), clock(44, 46, 26), checkBadge(68, 68, 13)),
  brightResume: resumeWith(
    star(70, 26, 12, C.yellowAvatar) + star(78, 58, 7, C.yellowAvatar) + star(22, 70, 6, C.accent),
  ),
  standOutResume: resumeWith(
    path('M60 62 L56 86 L66 80 L76 86 L72 62Z', C.accent) + circle(66, 58, 13, C.yellowAvatar) + star(66, 58, 8, C.white),
  ),
  savedJobs: savedPicture(
    rect(44, 40, 72, 50, C.primary, { rx: 6 }) +
      path('M66 40 L66 32 Q66 28 70 28 L90 28 Q94 28 94 32 L94 40', 'none', { stroke: C.prussianBlue, strokeWidth: 5 }) +
      rect(44, 58, 72, 5, C.prussianBlue),
  ),
  savedSearch: savedPicture(magnifier(72, 52, 22)),
  savedCompanies: savedPicture(building(50, 96, 44, 70)),
  companyDefLightLogo: companyLogoStandIn(C.gray2, C.gray5, C.white),
  companyDefDarkLogo: companyLogoStandIn(C.gray8, C.gray6, C.gray9),
};

