// A native image lays itself out and asks for no layout unless it is given an `onLayout`.
export const skipImageLayout: ((node: object | null) => void) | undefined = undefined;

export const imageNeedsLayout = (resizeMode: string | undefined): boolean => resizeMode === 'center' || resizeMode === 'repeat';
