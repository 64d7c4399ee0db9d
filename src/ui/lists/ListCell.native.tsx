/** Phones lay cells out natively and report each layout without a read of their own: the list's own cell serves. */
export const listCellRenderer = undefined;
