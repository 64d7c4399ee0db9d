export { ConfettiView } from './ConfettiView';
export type { ConfettiViewProps } from './ConfettiView';
export { confettiPieces } from './confettiPieces';
export type { ConfettiPiece } from './confettiPieces';
