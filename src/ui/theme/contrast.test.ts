/*
 * Checks the contrast formula against known ratios and the choice of a readable label colour built
 * on it. Ratios are compared to two decimals, and the order of the two colours must not matter.
 */
import { contrastRatio, readableOn } from './contrast';

describe('contrastRatio', () => {
  it.each([
    ['#000000', '#FFFFFF', 21],
    ['#FFFFFF', '#000000', 21],
    ['#777777', '#777777', 1],
    ['#FFFFFF', '#007CAD', 4.68],
    ['#1F1F1F', '#008DC3', 4.39],
    // A trailing alpha byte is ignored: the colour is measured as if opaque.
    ['#3B3B4390', '#3B3B43', 1],
  ])('%s against %s is %d', (a, b, expected) => {
    expect(contrastRatio(a, b)).toBeCloseTo(expected, 2);
  });

  // Only six or eight hex digits after # are measured, so even the short form #FFF gives null.
  it.each(['transparent', 'rgb(0, 0, 0)', '#FFF', ''])('does not measure %p', (colour) => {
    expect(contrastRatio(colour, '#000000')).toBeNull();
  });
});

describe('readableOn', () => {
  // In the second row #1F1F1F reaches only 4.39 on #008DC3, below the 4.5 needed; black gives
  // about 5.6 and white about 3.75, so black is chosen.
  it.each([
    ['keeps a colour that reads well', '#007CAD', '#FFFFFF', '#FFFFFF'],
    ['turns a dim dark label black on a light blue', '#008DC3', '#1F1F1F', '#000000'],
    ['turns a dim light label white on a dark fill', '#1F1F1F', '#555555', '#FFFFFF'],
    ['leaves a colour it cannot measure', '#008DC3', 'transparent', 'transparent'],
  ])('%s', (_case, fill, preferred, expected) => {
    expect(readableOn(fill, preferred)).toBe(expected);
  });
});
