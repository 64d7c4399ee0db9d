/*
 * Checks that the phone version of the review sheet passes calls, answers and failures between the
 * caller and Expo's module, which a mock replaces.
 */
import type { StoreReview } from './storeReview.types';

const mockExpoStoreReview = { isAvailableAsync: jest.fn(), requestReview: jest.fn() };
jest.mock('expo-store-review', () => mockExpoStoreReview);

// The test set-up replaces this module with a fake; this file tests the real one.
const { storeReview } = jest.requireActual<{ storeReview: StoreReview }>('./storeReview.native');

describe('store review sheet on phones', () => {
  it('asks the native module whether the sheet is available and requests it', async () => {
    mockExpoStoreReview.isAvailableAsync.mockResolvedValue(false);
    mockExpoStoreReview.requestReview.mockResolvedValue(undefined);
    await expect(storeReview.isAvailable()).resolves.toBe(false);
    // The request goes through although availability was just answered with false: the wrapper
    // makes no check of its own, so that is up to the caller.
    await storeReview.requestReview();
    expect(mockExpoStoreReview.requestReview).toHaveBeenCalledTimes(1);
  });

  it('passes a failure of the native module to the caller', async () => {
    mockExpoStoreReview.requestReview.mockRejectedValue(new Error('E_NO_STORE'));
    await expect(storeReview.requestReview()).rejects.toThrow('E_NO_STORE');
  });
});
