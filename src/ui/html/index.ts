export { AppRenderHTML } from './renderHtmlChunk';
export type { AppRenderHTMLProps } from './AppRenderHTML';
