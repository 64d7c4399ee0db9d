/*
 * Checks the phone's link opener against a mocked `expo-linking`, so no real app is involved. Each
 * answer is queued for a single call, in the order the opener uses them: first the check, then the
 * opening.
 */
import * as Linking from 'expo-linking';

import { openAppLink } from './appLink.native';

jest.mock('expo-linking', () => ({ canOpenURL: jest.fn(), openURL: jest.fn() }));

const canOpen = jest.mocked(Linking.canOpenURL);
const openUrl = jest.mocked(Linking.openURL);

describe('openAppLink on the phone', () => {
  it('opens the link only when an app takes it', async () => {
    canOpen.mockResolvedValueOnce(true);
    openUrl.mockResolvedValueOnce(true);
    await expect(openAppLink('calendarapp://render?x=1')).resolves.toBe(true);
    expect(openUrl).toHaveBeenCalledWith('calendarapp://render?x=1');

    canOpen.mockResolvedValueOnce(false);
    await expect(openAppLink('calendarapp://render?x=2')).resolves.toBe(false);
    // Still one call after two links, because a refused check returns before the opening is tried.
    expect(openUrl).toHaveBeenCalledTimes(1);
  });

  // A rejection at either step becomes false.
  it.each([
    ['the check', () => canOpen.mockRejectedValueOnce(new Error('no query scheme'))],
    ['the opening', () => (canOpen.mockResolvedValueOnce(true), openUrl.mockRejectedValueOnce(new Error('gone')))],
  ])('answers false when %s fails', async (_case, arrange) => {
    arrange();
    await expect(openAppLink('calendarapp://render')).resolves.toBe(false);
  });
});
