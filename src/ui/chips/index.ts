export { Chip } from './Chip';
export type { ChipProps } from './Chip';
export { NormalChip } from './NormalChip';
export type { NormalChipProps } from './NormalChip';
