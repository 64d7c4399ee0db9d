// Everything an analytics event is built from, for callers that need several of the tables.
export * from './analyticsEventNames';
export * from './analyticsPropertyNames';
export { AnalyticsValues, type AnalyticsValue, type AnalyticsValueKey } from './analyticsValues';
export * from './analyticsScreenNames';
export * from './analyticsTabNames';
