import { useEffect } from 'react';

import { useAppTheme } from '@/ui/hooks';

const STYLE_ID = 'orvanta-focus-ring';
const COLOR_VARIABLE = '--orvanta-focus-color';
// Set on the document while the keyboard, not a pointer, moves the focus.
const MODALITY = 'data-focus-keyboard';

// Text fields match the browser's :focus-visible on a tap as well, so the ring follows the last
// input instead: a key shows it, a pointer hides it.
const RULES = `
:focus { outline: none; }
html[${MODALITY}] :focus {
  outline: 2px solid var(${COLOR_VARIABLE});
  outline-offset: 2px;
}
html[${MODALITY}] input:focus, html[${MODALITY}] textarea:focus { outline-offset: 0; }
`;

// Keys that do not move the focus leave the pointer's modality alone, so typing in a field that
// was tapped draws no ring around it.
const NAVIGATION_KEYS = new Set(['Tab', 'ArrowUp', 'ArrowDown', 'ArrowLeft', 'ArrowRight', 'Home', 'End', 'PageUp', 'PageDown']);

function install(): () => void {
  if (!document.getElementById(STYLE_ID)) {
    const style = document.createElement('style');
    style.id = STYLE_ID;
    style.textContent = RULES;
    document.head.append(style);
  }
  const root = document.documentElement;
  const onKey = (event: KeyboardEvent) => {
    if (NAVIGATION_KEYS.has(event.key)) root.setAttribute(MODALITY, '');
  };
  const onPointer = () => root.removeAttribute(MODALITY);
  document.addEventListener('keydown', onKey, true);
  document.addEventListener('pointerdown', onPointer, true);
  return () => {
    document.removeEventListener('keydown', onKey, true);
    document.removeEventListener('pointerdown', onPointer, true);
  };
}

/**
 * Replaces the browser's focus outline with one in the theme's colour, drawn only while the user
 * moves through the app with the keyboard.
 */
export function FocusRing(): null {
  const { colors } = useAppTheme();
  useEffect(() => install(), []);
  useEffect(() => {
    document.documentElement.style.setProperty(COLOR_VARIABLE, colors.primary);
  }, [colors.primary]);
  return null;
}
