/**
 * The job catalogue of the local server, generated from a fixed seed: the same settings give the
 * same jobs and ids on every start, so tests and screenshots can rely on it. Posting dates count
 * back from the time given, so that the catalogue is current on any day.
 */
import type { BoardCategoryEntry, BoardJob } from '../jobsState';
import { applyAddress, logoAddress } from '../pictures/addresses';
import { SeededRandom } from './seededRandom';
import {
  ACCOLADES,
  ANYWHERE,
  BENEFITS,
  COMPANY_FIRST_WORDS,
  COMPANY_SECOND_WORDS,
  COMPANY_SUFFIXES,
  COUNTRIES,
  EDUCATIONS,
  JOB_TYPES,
  REMOTE_LEVELS,
  SCHEDULES,
  SENIORITY,
  TITLES_BY_SLUG,
  TRAVELS,
  US_CITIES,
  US_NATIONAL,
  US_STATES,
} from './vocabulary';

export interface CatalogueSettings {
  seed: number;
  /** How many jobs to generate. */
  size: number;
  /** How many companies the generated jobs are spread over, the given ones included. */
  companies: number;
  /** How long before the given time the newest job was posted; the others lie up to 120 days before it. */
  newestPostedHoursAgo: number;
  /** The id of the first generated job; the others follow it. */
  firstId: number;
}

export interface CatalogueCompany {
  id: number;
  name: string;
  slug: string;
  /** False for a given company written without a logo. */
  hasLogo: boolean;
  /** Accolades its jobs carry. */
  accolades: string[];
  /** Where its offices are. */
  homeCity: string;
}

const DAY_MS = 24 * 60 * 60 * 1000;

export const slugOf = (name: string): string =>
  name
    .toLowerCase()
    .replace(/&/g, ' ')
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-+|-+$/g, '');

/** The given companies first, then made-up ones with names of their own, up to `count`. */
export function catalogueCompanies(
  random: SeededRandom,
  given: readonly { id: number; name: string; slug: string; logo?: string }[],
  count: number,
): CatalogueCompany[] {
  const companyOf = (id: number, name: string, slug: string, hasLogo = true): CatalogueCompany => ({
    id,
    name,
    slug,
    hasLogo,
    accolades: random.chance(0.3) ? random.sample(ACCOLADES, random.int(1, 2)) : [],
    homeCity: random.pick(US_CITIES),
  });
  const companies = given.map(({ id, name, slug, logo }) => companyOf(id, name, slug, logo !== ''));
  const names = new Set(companies.map((company) => company.name.toLowerCase()));
  let nextId = 20001;
  while (companies.length < count) {
    const name = `${random.pick(COMPANY_FIRST_WORDS)} ${random.pick(COMPANY_SECOND_WORDS)}${random.pick(COMPANY_SUFFIXES)}`;
    if (names.has(name.toLowerCase())) continue;
    names.add(name.toLowerCase());
    companies.push(companyOf(nextId, name, slugOf(name)));
    nextId += 1;
  }
  return companies;
}

interface Salary {
  text: string;
}

// Written by hand: the locale-aware formatter is slow enough to matter over thousands of jobs.
const grouped = (amount: number) => String(amount).replace(/\B(?=(\d{3})+$)/g, ',');

const withArticle = (title: string) => `${/^[AEIOU]/i.test(title) ? 'an' : 'a'} ${title}`;

/**
 * The yearly pay of an experienced hire, in thousands, by category: what a role of the field
 * pays, so that an hourly site reliability engineer or a six-figure data-entry clerk never shows.
 */
