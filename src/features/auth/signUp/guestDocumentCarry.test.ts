/*
 * Runs the document copy against an in-process API and checks the records and requests it leaves
 * behind. Each case builds a guest and an account in the server state, dispatches through a store
 * signed in as the account, and then reads that state directly. The cases cover a full copy, the
 * inputs that must send no write, and a refused save.
 */
import type { UnknownAction } from '@reduxjs/toolkit';

import { getData, storeData } from '@/services/storage/keyValueStorage';
import { StorageKeys } from '@/services/storage/storageKeys';

import { JORDAN, useInProcessApi } from '../../../../jest/inProcessApi';
import { createUser } from '../../../../server/src/userRecords';
import { signedInStore, signOut } from '../../profile/__fixtures__/profileSession';
import { carryGuestDocument, type GuestCredentials } from './guestDocumentCarry';

/**
 * The sample document whose answers the guest receives; setUp throws if it is missing.
 */
const JORDAN_ACTIVE = 'd0c00000-0000-4000-8000-000000000101';
const DOCUMENTS_PATH = '/v1/users/*';

describe('carrying the guest document to a new account', () => {
  const api = useInProcessApi();
  afterEach(signOut);

  /** A guest whose wizard answers are a copy of Jordan's document, and a new account without one. */
  function setUp(withDocument = true): { guest: GuestCredentials; accountId: string; guestDocumentId?: string } {
    const { state } = api();
    const guestUser = createUser(state, { kind: 'guest' });
    const account = createUser(state, { kind: 'account', email: 'alex.doe@example.com' });
    // A session of the guest's own, so the list request can be told apart from one made under the
    // account's token.
    const guest = { userId: guestUser.user_uid, token: api().issueSession(guestUser.user_uid, 'guest') };
    // Leaves before any document is made, so guestDocumentId is undefined here.
    if (!withDocument) return { guest, accountId: account.user_uid };
    const answers = state.documents.find(JORDAN_ACTIVE);
    if (!answers) throw new Error('The sample document is missing');
    const made = state.documents.create({
      userId: guestUser.user_uid,
      name: answers.name,
      documentTypeCD: answers.documentTypeCD,
      preferences: answers.preferences,
      extra: {},
    });
    // The sections are added in a second step, on top of the record that create returned.
    state.documents.replace({ ...made, sections: answers.sections });
    return { guest, accountId: account.user_uid, guestDocumentId: made.id };
  }

  // The store belongs to the account, as after a social sign-up, so only the token in the guest
  // credentials gives access to the guest's list.
  const carry = (guest: GuestCredentials, accountId: string) => {
    const store = signedInStore(api(), accountId);
    const dispatch = store.dispatch as (action: unknown) => Promise<UnknownAction>;
    return carryGuestDocument(dispatch as Parameters<typeof carryGuestDocument>[0], guest, accountId);
  };

  it("gives the account the guest's sections and preferences, and leaves the guest's document as it was", async () => {
    const { guest, accountId, guestDocumentId } = setUp();
    // Stored beforehand so that the last expectation proves a removal and not just an absent key.
    await storeData(StorageKeys.CREATED_DOCUMENT_ID, guestDocumentId ?? '');

    const documentId = await carry(guest, accountId);

    const { documents } = api().state;
    const source = documents.find(guestDocumentId ?? '');
    const [copy] = documents.listOf(accountId);
    expect(copy?.id).toBe(documentId);
    expect(copy?.name).toBe(source?.name);
    expect(copy?.sections).toEqual(source?.sections);
    // Only type and value are compared, in order; other fields of a preference may differ between
    // the two documents.
    expect(copy?.preferences.map(({ docPreferenceTypeCD, value }) => [docPreferenceTypeCD, value])).toEqual(
      source?.preferences.map(({ docPreferenceTypeCD, value }) => [docPreferenceTypeCD, value]),
    );
    expect(documents.listOf(guest.userId)).toEqual([source]);
    // The guest's list was read under the guest's own token, not the account's.
    expect(api().requests('/v1/documents/getall')[0]?.headers.authorization).toBe(api().maskedHeader(`Bearer ${guest.token}`));
    await expect(getData(StorageKeys.CREATED_DOCUMENT_ID)).resolves.toBeUndefined();
  });

  // Each row picks the arguments from a fresh setup; the flag says whether the guest owns a
  // document. It is true in the last two rows, so there the ids and token stop the copy, not a
  // lack of anything to copy.
  it.each<[string, (setup: ReturnType<typeof setUp>) => [GuestCredentials, string], boolean]>([
    ['the guest has no document', ({ guest, accountId }) => [guest, accountId], false],
    ['the account is the guest itself', ({ guest }) => [guest, guest.userId], true],
    ['no guest was held', ({ accountId }) => [{ userId: '', token: '' }, accountId], true],
  ])('makes nothing when %s', async (name, pick, withDocument) => {
    const setup = setUp(withDocument);
    const [guest, accountId] = pick(setup);

    await expect(carry(guest, accountId)).resolves.toBeUndefined();

    expect(api().state.documents.listOf(setup.accountId)).toEqual([]);
    // Reads are allowed, but no create, save or delete may have been sent.
    expect(api().requests().filter((entry) => entry.method !== 'GET')).toEqual([]);
  });

  it('removes a half-made copy when its save is refused', async () => {
    const { guest, accountId } = setUp();
    // Create goes through and only the save fails, once. The clean-up uses another method and is
    // not hit by the fault.
    api().setFault({ path: DOCUMENTS_PATH, method: 'PUT', status: 500, times: 1 });

    await expect(carry(guest, accountId)).resolves.toBeUndefined();

    expect(api().state.documents.listOf(accountId)).toEqual([]);
    // The clean-up must remove the copy alone, so the documents of another user are still there.
    expect(api().state.documents.listOf(JORDAN)).not.toEqual([]);
  });
});
