/*
 * Renders the first onboarding slide and checks its styles, and also reads the picture files
 * themselves, since a style is only right for a picture of the expected shape. The quote mark is
 * decoded down to its alpha values by a small PNG reader, while the companies strip needs only the
 * size in its header. Rendered elements are found by test ids ending in the slide's index, here 0.
 */
import { screen } from '@testing-library/react-native';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { inflateSync } from 'node:zlib';
import { StyleSheet } from 'react-native';

import { renderThemed } from '@/ui/testing/themed';
import { MyDarkTheme, MyLightTheme } from '@/ui/theme';

import { CarouselItem } from './CarouselItem';
import { buildSlides } from './slides';

const picture = (name: string) => readFileSync(path.join(__dirname, `../../../assets/images/pictures/${name}.png`));

/** The alpha of every pixel of an 8-bit RGBA picture, row by row. */
function alphaRows(png: Buffer): number[][] {
  // The 8-byte signature and the first chunk's length and type fill bytes 0 to 15, so the header's
  // width starts at 16 and its height at 20.
  const width = png.readUInt32BE(16);
  const height = png.readUInt32BE(20);
  const chunks: Buffer[] = [];
  for (let at = 8; at < png.length; ) {
    const length = png.readUInt32BE(at);
    if (png.toString('latin1', at + 4, at + 8) === 'IDAT') chunks.push(png.subarray(at + 8, at + 8 + length));
    // A chunk is its data plus 12 bytes: 4 of length, 4 of type and 4 of checksum.
    at += 12 + length;
  }
  // The IDAT chunks are pieces of one compressed stream, so they must be joined in file order
  // before inflating.
  const data = inflateSync(Buffer.concat(chunks));
  const stride = width * 4;
  const rows: Buffer[] = [];
  for (let y = 0; y < height; y += 1) {
    // Each row is stored as one filter byte followed by its pixels, hence the step of stride + 1.
    const filter = data[y * (stride + 1)]!;
    const raw = data.subarray(y * (stride + 1) + 1, (y + 1) * (stride + 1));
    // The first row has none above it and is predicted from zeros.
    const previous = rows[y - 1] ?? Buffer.alloc(stride);
    const row = Buffer.alloc(stride);
    for (let x = 0; x < stride; x += 1) {
      const left = x >= 4 ? row[x - 4]! : 0;
      const up = previous[x]!;
      const upLeft = x >= 4 ? previous[x - 4]! : 0;
      // Paeth picks the neighbour closest to left + up - upLeft. With left 10, up 20 and upLeft
      // 12, p is 18 and the distances are 8, 2 and 6, so up is taken.
      const p = left + up - upLeft;
      const [pa, pb, pc] = [Math.abs(p - left), Math.abs(p - up), Math.abs(p - upLeft)];
      const paeth = pa <= pb && pa <= pc ? left : pb <= pc ? up : upLeft;
      const predictor = [0, left, up, (left + up) >> 1, paeth][filter]!;
      // Sums wrap at a byte: 250 plus a predictor of 10 is stored as 4. Later bytes and rows are
      // predicted from this restored value, not from the raw one.
      row[x] = (raw[x]! + predictor) & 0xff;
    }
    rows.push(row);
  }
  return rows.map((row) => Array.from({ length: width }, (_, x) => row[x * 4 + 3]!));
}

const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('a carousel slide', () => {
  it.each([
    [false, MyLightTheme.colors.darkCyan],
    [true, MyDarkTheme.colors.darkCyan],
  ])('sets the whole author line, name and profession, in weight 600 and dark cyan (dark %s)', (dark, darkCyan) => {
    const [slide] = buildSlides();
    renderThemed(<CarouselItem item={slide!} index={0} />, { dark });
    for (const id of ['introCarouselReviewerName_text_0_testID', 'introCarouselReviewerProfession_text_0_testID']) {
      expect(styleOf(id)).toMatchObject({ fontWeight: '600', color: darkCyan });
    }
  });

  it('puts the turned quote mark at the top left and the plain one at the bottom right', () => {
    const [slide] = buildSlides();
    renderThemed(<CarouselItem item={slide!} index={0} />);
    const opening = styleOf('introCarouselInvertedQuoteImage_image_0_testID');
    const closing = styleOf('introCarouselQuoteImage_image_0_testID');
    expect(opening).toMatchObject({ left: expect.any(Number), top: expect.any(Number), transform: [{ rotate: '180deg' }] });
    expect(closing).toMatchObject({ right: expect.any(Number), bottom: expect.any(Number) });
    expect(closing.transform).toBeUndefined();
  });

  it('has a quote picture that is a closing mark, heavy at the top, so that half a turn opens the review', () => {
    const rows = alphaRows(picture('quotes'));
    const ink = (part: number[][]) => part.flat().reduce((sum, alpha) => sum + alpha, 0);
    const middle = rows.length / 2;
    // Summed alpha stands for the amount of ink; the upper half must hold over 20 % more than the
    // lower.
    expect(ink(rows.slice(0, middle))).toBeGreaterThan(ink(rows.slice(middle)) * 1.2);
  });

  it('draws the companies band from a strip of logos that spans it', () => {
    // The band is the window's width by 5 % of its height; a strip of that shape fills it edge to edge.
    const png = picture('introCompanies');
    const [width, height] = [png.readUInt32BE(16), png.readUInt32BE(20)];
    expect(width / height).toBeGreaterThan(8);
    const [slide] = buildSlides();
    renderThemed(<CarouselItem item={slide!} index={0} />);
    expect(styleOf('introCarousalCompanies_image_0_testID')).toMatchObject({ width: '100%', height: '100%' });
  });
});
