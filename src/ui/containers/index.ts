export { Divider } from './Divider';
export type { DividerProps } from './Divider';
export { ScrollContainer } from './ScrollContainer';
export type { ScrollContainerProps } from './ScrollContainer';
