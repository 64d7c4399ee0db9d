/**
 * The asset entry point: the picture tables. `images` holds the raster pictures, the accolade
 * badges among them; `Svg`, `CategoriesSvg` and `Confetti` hold vector drawings that take a
 * width and a height (numbers or percentages) and otherwise keep their own size.
 */
export { images, isImageKey } from './images';
export { accoladeImage, accoladeImageKey } from './accoladeLookup';
export { Svg } from './svg';
export type { SvgKey } from './svg';
export { CategoriesSvg } from './categories';
export type { CategoriesSvgKey } from './categories';
export { categoryIconForFile } from './categories/categoryFiles';
export { Confetti } from './confetti';
export type { ConfettiKey } from './confetti';
export type { Drawing, DrawingProps } from './drawing';
export type { AccoladeKey, ImageKey, NamedPictureKey } from './imageKeys';
