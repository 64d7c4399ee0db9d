/*
 * Drives the secure-store helpers against a fake store, first with calls that work and then with
 * calls that fail. Entries are written, read and removed through the helpers, and the fake's own
 * contents are checked at the end, so a removal counts only when the store itself is empty.
 */
import { fakeSecureStore } from '../../../jest/fakes/secureStore';
import {
  getItem,
  getMultipleItem,
  removeItem,
  removeMultipleItem,
  secureStorageKeys,
  storeItem,
  storeMultipleItem,
} from './secureStorage';

describe('secure storage', () => {
  it('writes, reads and removes single and several entries', async () => {
    await storeItem(secureStorageKeys.SHOW_REVIEW_PROMPT, 'true');
    await storeMultipleItem({ dateReviewLastAsked: '2026-01-01T00:00:00.000Z', reviewedOnVersion: '1.0.0' });
    await expect(getItem('showReviewPrompt')).resolves.toBe('true');
    // `isReviewed` was not stored, so it must be missing from the record. A null under that key
    // would fail here, since `toEqual` overlooks undefined fields but not null ones.
    await expect(getMultipleItem(['isReviewed', 'dateReviewLastAsked', 'reviewedOnVersion'])).resolves.toEqual({
      dateReviewLastAsked: '2026-01-01T00:00:00.000Z',
      reviewedOnVersion: '1.0.0',
    });
    await removeItem('showReviewPrompt');
    await removeMultipleItem(['dateReviewLastAsked', 'reviewedOnVersion']);
    expect(fakeSecureStore.entries()).toEqual({});
  });

  it('keeps every failure from its caller; failed reads give nothing', async () => {
    // Armed before the first helper call, so even the writes fail and no entry exists for the
    // later reads.
    fakeSecureStore.failWith(new Error('locked'));
    await expect(storeItem('k', 'v')).resolves.toBeUndefined();
    await expect(storeMultipleItem({ k: 'v' })).resolves.toBeUndefined();
    await expect(getItem('k')).resolves.toBeUndefined();
    await expect(getMultipleItem(['k'])).resolves.toBeUndefined();
    await expect(removeItem('k')).resolves.toBeUndefined();
    await expect(removeMultipleItem(['k'])).resolves.toBeUndefined();
  });

  it('names the five review-prompt keys', () => {
    expect(secureStorageKeys).toEqual({
      SHOW_REVIEW_PROMPT: 'showReviewPrompt',
      APP_OPEN_COUNT: 'appOpenCount',
      IS_REVIEWED: 'isReviewed',
      DATE_REVIEW_LAST_ASKED: 'dateReviewLastAsked',
      REVIEWED_ON_VERSION: 'reviewedOnVersion',
    });
  });
});
