/** Phones have no Escape key; their sheets close by the back gesture and button. */
export function useEscapeToClose(_close: () => void, _enabled = true): void {}
