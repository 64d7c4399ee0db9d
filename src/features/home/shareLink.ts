import { TextContent } from '@/app/config/textContent';
import { showAlert } from '@/platform/alert';
import { share } from '@/platform/share';
import { logger } from '@/utils/logger';

const T = TextContent.ShareLink;

/**
 * Offers a link to the share sheet. Where the browser put it on the clipboard instead, or could
 * do neither, the user is told; a sheet that was closed or failed is only logged.
 */
export async function shareLinkAndTell(what: string, url: string, title?: string): Promise<void> {
  try {
    // A link without a title goes alone, as the sheet would otherwise show an empty one.
    const outcome = await (title === undefined ? share.shareLink(url) : share.shareLink(url, title));
    if (outcome === 'copied') showAlert(T.copied, T.copiedMessage);
    else if (outcome === 'unavailable') showAlert(T.failed, T.failedMessage);
    if (outcome !== 'shared') logger(`${what} share sheet:`, outcome);
  } catch (error) {
    logger(`${what} share failed:`, error);
  }
}