const ANNUAL_PAY_BY_CATEGORY: Record<string, number> = {
  'computer-it': 105, engineering: 110, 'web-software-development-programming': 120, product: 115,
  'research-development': 100, 'pharmaceutical-science': 100, legal: 95, 'math-economics': 95,
  'business-development': 90, 'sales-business-development': 85, 'project-management': 95, 'healthcare-medical': 85,
  'internet-ecommerce': 85, 'consulting-coaching': 80, 'account-management': 75, accounting: 75,
  marketing: 78, operations: 75, insurance: 70, 'human-resources-recruiting': 70, international: 72, 'real-estate': 70,
  'government-politics': 68, environmental: 68, 'web-design': 75, 'graphic-design': 65, communications: 65,
  'advertising-pr': 65, editing: 58, 'writing-editing-journalism': 58, 'news-journalism': 56, 'entertainment-media': 60,
  'education-training': 55, 'nonprofit-philanthropy': 55, manufacturing: 55, 'human-services': 48, 'translation-travel': 52,
  bilingual: 48, 'art-products-services': 50, 'event-planning-wedding': 50, 'fashion-beauty': 45, 'travel-hospitality': 45,
  'animals-wildlife': 42, 'administration-support-services': 44, 'consumer-products': 40, 'sports-fitness': 40,
  'customer-service-call-center': 38, 'call-center': 37, transcription: 37, 'youth-children': 36, 'food-hospitality': 35,
  'data-entry': 35, telemarketing: 34,
};
const DEFAULT_ANNUAL_PAY = 60;
const LEVEL_FACTORS: Record<string, number> = { 'Entry-Level': 0.72, Experienced: 1, Manager: 1.35, 'Senior Level Manager': 1.75 };
const WORK_HOURS_A_YEAR = 2080;

/** A pay range for the field and career level: yearly, or hourly at the same pay for hourly work. */
export function salaryOf(random: SeededRandom, categorySlug: string, careerLevel: string, hourlyLikely: boolean): Salary {
  if (random.chance(0.08)) return { text: '' };
  const currency = random.weighted([
    ['USD', 90],
    ['CAD', 4],
    ['EUR', 3],
    ['GBP', 3],
  ] as const);
  const yearly = (ANNUAL_PAY_BY_CATEGORY[categorySlug] ?? DEFAULT_ANNUAL_PAY) * 1000 * (LEVEL_FACTORS[careerLevel] ?? 1) * (0.88 + random.next() * 0.24);
  if (hourlyLikely ? random.chance(0.7) : random.chance(0.05)) {
    const low = Math.max(12, Math.round((yearly * 0.92) / WORK_HOURS_A_YEAR));
    if (random.chance(0.04)) return { text: `Under ${low + 2} ${currency} Hourly` };
    return { text: `${low} - ${low + Math.max(2, Math.round(low * (0.1 + random.next() * 0.2)))} ${currency} Hourly` };
  }
  const low = Math.round((yearly * 0.9) / 1000) * 1000;
  const high = low + Math.max(5, Math.round((yearly * (0.1 + random.next() * 0.15)) / 1000)) * 1000;
  return { text: `${grouped(low)} - ${grouped(high)} ${currency} Annually` };
}

const HOURLY_SLUGS = new Set([
  'customer-service-call-center', 'call-center', 'data-entry', 'transcription', 'telemarketing', 'online-tutoring',
  'youth-children', 'consumer-products', 'food-hospitality', 'sports-fitness', 'administration-support-services',
]);

function locationsOf(random: SeededRandom, remote: string, homeCity: string): string[] {
  if (remote === '100% Remote Work') {
    return [random.weighted([
      [US_NATIONAL, 45],
      [ANYWHERE, 20],
      [random.pick(US_STATES), 20],
      [random.pick(COUNTRIES), 15],
    ] as const)];
  }
  const cities = random.chance(0.75) ? [homeCity] : [homeCity, random.pick(US_CITIES)];
  return [...new Set(cities)];
}

function descriptionOf(job: Omit<BoardJob, 'description' | 'jobSummary'>): { summary: string; description: string } {
  const where = job.jobLocations.join(', ');
  const remote = job.remoteOptions[0] ?? '';
  const summary = `${job.company.name} is hiring ${withArticle(job.title)} (${job.jobSchedules.join(', ')}) for ${remote.toLowerCase()} in ${where}.`;
  const item = (text: string) => `<li>${text}</li>`;
  const escape = (text: string) => text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
  const description = [
    `<p><strong>${escape(job.company.name)}</strong> is looking for ${escape(withArticle(job.title))} to join its ${escape(job.categories[0]?.name ?? '')} team.</p>`,
    '<h3>What you will do</h3>',
    `<ul>${[
      `Own day-to-day work as ${escape(withArticle(job.title))}`,
      'Work with colleagues across teams and time zones',
      'Report on progress and suggest improvements',
    ].map(item).join('')}</ul>`,
    '<h3>What we look for</h3>',
    `<ul>${[
      `Career level: ${escape(job.careerLevel.join(', '))}`,
      `Education: ${escape(job.educationLevels.join(', '))}`,
      `Location: ${escape(where)} (${escape(remote)})`,
    ].map(item).join('')}</ul>`,
    job.salaryRange ? `<p>Pay: ${escape(job.salaryRange)}</p>` : '',
    job.jobBenefits.length ? `<p>Benefits: ${escape(job.jobBenefits.join(', '))}</p>` : '',
  ].join('');
  return { summary, description };
}

