export { InputBox, ERROR_ENTRANCE_MS } from './InputBox';
export type { InputBoxProps } from './InputBox';
