/*
 * Checks that a step's follow-up runs only after a successful save, that the loader ends switched
 * off on each path, and which save outcomes count as success.
 */
import { UpdateDocument } from '@/features/profile';

import { runStepSubmit, saveSucceeded, STEP_SAVE_FAILED_MESSAGE } from './stepSubmit';

// Replaces the logger so that a logged exception can be observed through the mock.
jest.mock('@/utils/logger', () => ({ logger: jest.fn() }));

const handlers = () => ({ setLoading: jest.fn(), setErrorMessage: jest.fn() });

describe('runStepSubmit', () => {
  it.each([
    ['a save that went through', async () => true, true, ''],
    ['a rejected save', async () => false, false, STEP_SAVE_FAILED_MESSAGE],
  ])('after %s', async (_case, save, moves, message) => {
    const step = handlers();
    const afterSave = jest.fn();
    await expect(runStepSubmit(step, save, afterSave)).resolves.toBe(moves);
    expect(afterSave).toHaveBeenCalledTimes(moves ? 1 : 0);
    // After a success the last message is the empty one set at the start; after a rejection the
    // failure text has followed it.
    expect(step.setErrorMessage).toHaveBeenLastCalledWith(message);
    // Compares the whole call list, so a loader switched on twice or never switched off would
    // fail.
    expect(step.setLoading.mock.calls).toEqual([[true], [false]]);
  });

  // One case rejects inside the save, the other throws after a save that succeeded. Both must
  // resolve to false instead of rejecting.
  it.each([
    ['the save', () => Promise.reject(new Error('no sections')), jest.fn()],
    ['what follows the save', async () => true, () => { throw new Error('navigation'); }],
  ])('logs an exception in %s and ends with the loader off', async (_case, save, afterSave) => {
    const { logger } = jest.requireMock<{ logger: jest.Mock }>('@/utils/logger');
    const step = handlers();
    await expect(runStepSubmit(step, save, afterSave)).resolves.toBe(false);
    expect(step.setLoading).toHaveBeenLastCalledWith(false);
    expect(logger).toHaveBeenCalled();
  });
});

describe('saveSucceeded', () => {
  const request = { document: { id: 'd' } } as never;
  // Undefined stands for a save that was not made, and counts as a failure.
  it.each([
    ['a kept document', UpdateDocument.fulfilled({ id: 'd' } as never, 'r', request), true],
    ['a rejected save', UpdateDocument.rejected(new Error('500'), 'r', request), false],
    ['no save at all', undefined, false],
  ])('is %s -> %s', (_case, outcome, expected) => {
    expect(saveSucceeded(outcome as never)).toBe(expected);
  });
});
