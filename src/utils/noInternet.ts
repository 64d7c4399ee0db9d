import { TextContent } from '@/app/config/textContent';
import { showAlert } from '@/platform/alert';
import { network } from '@/platform/network';
import { Errors } from '@/services/api/errors';

/**
 * Shows the no-internet alert unless the device is connected. Answers at once: true when
 * connected, false when the alert is up (its "Try Again" runs the retry action).
 */
export async function showNoInternetError(retry: () => void): Promise<boolean> {
  const state = await network.fetch();
  if (state.isConnected === true) return true;
  showAlert(
    TextContent.ApiError.error,
    Errors.InternetError,
    [
      { text: TextContent.Labels.tryAgain, onPress: retry },
      { text: TextContent.Labels.cancel, style: 'cancel' },
    ],
    { cancelable: true },
  );
  return false;
}
