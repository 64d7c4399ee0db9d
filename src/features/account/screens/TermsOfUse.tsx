import { RouteNames } from '@/app/config/routeNames';

import { LEGAL_PAGE_FILES, LegalPage } from '../legal/LegalPage';

/** The terms of use, in the sign-in area and in the Home and You tabs. */
export function TermsOfUse() {
  return <LegalPage fileName={LEGAL_PAGE_FILES.termsOfUse} title={RouteNames.TermsOfUse} componentName="TermsOfUseScreen" />;
}