/** Generated jobs over the given category table and companies. */
export function generateCatalogue(
  settings: CatalogueSettings,
  categories: readonly BoardCategoryEntry[],
  givenCompanies: readonly { id: number; name: string; slug: string; logo?: string }[],
  now: number,
): BoardJob[] {
  const random = new SeededRandom(settings.seed);
  const companies = catalogueCompanies(random, givenCompanies, settings.companies);
  const newest = now - settings.newestPostedHoursAgo * 60 * 60 * 1000;
  const jobs: BoardJob[] = [];
  for (let index = 0; index < settings.size; index += 1) {
    const entry = random.pick(categories);
    const sub = entry.subCategory.length > 0 && random.chance(0.65) ? random.pick(entry.subCategory) : undefined;
    const baseTitle = random.pick(TITLES_BY_SLUG[sub?.slug ?? entry.category.slug] ?? TITLES_BY_SLUG[entry.category.slug] ?? ['Specialist']);
    const seniority = random.chance(0.3) ? random.pick(SENIORITY) : undefined;
    const title = seniority ? `${seniority[0]} ${baseTitle}` : baseTitle;
    const careerLevel = seniority ? seniority[1] : random.weighted([['Entry-Level', 25], ['Experienced', 55], ['Manager', 15], ['Senior Level Manager', 5]] as const);
    // A few companies hire a lot, most hire a little.
    const company = random.chance(0.35) ? companies[Math.floor(random.next() ** 3 * companies.length)]! : random.pick(companies);
    const remote = random.weighted(REMOTE_LEVELS);
    const schedules = random.chance(0.25) ? random.sample(SCHEDULES, 2) : [random.weighted([['Full-Time', 60], ['Part-Time', 25], ['Flexible Schedule', 10], ['Alternative Schedule', 5]] as const)];
    const posted = new Date(newest - random.int(0, 120 * 24 * 60) * 60 * 1000 - Math.floor(index / 500) * DAY_MS);
    const jobCategories = [{ name: entry.category.name, slug: entry.category.slug }];
    if (sub) jobCategories.push({ name: sub.name, slug: sub.slug });
    const id = String(settings.firstId + index);
    const partial: Omit<BoardJob, 'description' | 'jobSummary'> = {
      id,
      title,
      company: { name: company.name, logo: company.hasLogo ? logoAddress(company.slug) : '', slug: company.slug },
      company_id: company.id,
      featured: random.chance(0.06),
      jobLocations: locationsOf(random, remote, company.homeCity),
      jobSchedules: schedules,
      remoteOptions: [remote],
      jobTypes: [random.weighted(JOB_TYPES)],
      careerLevel: [careerLevel],
      educationLevels: [random.weighted(EDUCATIONS)],
      jobBenefits: random.sample(BENEFITS, random.int(0, 5)),
      travelRequired: random.weighted(TRAVELS),
      salaryRange: salaryOf(random, entry.category.slug, careerLevel, HOURLY_SLUGS.has(entry.category.slug) || schedules.includes('Part-Time')).text,
      categories: jobCategories,
      accolades: [...company.accolades],
      postedDate: posted.toISOString().replace(/\.\d{3}Z$/, 'Z'),
      applyURL: applyAddress(company.slug, id),
      expired: random.chance(0.04),
    };
    const { summary, description } = descriptionOf(partial);
    jobs.push({ ...partial, jobSummary: summary, description });
  }
  return jobs;
}
