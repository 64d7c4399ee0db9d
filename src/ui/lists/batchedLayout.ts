import { createCellLayoutWatcher, type CellNode, type SizeObserverFactory } from './cellLayout';

const browserObserver: SizeObserverFactory = (report) =>
  new ResizeObserver((entries) => report(entries as unknown as readonly { target: CellNode }[])) as unknown as ReturnType<SizeObserverFactory>;

/**
 * The one watcher of the browser's lists: the cells and the content of every list are read in one
 * batch per frame, before any of their reports is handed on.
 */
export const watchLayout = createCellLayoutWatcher(browserObserver);
