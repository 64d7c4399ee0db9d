/*
 * Pins the counts, uniqueness and text shapes of the intro page's logos and testimonials, so an
 * edit to that data may need one here too.
 */
import { images, isImageKey } from '@/assets/images/images';

import { LOGO_NAMES, logos, testimonials } from './introContent';

describe('the intro page content', () => {
  it('holds twelve different employer logos from the picture table, each with the name its picture shows', () => {
    expect(logos).toHaveLength(12);
    expect(new Set(logos).size).toBe(12);
    for (const key of logos) {
      expect(isImageKey(key)).toBe(true);
      // The name table's type is partial, so a logo without a name would still compile; this check
      // catches it.
      expect(LOGO_NAMES[key]).toEqual(expect.any(String));
    }
  });

  it('holds sixteen testimonials of one or two sentences, a first name and initial, a place, and a bundled portrait', () => {
    expect(testimonials).toHaveLength(16);
    expect(new Set(testimonials.map((entry) => entry.name)).size).toBe(16);
    for (const { quote, name, location, image } of testimonials) {
      // Counts end marks followed by a space or the end of the text; a quote with none gives null,
      // hence 0, and fails.
      expect(quote.match(/[.!?](\s|$)/g)?.length ?? 0).toBeGreaterThanOrEqual(1);
      expect(quote.match(/[.!?](\s|$)/g)?.length ?? 0).toBeLessThanOrEqual(2);
      expect(name).toMatch(/^[A-Z][a-z]+ [A-Z]\.$/);
      expect(location).toMatch(/^[A-Z][a-z]+, [A-Z]/);
      // A picture of the app's own, never an outside address.
      expect(Object.values(images)).toContain(image);
    }
  });

});
