/**
 * The slider's arithmetic: where a value sits on the track, which stepped value a position
 * stands for, which moves of a drag are reported, and the short timer that lets only the last
 * report of a burst reach the caller.
 */

export interface SliderRange {
  min: number;
  max: number;
  step: number;
  width: number;
}

/** Moves between two reports during a drag. */
export const REPORT_EVERY_MOVES = 3;
/** How long a report waits for a later one before it reaches the caller. */
export const REPORT_DELAY_MS = 16;

const clamp = (value: number, low: number, high: number) => Math.min(Math.max(value, low), high);

export function positionOfValue(value: number, { min, max, width }: SliderRange): number {
  if (max <= min) return 0;
  return ((clamp(value, min, max) - min) / (max - min)) * width;
}

/** The multiple of the step nearest to the position's raw value, halves going up. */
export function steppedValueAt(position: number, { min, max, step, width }: SliderRange): number {
  const raw = width > 0 ? min + (position / width) * (max - min) : min;
  return Math.round(raw / step) * step;
}

/**
 * One slider's drag context: it lives as long as the slider, so its move counter and last
 * stepped value carry over from one drag to the next.
 */
export class SliderDrag {
  private startPosition = 0;
  private lastStepped: number | undefined;
  private moves = 0;

  start(position: number): void {
    this.startPosition = position;
  }

  /** The thumb's new position, and the stepped value to report at every third move. */
  move(translationX: number, range: SliderRange): { position: number; report?: number } {
    const position = clamp(this.startPosition + translationX, 0, range.width);
    const stepped = steppedValueAt(position, range);
    this.lastStepped = stepped;
    this.moves += 1;
    return this.moves % REPORT_EVERY_MOVES === 0 ? { position, report: stepped } : { position };
  }

  /** The value to report as the drag ends, when any move came. */
  end(): number | undefined {
    return this.lastStepped;
  }
}

/** Only the last value of a burst closer than the delay reaches `deliver`. */
export class ReportTimer {
  private pending: ReturnType<typeof setTimeout> | undefined;

  constructor(private deliver?: (value: number) => void) {}

  /** Whom the reports still to come reach: a slider's caller may give a new callback any time. */
  deliverTo(deliver: ((value: number) => void) | undefined): void {
    this.deliver = deliver;
  }

  report(value: number): void {
    this.cancel();
    this.pending = setTimeout(() => {
      this.pending = undefined;
      this.deliver?.(value);
    }, REPORT_DELAY_MS);
  }

  cancel(): void {
    if (this.pending !== undefined) clearTimeout(this.pending);
    this.pending = undefined;
  }
}

export interface ThumbDragHooks {
  range: SliderRange;
  /** Shows a reported value on the label at once. */
  show: (value: number) => void;
  /** The caller's callback, reached after the report delay. */
  deliver?: (value: number) => void;
  setDragging: (dragging: boolean) => void;
  /** Where the thumb stands now, and puts it somewhere without animation. */
  thumbAt: () => number;
  placeThumb: (position: number) => void;
}

/**
 * A drag of one slider's thumb from start to end, with its context and report timer. The slider
 * gives it fresh hooks after each render, so a drag always works with the current range and
 * callback.
 */
export class ThumbDrag {
  private readonly drag = new SliderDrag();
  private readonly timer = new ReportTimer((value) => this.hooks?.deliver?.(value));
  private hooks: ThumbDragHooks | undefined;

  use(hooks: ThumbDragHooks): void {
    this.hooks = hooks;
  }

  report(value: number): void {
    this.hooks?.show(value);
    this.timer.report(value);
  }

  start(): void {
    if (!this.hooks) return;
    this.drag.start(this.hooks.thumbAt());
    this.hooks.setDragging(true);
  }

  move(translationX: number): void {
    if (!this.hooks) return;
    const moved = this.drag.move(translationX, this.hooks.range);
    this.hooks.placeThumb(moved.position);
    if (moved.report !== undefined) this.report(moved.report);
  }

  end(): void {
    const last = this.drag.end();
    if (last !== undefined) this.report(last);
    this.hooks?.setDragging(false);
  }

  /** At unmount: a report not yet delivered is dropped. */
  dispose(): void {
    this.timer.cancel();
  }
}
