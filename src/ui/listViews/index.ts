export { HOME_LIST_FADE_MS, HomeListView } from './HomeListView';
export type { HomeListViewProps } from './HomeListView';
