import { TextContent } from '@/app/config/textContent';
import { showAlert } from '@/platform/alert';
import { urlOpener } from '@/platform/urlOpener';
import { logger } from '@/utils/logger';

const { CustomerSupport } = TextContent;

/**
 * The support mail link. The subject is percent-encoded, so that mail apps and strict address
 * parsers take the whole subject rather than stopping at its first blank.
 */
export const supportMailLink = (): string =>
  `mailto:${CustomerSupport.emailAddress}?subject=${encodeURIComponent(CustomerSupport.emailSubject)}`;

/** Hands the support line to the dialler; a device that cannot call shows nothing. */
export async function callSupport(): Promise<void> {
  await urlOpener.open(CustomerSupport.phoneNumber);
}

/** Opens a mail to support; without a mail app the user is told so. */
export async function mailSupport(): Promise<void> {
  const link = supportMailLink();
  if (await urlOpener.open(link)) return;
  logger('_emailUs Error:', new Error(`No app opened ${link}`));
  showAlert(CustomerSupport.noEmailClientFound);
}
