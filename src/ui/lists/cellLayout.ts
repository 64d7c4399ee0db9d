/**
 * Layout reports for the cells of a list in a browser, read together. React Native Web measures
 * each view that asks for its layout in a timer of its own; a list cell's report changes the list,
 * so the next cell's timer lays the page out again, once per cell. Here one size observer reads the
 * position of every cell that changed before any report is handed on, so a batch of new cells
 * costs one layout however many it holds.
 */

/** The part of a DOM element a cell's position is read from. */
export interface CellNode {
  readonly offsetTop: number;
  readonly offsetLeft: number;
  readonly offsetWidth: number;
  readonly offsetHeight: number;
  readonly offsetParent: unknown;
  readonly parentNode: unknown;
  getBoundingClientRect(): { top: number; left: number };
}

/** The container a cell is measured against: its parent element. */
interface ContainerNode {
  readonly clientTop: number;
  readonly clientLeft: number;
  readonly scrollTop: number;
  readonly scrollLeft: number;
  getBoundingClientRect(): { top: number; left: number };
}

export interface CellLayout {
  x: number;
  y: number;
  width: number;
  height: number;
  /** The cell's place in the window. */
  left: number;
  top: number;
}

/** What React Native hands to `onLayout`. */
export interface CellLayoutEvent {
  nativeEvent: { layout: CellLayout };
  timeStamp: number;
}

export type CellLayoutHandler = (event: CellLayoutEvent) => void;

interface SizeObserver {
  observe(target: CellNode): void;
  unobserve(target: CellNode): void;
}

export type SizeObserverFactory = (report: (entries: readonly { target: CellNode }[]) => void) => SizeObserver;

/** Where the cell lies in its parent, as React Native Web reports it, and in the window. */
export function cellLayoutOf(node: CellNode): CellLayout {
  const rect = node.getBoundingClientRect();
  const base = { width: node.offsetWidth, height: node.offsetHeight, left: rect.left, top: rect.top };
  const parent = node.parentNode as ContainerNode | null;
  if (!parent) return { ...base, x: 0, y: 0 };
  if (node.offsetParent === parent) {
    return { ...base, x: node.offsetLeft + parent.clientLeft - parent.scrollLeft, y: node.offsetTop + parent.clientTop - parent.scrollTop };
  }
  const parentRect = parent.getBoundingClientRect();
  return { ...base, x: rect.left - parentRect.left, y: rect.top - parentRect.top };
}

/** Watches cells and reports their layouts in batches; `watch` returns the call that stops watching. */
export function createCellLayoutWatcher(makeObserver: SizeObserverFactory) {
  const handlers = new Map<CellNode, CellLayoutHandler>();
  let observer: SizeObserver | undefined;

  const report = (entries: readonly { target: CellNode }[]) => {
    // Every position is read before any handler runs: a handler changes the list, and a read
    // after that change would lay the page out again.
    const layouts: [CellLayoutHandler, CellLayout][] = [];
    for (const { target } of entries) {
      const handler = handlers.get(target);
      if (handler) layouts.push([handler, cellLayoutOf(target)]);
    }
    const timeStamp = Date.now();
    for (const [handler, layout] of layouts) handler({ nativeEvent: { layout }, timeStamp });
  };

  return function watch(node: CellNode, handler: CellLayoutHandler): () => void {
    observer ??= makeObserver(report);
    handlers.set(node, handler);
    observer.observe(node);
    return () => {
      handlers.delete(node);
      observer?.unobserve(node);
    };
  };
}
