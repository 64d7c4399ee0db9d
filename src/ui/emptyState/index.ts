export { EmptyPageUi } from './EmptyPageUi';
export type { EmptyPageUiProps } from './EmptyPageUi';
