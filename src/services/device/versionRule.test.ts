/*
 * Pins the comparison to whole-number parts and the lookup to the platform's own field. '2.9.3' is
 * below '2.10.0' because 9 < 10 decides at the second part, although text order would put '9'
 * after '10'.
 */
import { isVersionBelow, minimumVersionFor } from './versionRule';

describe('version rule', () => {
  it.each([
    ['2.9.3', '2.10.0', true],
    ['2.10.0', '2.10.0', false],
    ['2.11.0', '2.9.0', false],
    ['2.10.0', '2.9.0', false],
    ['2.9.1', '2.10.0', true],
    ['2.5', '2.5.1', true],
    ['3', 2, false],
    ['1.9.9', 2, true],
    ['1.0.0', '', false],
    ['1.0.0', undefined, false],
  ])('%s below %p: %s', (installed, minimum, below) => {
    expect(isVersionBelow(installed, minimum)).toBe(below);
  });

  it('takes the minimum of the platform', () => {
    const info = { minimumAppVersionIos: '3.0.0', minimumAppVersionAndroid: '2.0.0' };
    expect(minimumVersionFor('iOS', info)).toBe('3.0.0');
    expect(minimumVersionFor('Android', info)).toBe('2.0.0');
  });
});
