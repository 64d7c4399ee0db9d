/** The phone build is one bundle: the renderer is there from the start. */
export { AppRenderHTML } from './AppRenderHTML';
