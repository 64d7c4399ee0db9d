export { SimpleModal } from './SimpleModal';
export type { SimpleModalProps } from './SimpleModal';
