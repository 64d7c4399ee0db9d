import { configJson } from './configJson';

/** Files built into the app, by name. */
export const Resources: { readonly configJson?: unknown } = Object.freeze({ configJson });
