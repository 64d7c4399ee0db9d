import { buildSettings, type BuildSettings } from '@/app/config/buildSettings';

/** The member pages' paths on the web site. */
export const BENEFIT_PATHS = {
  skillTest: 'members/testlist',
  careerAdvice: 'job-search-career-advice',
  learningCourses: 'learning#learning-center-courses-anchor',
  jobSearchChecklist: 'members/tips',
  memberPerks: 'members/savings',
} as const;

export type BenefitLinkKey = keyof typeof BENEFIT_PATHS;

/** The member pages' addresses: the site's base address (which ends in "/") and the path, nothing between. */
export function benefitLinksFrom(settings: Pick<BuildSettings, 'BASE_WEB_URL'>): Record<BenefitLinkKey, string> {
  const links = {} as Record<BenefitLinkKey, string>;
  for (const key of Object.keys(BENEFIT_PATHS) as BenefitLinkKey[]) links[key] = `${settings.BASE_WEB_URL}${BENEFIT_PATHS[key]}`;
  return links;
}

/** Built once, from the settings of this build. */
export const BenefitLinks = benefitLinksFrom(buildSettings);
