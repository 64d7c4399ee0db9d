/**
 * The HTML renderer, with its parser and helpers the largest part of the detail screens, comes in
 * a chunk of its own in the browser, fetched the first time a screen draws server HTML.
 */
import { laterChunk, useLaterChunk } from '@/ui/chunks/laterChunk';

import type { AppRenderHTMLProps } from './AppRenderHTML';

const renderer = laterChunk(() => import('./AppRenderHTML'));

export function AppRenderHTML(props: AppRenderHTMLProps) {
  const Renderer = useLaterChunk(renderer)?.AppRenderHTML;
  return Renderer ? <Renderer {...props} /> : null;
}
