import { CategoriesSvg, type CategoriesSvgKey } from './index';

const FILE_PREFIX = 'streamline-icon-';
const FILE_SUFFIX = '.svg';

/** Icon file names of the category records that do not spell the key of their drawing. */
const FILE_ALIASES: Readonly<Record<string, CategoriesSvgKey>> = {
  'saving-bag-increase': 'savingBank',
  'laptop-sync': 'desktopComputerPc',
  'family-child-teeter': 'babyCareBody',
};

const camelCase = (words: string) => words.replace(/-([a-z0-9])/g, (_, letter: string) => letter.toUpperCase());

/**
 * The `CategoriesSvg` key of a category record's icon file name ("streamline-icon-" followed by
 * hyphenated words and ".svg"); the words, joined in camel case, name the drawing. Undefined for
 * a name of another form or a drawing the app lacks.
 */
export function categoryIconForFile(fileName: string | null | undefined): CategoriesSvgKey | undefined {
  if (!fileName?.startsWith(FILE_PREFIX) || !fileName.endsWith(FILE_SUFFIX)) return undefined;
  const words = fileName.slice(FILE_PREFIX.length, -FILE_SUFFIX.length);
  const key = FILE_ALIASES[words] ?? camelCase(words);
  return Object.hasOwn(CategoriesSvg, key) ? (key as CategoriesSvgKey) : undefined;
}
