export { MapList } from './MapList';
export type { MapListProps } from './MapList';
