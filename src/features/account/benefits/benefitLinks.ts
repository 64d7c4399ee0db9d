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

/**
 * The site's base address as the paths are appended to it. Release builds end it with "/"; a
 * base without one (as the local settings write the site's address) gets it, since the path would
 * otherwise run into the host name. An empty base stays empty, and the bare paths then open nothing.
 */
const baseWithSlash = (base: string): string => (base === '' || base.endsWith('/') ? base : `${base}/`);

/** The member pages' addresses: the site's base address and the path. */
export function benefitLinksFrom(settings: Pick<BuildSettings, 'BASE_WEB_URL'>): Record<BenefitLinkKey, string> {
  const base = baseWithSlash(settings.BASE_WEB_URL);
  const links = {} as Record<BenefitLinkKey, string>;
  for (const key of Object.keys(BENEFIT_PATHS) as BenefitLinkKey[]) links[key] = `${base}${BENEFIT_PATHS[key]}`;
  return links;
}

/** Built once, from the settings of this build. */
export const BenefitLinks = benefitLinksFrom(buildSettings);
