export { AppRenderHTML } from './AppRenderHTML';
export type { AppRenderHTMLProps } from './AppRenderHTML';
