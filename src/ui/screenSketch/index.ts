export { ScreenSketch } from './ScreenSketch';
export type { ScreenSketchProps, SketchLink } from './ScreenSketch';
