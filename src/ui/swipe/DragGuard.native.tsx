import type { ReactNode } from 'react';

/** On the phones the gesture system already keeps a swipe from ending in a press. */
export function DragGuard({ children }: { children?: ReactNode }) {
  return children;
}
