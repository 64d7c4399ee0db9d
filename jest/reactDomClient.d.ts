// The web tests draw into jsdom through React DOM's root API; the app itself never imports it, so
// the project carries only the part of its types those tests use.
declare module 'react-dom/client' {
  import type { ReactNode } from 'react';

  export interface Root {
    render(children: ReactNode): void;
    unmount(): void;
  }

  export function createRoot(container: Element | DocumentFragment): Root;
}
