/*
 * Exercises the storage permission decision with mocked steps, checking both its answer and how
 * far it had to go to get it.
 */
import { requestStoragePermission } from './documentPicker.types';

describe('the storage permission on Android', () => {
  const steps = (osVersion: string, granted: boolean, answer: boolean) => {
    const asked = jest.fn(async () => answer);
    const checked = jest.fn(async () => granted);
    return { steps: { osVersion, isGranted: checked, request: asked }, asked, checked };
  };

  // parseFloat reads "8.1.0" as 8.1, below 11, so the check runs; '' gives NaN, which fails the
  // comparison and takes the same path.
  it.each([
    ['11', false, false, true, 'not checked'],
    ['13.1', false, false, true, 'not checked'],
    ['10', true, false, true, 'checked, not asked'],
    ['8.1.0', false, true, true, 'asked'],
    ['9', false, false, false, 'asked'],
    ['', false, true, true, 'asked'],
  ])('version "%s", held %s, granted when asked %s: %s (%s)', async (osVersion, granted, answer, expected, path) => {
    const { steps: given, asked, checked } = steps(osVersion, granted, answer);
    expect(await requestStoragePermission(given)).toBe(expected);
    // The path label fixes the call counts: "checked, not asked" means one check and no request.
    expect(checked).toHaveBeenCalledTimes(path === 'not checked' ? 0 : 1);
    expect(asked).toHaveBeenCalledTimes(path === 'asked' ? 1 : 0);
  });

  it('passes a failing check on to the caller', async () => {
    // Version 9 is low enough for the check to run at all.
    const failing = { osVersion: '9', isGranted: () => Promise.reject(new Error('no activity')), request: jest.fn() };
    await expect(requestStoragePermission(failing)).rejects.toThrow('no activity');
    expect(failing.request).not.toHaveBeenCalled();
  });
});
