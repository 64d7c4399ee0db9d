/*
 * Drives `createUpdateHandler` with fake dependencies that write each call into one list, so both
 * the choice of path and the order of steps can be compared. A second group swaps in the phone URL
 * opener over a stubbed `expo-linking`, to show that store addresses with their own schemes get
 * through to the system call.
 */
import * as Linking from 'expo-linking';

import { urlOpener as phoneUrlOpener } from '@/platform/urlOpener.native';
import { setLogSink } from '@/utils/logger';

import { createUpdateHandler, type UpdateHandlerDeps } from './handleUpdate';

// Jest lifts this above the imports, so the phone opener loads with the stub already in place.
jest.mock('expo-linking', () => ({ openURL: jest.fn(async () => true) }));

const storePages = { android: 'https://play.example/app', ios: 'https://apps.example/app' };

/**
 * The defaults describe an Android app with in-app updates. `overrides` is spread last and
 * replaces whole entries, so a case that passes its own `urlOpener` records no "open" line in
 * `calls`.
 */
function harness(overrides: Partial<UpdateHandlerDeps>, check: () => Promise<{ shouldUpdate: boolean }>) {
  const calls: string[] = [];
  const deps: UpdateHandlerDeps = {
    inAppUpdatesSupported: true,
    storeKind: 'android',
    storePages,
    inAppUpdates: {
      checkNeedsUpdate: () => {
        calls.push('check');
        return check();
      },
      startImmediateUpdate: async () => {
        calls.push('immediate update');
      },
    },
    urlOpener: {
      open: async (address) => {
        calls.push(`open ${address}`);
        return true;
      },
    },
    ...overrides,
  };
  return { calls, handleUpdate: createUpdateHandler(deps) };
}

const offered = async () => ({ shouldUpdate: true });
const notOffered = async () => ({ shouldUpdate: false });
/**
 * Rejects the way a failed store query would, which sends the handler into its fallback.
 */
const noStore = async (): Promise<{ shouldUpdate: boolean }> => {
  throw new Error('no store on this device');
};

describe('handleUpdate', () => {
  it.each([
    ['Android with an update offered starts the immediate update', {}, offered, ['check', 'immediate update']],
    ['Android without an update offered does nothing more', {}, notOffered, ['check']],
    ['Android whose store cannot be asked opens the Android store page', {}, noStore, ['check', `open ${storePages.android}`]],
    ['iOS opens the iOS store page', { inAppUpdatesSupported: false, storeKind: 'ios' as const }, offered, [`open ${storePages.ios}`]],
    [
      'a browser on an Android phone opens the Android store page',
      { inAppUpdatesSupported: false, storeKind: 'android' as const },
      offered,
      [`open ${storePages.android}`],
    ],
  ])('%s', async (_case, overrides, check, expected) => {
    const { calls, handleUpdate } = harness(overrides, check);
    await handleUpdate();
    expect(calls).toEqual(expected);
  });

  it('writes a failed check to the debug log', async () => {
    const lines: unknown[][] = [];
    setLogSink((...values) => lines.push(values));
    const { handleUpdate } = harness({}, noStore);
    await handleUpdate();
    // Joining every logged value as text finds the reason whichever value carries it; a label
    // without the error would not match.
    expect(lines.flat().map(String).join(' ')).toMatch(/no store on this device/);
  });

  describe('with the phone URL opener', () => {
    const openURL = jest.mocked(Linking.openURL);
    // Clears the recorded calls but keeps the stub's resolved true, so a call from an earlier row
    // cannot satisfy the next one.
    beforeEach(() => openURL.mockClear());

    it.each([
      ['the Android store address, when the store cannot be asked', true, 'android' as const, noStore, 'market://details?id=com.orvanta.app'],
      ['the iOS store address', false, 'ios' as const, offered, 'itms-apps://apps.apple.com/app/id123456789'],
      ['a web store page', false, 'ios' as const, offered, 'https://apps.example/app'],
    ])('opens %s', async (_case, inAppUpdatesSupported, kind, check, page) => {
      // Both store pages get the same address, because this group tests the opener and not the
      // choice between stores.
      const { handleUpdate } = harness(
        { inAppUpdatesSupported, storeKind: kind, urlOpener: phoneUrlOpener, storePages: { android: page, ios: page } },
        check,
      );
      await handleUpdate();
      expect(openURL).toHaveBeenCalledWith(page);
    });
  });
});
