import { accountDbHelper, guestDbHelper } from '@/services/storage/dbHelpers';
import { SCHEMA_KEYS } from '@/services/storage/schemas';

// A database that cannot be read counts as holding no record: analytics must never fail its caller,
// and the helpers have written the failure to the debug log already.

/** The stored account record's id as stored, or nothing without an account row. */
export function readStoredAccountId(): unknown {
  try {
    const account = accountDbHelper.getAccount() as Record<string, unknown> | null;
    return account?.[SCHEMA_KEYS.ACCOUNT.ID];
  } catch {
    return undefined;
  }
}

/** The stored guest record's user_uid as stored, or nothing without a guest row. */
export function readStoredGuestUserId(): unknown {
  try {
    const guest = guestDbHelper.getGuest() as Record<string, unknown> | null;
    return guest?.[SCHEMA_KEYS.GUEST_USER.USERID];
  } catch {
    return undefined;
  }
}
