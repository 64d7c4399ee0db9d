import type { ReactNode } from 'react';

import { lineIcon, type Drawing } from '../drawing';

/** Category icons are drawn larger than the glyph-sized icons when a caller gives no size. */
const CATEGORY_ICON_SIZE = 32;

/** A single-colour job-category icon, outlined in the caller's `color`. */
export const categoryIcon = (name: string, render: (color: string) => ReactNode): Drawing =>
  lineIcon(name, render, CATEGORY_ICON_SIZE);
