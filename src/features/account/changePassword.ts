import { TextContent } from '@/app/config/textContent';
import { navigationService } from '@/app/navigation/navigationService';
import { showAlert } from '@/platform/alert';
import { UpdateUserPassword } from '@/services/api/sessionRequests';
import { resetKeychain, storeEmailPassword } from '@/services/storage/keychain';
import type { useAppDispatch } from '@/store/hooks';
import { logger } from '@/utils/logger';

type AppDispatch = ReturnType<typeof useAppDispatch>;

export interface PasswordChange {
  userId: string;
  email: string;
  newPassword: string;
}

/**
 * Sends the new password; once the server has it, the keychain entry that biometric sign-in reads
 * is replaced. Should that write fail, the entry is removed rather than left holding the replaced
 * password, which the server would now refuse. Resolves to whether the server took the change.
 */
export async function changePassword(dispatch: AppDispatch, { userId, email, newPassword }: PasswordChange): Promise<boolean> {
  try {
    const result = await dispatch(UpdateUserPassword({ userUID: userId, newPassword }));
    if (!UpdateUserPassword.fulfilled.match(result)) return false;
    if (!(await storeEmailPassword(email, newPassword))) await resetKeychain();
    showAlert('', TextContent.Settings.passwordUpdateSuccessfully, [
      { text: TextContent.ButtonText.okay, onPress: () => navigationService.goBack() },
    ]);
    return true;
  } catch (error) {
    // The error never carries the password: it is not part of what is logged here.
    logger('_updateUserPassword error', error instanceof Error ? error.message : 'unknown');
    return false;
  }
}
