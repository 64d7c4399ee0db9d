export { MapList } from './MapList';
export type { MapListProps } from './MapList';
export { listCellRenderer } from './ListCell';
export { JOB_CARDS_PER_SCREEN, jobListWindow } from './jobListWindow';
export { useFirstScreenFirst } from './useFirstScreenFirst';
export type { FirstScreenRows } from './useFirstScreenFirst';
