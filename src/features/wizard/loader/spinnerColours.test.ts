/*
 * Checks the spinner's colour table at each whole point of the loop, both as a picture of the
 * whole ring and as one bar's range.
 */
import { SPINNER_BAR_COUNT, spinnerBarColour, spinnerBarRange } from './spinnerColours';

const BARS = Array.from({ length: SPINNER_BAR_COUNT }, (_, bar) => bar);
const picture = (point: number) => BARS.map((bar) => spinnerBarColour(bar, point));

describe('fading spinner colours', () => {
  // Nine points for eight bars, because the end point 8 is included and wraps to bar 0. At point 7
  // the accent is on bar 7 and the tints wrap round to bars 0 and 1.
  it.each(Array.from({ length: SPINNER_BAR_COUNT + 1 }, (_, point) => point))(
    'at point %i shows the accent on exactly one bar, the two tints just ahead of it and grey elsewhere',
    (point) => {
      const bars = picture(point);
      const accent = point % SPINNER_BAR_COUNT;
      expect(bars.filter((colour) => colour === '#ec6f5b')).toHaveLength(1);
      expect(bars[accent]).toBe('#ec6f5b');
      expect(bars[(accent + 1) % 8]).toBe('#f3c2ba');
      expect(bars[(accent + 2) % 8]).toBe('#f8d7d2');
      expect(bars.filter((colour) => colour === '#d1d1d1')).toHaveLength(5);
    },
  );

  // The animation jumps from 8 back to 0, so any difference between the two pictures would show as
  // a flicker.
  it('has no seam: the loop ends on the picture it starts with', () => {
    expect(picture(8)).toEqual(picture(0));
  });

  it('gives each bar nine colour points, one per whole value', () => {
    expect(spinnerBarRange(3)).toEqual({
      inputRange: [0, 1, 2, 3, 4, 5, 6, 7, 8],
      outputRange: ['#d1d1d1', '#f8d7d2', '#f3c2ba', '#ec6f5b', '#d1d1d1', '#d1d1d1', '#d1d1d1', '#d1d1d1', '#d1d1d1'],
    });
  });
});
