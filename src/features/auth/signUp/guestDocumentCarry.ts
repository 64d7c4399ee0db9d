/**
 * A sign-up through Google or Apple makes a new account beside the guest, where an e-mail sign-up
 * turns the guest itself into the account. The profile document the guest's wizard answers went
 * into stays with the guest, so it is copied to the new account before the sign-up routes: the
 * account then starts where the guest left off instead of at the wizard's first step.
 */
import { CONFIG_OPTIONS } from '@/app/config/codeTables';
import { CreateDocument, DeleteDocument, GetAllDocuments, UpdateDocument, type ProfileDocument } from '@/features/profile';
import { removeData } from '@/services/storage/keyValueStorage';
import { StorageKeys } from '@/services/storage/storageKeys';
import type { AppDispatch } from '@/store/store';
import { logger } from '@/utils/logger';

export interface GuestCredentials {
  userId: string;
  /** The guest's own token: the default bearer is the new account's by now. */
  token: string;
}

const hasText = (value: unknown): value is string => typeof value === 'string' && value !== '';

async function guestDocument(dispatch: AppDispatch, guest: GuestCredentials): Promise<ProfileDocument | undefined> {
  const result = await dispatch(GetAllDocuments({ userUID: guest.userId, portalCD: CONFIG_OPTIONS.portalCD, token: guest.token }));
  return GetAllDocuments.fulfilled.match(result) ? result.payload[0] : undefined;
}

/**
 * Copies the guest's first document to `userId`; the new document's id, or `undefined` when the
 * guest had none or the copy could not be completed (a half-made copy is removed again, so that
 * the wizard starts afresh rather than on an empty document).
 */
export async function carryGuestDocument(dispatch: AppDispatch, guest: GuestCredentials, userId: string): Promise<string | undefined> {
  if (!hasText(guest.userId) || !hasText(guest.token) || !hasText(userId) || guest.userId === userId) return undefined;
  const source = await guestDocument(dispatch, guest);
  if (!source || !hasText(source.documentTypeCD)) return undefined;
  const created = await dispatch(
    CreateDocument({
      userUID: userId,
      documentTypeCD: source.documentTypeCD,
      localizedDocumentText: hasText(source.name) ? source.name : source.documentTypeCD,
      preferences: source.preferences ?? [],
    }),
  );
  const documentId = CreateDocument.fulfilled.match(created) ? created.payload.id : undefined;
  if (!hasText(documentId)) return undefined;
  const copy: ProfileDocument = { ...source, id: documentId, userId };
  const saved = await dispatch(UpdateDocument({ document: copy }));
  if (!UpdateDocument.fulfilled.match(saved)) {
    await dispatch(DeleteDocument({ userId, id: documentId }));
    return undefined;
  }
  // The guest's id would send the wizard's later reads to a document the account cannot open.
  await removeData(StorageKeys.CREATED_DOCUMENT_ID).catch((error: unknown) => logger('Created document id not cleared', error));
  return documentId;
}
