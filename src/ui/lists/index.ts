export { MapList } from './MapList';
export type { MapListProps } from './MapList';
export { listCellRenderer } from './ListCell';
