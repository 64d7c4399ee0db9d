/** Phones report a list's content size natively, without a read of their own: the list's own scroll view serves. */
export const listScrollRenderer = undefined;
