/*
 * Keeps the small picture table in step with the full one, entry by entry.
 */
import { firstScreenPictures } from './firstScreenPictures';
import { images } from './images';

describe('the first screens’ pictures', () => {
  it.each(Object.entries(firstScreenPictures))('%s is the picture the full table holds under that key', (key, source) => {
    // Without this, two undefined values would compare equal below.
    expect(Object.hasOwn(images, key)).toBe(true);
    expect(source).toEqual(images[key as keyof typeof images]);
  });
});
