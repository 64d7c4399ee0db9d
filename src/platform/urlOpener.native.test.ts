/*
 * Checks the phone opener against a mocked expo-linking, so no real app is opened. An address is
 * trimmed and its scheme judged before openURL sees it, and a rejection from openURL must come
 * back as false.
 */
import * as Linking from 'expo-linking';

import { urlOpener } from './urlOpener.native';

jest.mock('expo-linking', () => ({ openURL: jest.fn(async () => true) }));

const openURL = jest.mocked(Linking.openURL);

describe('urlOpener on the phone', () => {
  it('hands a web address to the system', async () => {
    await expect(urlOpener.open(' https://example.com/a ')).resolves.toBe(true);
    expect(openURL).toHaveBeenCalledWith('https://example.com/a');
  });

  it('never hands on an address of another scheme', async () => {
    await expect(urlOpener.open('javascript:alert(1)')).resolves.toBe(false);
    expect(openURL).not.toHaveBeenCalled();
  });

  it('resolves false when no app takes the address', async () => {
    // Rejects one call only; after it the mock resolves true again.
    openURL.mockRejectedValueOnce(new Error('No activity found'));
    await expect(urlOpener.open('tel:+15551234567')).resolves.toBe(false);
  });
});
