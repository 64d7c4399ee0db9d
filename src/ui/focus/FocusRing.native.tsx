/** The phones draw their own focus for keyboards and screen readers. */
export function FocusRing(): null {
  return null;
}
