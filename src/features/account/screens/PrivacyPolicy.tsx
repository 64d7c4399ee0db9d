import { RouteNames } from '@/app/config/routeNames';

import { LEGAL_PAGE_FILES, LegalPage } from '../legal/LegalPage';

/** The privacy policy, in the sign-in area and in the Home and You tabs. */
export function PrivacyPolicy() {
  return <LegalPage fileName={LEGAL_PAGE_FILES.privacyPolicy} title={RouteNames.PrivacyPolicy} componentName="PrivacyPolicyScreen" />;
}
