import { Confetti, type ConfettiKey } from '@/assets/images/confetti';
import type { Drawing } from '@/assets/images/drawing';
import { h, w } from '@/ui/scaling';

export interface ConfettiPiece {
  picture: Drawing;
  width: number;
  height: number;
}

type Shape = readonly [ConfettiKey, number, number];

// One block of pieces: the picture and its width and height in percent of the window's.
const BLOCK: readonly Shape[] = [
  ['balloon_1', 15, 7],
  ['balloon_2', 20, 9],
  ['balloon_3', 22, 10],
  ['dot_confetti', 4, 4],
  ['star_confetti', 4, 4],
  ['squiggle_1', 12, 12],
  ['squiggle_2', 12, 12],
  ['squiggle_3', 10, 10],
  ['squiggle_1', 12, 12],
  ['squiggle_2', 12, 12],
  ['squiggle_3', 10, 10],
  ['star_confetti', 4, 4],
  ['dot_confetti', 4, 4],
];
const BLOCKS = 5;

// A few pieces are drawn larger than their block gives, by piece number: width and height in percent.
const LARGER: Readonly<Record<number, readonly [number, number]>> = {
  16: [6, 6],
  24: [7, 7],
  51: [6, 6],
  63: [6, 6],
};

function buildPieces(): ConfettiPiece[] {
  return Array.from({ length: BLOCKS * BLOCK.length }, (_, index) => {
    const [key, width, height] = BLOCK[index % BLOCK.length]!;
    const [pieceWidth, pieceHeight] = LARGER[index] ?? [width, height];
    return { picture: Confetti[key], width: w(pieceWidth), height: h(pieceHeight) };
  });
}

/** The 65 pieces of the celebration, sized by the window when the app loads. */
export const confettiPieces: readonly ConfettiPiece[] = buildPieces();
