import { DESIGN_FRAME_HEIGHT, DESIGN_FRAME_WIDTH, XYRatio } from '@/ui/designFrame';

// The company pages are laid out on the 375 by 812 design frame and scaled to the window.
const frame = new XYRatio(DESIGN_FRAME_WIDTH, DESIGN_FRAME_HEIGHT);

/** A horizontal design measure in window points. */
export const dx = (value: number): number => frame.getX(value);
/** A vertical design measure in window points. */
export const dy = (value: number): number => frame.getY(value);
