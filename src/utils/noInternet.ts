import { TextContent } from '@/app/config/textContent';
import { showAlert } from '@/platform/alert';
import { network } from '@/platform/network';
import { Errors } from '@/services/api/errors';

import { logger } from './logger';

/**
 * Shows the no-internet alert unless the device is connected. Answers at once: true when
 * connected, false when the alert is up (its "Try Again" runs the retry action).
 */
export async function showNoInternetError(retry: () => void): Promise<boolean> {
  let connected = false;
  try {
    connected = (await network.fetch()).isConnected === true;
  } catch (error) {
    // A failed reachability query counts as offline.
    logger('Reachability check failed', error);
  }
  if (connected) return true;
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
