/** What other features and the app may use of Home, events and articles. */
export type { ArticleRecord } from './articleTypes';
export type { EventRecord } from './eventTypes';
