import { useEffect, useRef } from 'react';

import { createEscapeStack } from './escapeStack';

const open = createEscapeStack();
let listening = false;

function onKeyDown(event: KeyboardEvent): void {
  // An alert in front of the sheet takes the key first and marks it as used.
  if (event.key !== 'Escape' || event.defaultPrevented) return;
  if (open.closeFront()) event.preventDefault();
}

/** Escape closes the sheet while it is open and in front, as its own close button would. */
export function useEscapeToClose(close: () => void, enabled = true): void {
  const latest = useRef(close);
  useEffect(() => {
    latest.current = close;
  });
  useEffect(() => {
    if (!enabled || typeof document === 'undefined') return undefined;
    if (!listening) {
      document.addEventListener('keydown', onKeyDown);
      listening = true;
    }
    return open.push(() => latest.current());
  }, [enabled]);
}
