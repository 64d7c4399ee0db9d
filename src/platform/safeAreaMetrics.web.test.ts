/*
 * Checks that the browser's safe-area reading runs once, removes its probe element and keeps its
 * result. The module caches the first answer, so the spy has to be in place before the first call.
 */
import { initialSafeAreaMetrics } from './safeAreaMetrics';

describe('the safe-area metrics read before the first render', () => {
  it('reads each side from the page, leaves no probe behind and reads only once', () => {
    // The empty right padding must count as 0; parsing it as a number would give NaN.
    const paddings: Record<string, string> = { paddingTop: '47px', paddingRight: '', paddingBottom: '34px', paddingLeft: '0px' };
    const probes: string[] = [];
    const read = jest.spyOn(window, 'getComputedStyle').mockImplementation((element) => {
      probes.push((element as HTMLElement).style.getPropertyValue('padding-top'));
      return paddings as unknown as CSSStyleDeclaration;
    });
    const before = document.body.childElementCount;

    const metrics = initialSafeAreaMetrics();
    expect(metrics?.insets).toEqual({ top: 47, right: 0, bottom: 34, left: 0 });
    expect(metrics?.frame).toEqual({
      x: 0,
      y: 0,
      width: document.documentElement.offsetWidth,
      height: document.documentElement.offsetHeight,
    });
    expect(probes).toHaveLength(1);
    expect(document.body.childElementCount).toBe(before);

    expect(initialSafeAreaMetrics()).toBe(metrics);
    expect(read).toHaveBeenCalledTimes(1);
  });
});
