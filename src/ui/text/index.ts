export { MText, MAX_FONT_SCALE } from './MText';
export type { MTextProps } from './MText';
