export { NewSegmentTabView } from './NewSegmentTabView';
export type { NewSegmentTabViewProps } from './NewSegmentTabView';
export { SegmentTabView } from './SegmentTabView';
export type { SegmentTabViewProps } from './SegmentTabView';
export { DEFAULT_SEGMENT_BAR_WIDTH, SEGMENT_SLIDE_MS } from './useSegmentIndicator';
