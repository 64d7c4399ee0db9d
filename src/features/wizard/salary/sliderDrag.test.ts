/*
 * Checks the slider's arithmetic and its two stateful helpers without rendering anything.
 * Positions and values are converted both ways on two sample tracks, then a drag is driven by hand
 * through start, moves and end, and the report timer is run on fake timers. A drag keeps its move
 * counter between drags, so most cases build their own instance.
 */
import { REPORT_DELAY_MS, ReportTimer, SliderDrag, positionOfValue, steppedValueAt } from './sliderDrag';

/**
 * On this track one unit of width is worth 200000 / 400 = 500 a year, so position 130 is 65,000.
 * On the hourly one, four units make one dollar.
 */
const ANNUAL = { min: 0, max: 200000, step: 1000, width: 400 };
const HOURLY = { min: 0, max: 75, step: 1, width: 300 };

describe('slider geometry', () => {
  // Values outside the range are clamped first: -5 lands at 0 and 250,000 at the full width of
  // 400.
  it.each([
    [65000, 130, ANNUAL],
    [-5, 0, ANNUAL],
    [250000, 400, ANNUAL],
    [15, 60, HOURLY],
  ])('puts %d at %d', (value, position, range) => {
    expect(positionOfValue(value, range)).toBe(position);
  });

  // Hourly halves round up too: 62 / 300 * 75 = 15.5 gives 16, and position 2 gives 0.5, so 1.
  it.each([
    [130, 65000, ANNUAL],
    // 65,250 is nearer 65,000; 65,500 is a half and goes up.
    [130.5, 65000, ANNUAL],
    [131, 66000, ANNUAL],
    [400, 200000, ANNUAL],
    [62, 16, HOURLY],
    [2, 1, HOURLY],
  ])('reads position %d as %d', (position, value, range) => {
    expect(steppedValueAt(position, range)).toBe(value);
  });
});

describe('SliderDrag', () => {
  // Each number is the whole distance from the drag's start, not the distance since the previous
  // move.
  const drive = (drag: SliderDrag, translations: number[]) => translations.map((dx) => drag.move(dx, ANNUAL).report);

  // The third move stands at 130 + 6 = 136, so 68,000; the sixth at 142, so 71,000. The seventh is
  // not reported by itself, but end() returns its 72,000.
  it('reports every third move of a first drag, and its end', () => {
    const drag = new SliderDrag();
    drag.start(130);
    expect(drive(drag, [2, 4, 6, 8, 10, 12, 14])).toEqual([undefined, undefined, 68000, undefined, undefined, 71000, undefined]);
    expect(drag.end()).toBe(72000);
  });

  it('reports a drag of one or two moves only at its end', () => {
    const drag = new SliderDrag();
    drag.start(0);
    expect(drive(drag, [10, 20])).toEqual([undefined, undefined]);
    expect(drag.end()).toBe(10000);
  });

  // Two moves are already counted, so the first move of the second drag is the third overall and
  // reports (100 + 2) * 500 = 51,000.
  it('counts moves on from the previous drag of the same slider', () => {
    const drag = new SliderDrag();
    drag.start(0);
    drive(drag, [2, 4]);
    drag.end();
    drag.start(100);
    expect(drive(drag, [2, 4, 6, 8])).toEqual([51000, undefined, undefined, 54000]);
  });

  it('keeps the thumb on the track past either end', () => {
    const drag = new SliderDrag();
    drag.start(200);
    expect(drag.move(900, ANNUAL).position).toBe(400);
    expect(drag.move(-900, ANNUAL).position).toBe(0);
    expect(drag.move(-900, ANNUAL)).toEqual({ position: 0, report: 0 });
  });

  it('has nothing to report at the end of a drag without moves', () => {
    const drag = new SliderDrag();
    drag.start(50);
    expect(drag.end()).toBeUndefined();
  });
});

describe('ReportTimer', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // The second report restarts the wait at 15 ms, so by 30 ms nothing has come; one millisecond
  // more delivers 2 alone. The later 3 shows that the timer can be used again after a delivery.
  it('delivers only the last report of a burst, 16 ms after it', () => {
    const deliver = jest.fn();
    const timer = new ReportTimer(deliver);
    timer.report(1);
    jest.advanceTimersByTime(REPORT_DELAY_MS - 1);
    timer.report(2);
    jest.advanceTimersByTime(REPORT_DELAY_MS - 1);
    expect(deliver).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(deliver.mock.calls).toEqual([[2]]);
    timer.report(3);
    jest.advanceTimersByTime(REPORT_DELAY_MS);
    expect(deliver.mock.calls).toEqual([[2], [3]]);
  });

  it('drops a report not yet delivered when cancelled', () => {
    const deliver = jest.fn();
    const timer = new ReportTimer(deliver);
    timer.report(1);
    timer.cancel();
    jest.advanceTimersByTime(100);
    expect(deliver).not.toHaveBeenCalled();
  });
});
