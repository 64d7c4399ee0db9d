/**
 * The companies directory over the whole catalogue: every company that posts jobs has its page.
 * The companies written out in companies.json keep their own records; the others get theirs
 * from the seed, so a company reads the same on every start: logo, summary, accolades, the
 * states it hires in, divisions (other companies of the directory) and benefits.
 */
import type { Accolade, DirectoryCompany } from '../companiesState';
import { accoladeBadgeAddress, logoAddress } from '../pictures/addresses';
import { catalogueCompanies, type CatalogueCompany, type CatalogueSettings } from './generateCatalogue';
import { SeededRandom } from './seededRandom';
import { BENEFITS, US_STATES } from './vocabulary';

export const TOP_100_ACCOLADE = 'top-100';
export const FEATURED_ACCOLADE = 'featured-employers';
/** How many companies carry the top-100 accolade, the written ones included. */
export const TOP_100_SIZE = 100;
const FEATURED_SHARE = 0.1;
const AWESOME_SHARE = 0.06;

export interface CompaniesFileEntry extends Partial<DirectoryCompany> {
  id: number;
  name: string;
  slug: string;
}

/** An accolade whose badge address names the app's picture file by its key. */
export interface AccoladeEntry {
  id: string;
  name: string;
  badge: string;
}

const SIZES = ['a small team', 'about 80 people', 'about 250 people', 'more than 1,000 people', 'more than 5,000 people'] as const;
const WORK_STYLES = [
  'works remotely first, with teammates in many time zones',
  'keeps offices for those who want them and lets most roles work from home',
  'offers flexible hours to every team',
  'mixes office days and home days, team by team',
] as const;
const OFFERS = [
  'services that help small businesses grow',
  'software that teams use every day',
  'care and support for families',
  'products sold across North America',
  'research and advice for public and private clients',
  'learning programmes for adults and students',
] as const;

const accoladeOf = (entry: AccoladeEntry): Accolade => ({ id: entry.id, name: entry.name, url: accoladeBadgeAddress(entry.badge) });

function summaryOf(random: SeededRandom, company: CatalogueCompany): string {
  const city = company.homeCity;
  return [
    `<p>${company.name} provides ${random.pick(OFFERS)}. Based in ${city}, it employs ${random.pick(SIZES)} and ${random.pick(WORK_STYLES)}.</p>`,
    `<p>Its open jobs are listed on Orvanta, with their schedules, pay and where they can be done.</p>`,
  ].join('');
}

/** Fields of a company that the written records may leave out. */
function generatedFields(random: SeededRandom, company: CatalogueCompany) {
  const [city = '', state = ''] = company.homeCity.split(', ');
  const others = random.sample(US_STATES, random.int(0, 3)).map((name) => stateCodeOf(name));
  return {
    city,
    state,
    summary: summaryOf(random, company),
    jobBenefits: random.sample(BENEFITS, random.int(2, 6)),
    hiringStates: [...new Set([state, ...others].filter(Boolean))],
  };
}

// The vocabulary holds state names; the hiring lists hold codes.
const STATE_CODES: Record<string, string> = {
  California: 'CA', Texas: 'TX', Florida: 'FL', 'New York': 'NY', Ohio: 'OH', Georgia: 'GA', Illinois: 'IL',
  Colorado: 'CO', Arizona: 'AZ', Washington: 'WA',
};
const stateCodeOf = (name: string): string => STATE_CODES[name] ?? '';

/**
 * The directory: one record per catalogue company, in the catalogue's order. Exactly
 * TOP_100_SIZE companies carry the top-100 accolade: the written ones that do, then generated
 * ones in the seed's order.
 */
export function companyDirectory(
  settings: CatalogueSettings,
  written: readonly CompaniesFileEntry[],
  accolades: readonly AccoladeEntry[],
): DirectoryCompany[] {
  const companies = catalogueCompanies(new SeededRandom(settings.seed), written, settings.companies);
  const random = new SeededRandom(settings.seed + 1);
  const byId = new Map(written.map((entry) => [entry.id, entry]));
  const accolade = new Map(accolades.map((entry) => [entry.id, accoladeOf(entry)]));
  const known = (id: string): Accolade[] => {
    const found = accolade.get(id);
    return found ? [found] : [];
  };
  const optional = accolades.filter((entry) => entry.id !== TOP_100_ACCOLADE && entry.id !== FEATURED_ACCOLADE);

  const writtenTop = written.filter((entry) => entry.accoladeList?.some((badge) => badge.id === TOP_100_ACCOLADE)).length;
  const generated = companies.filter((company) => !byId.has(company.id));
  const topIds = new Set(random.sample(generated, Math.max(0, TOP_100_SIZE - writtenTop)).map((company) => company.id));

  const records = companies.map((company): DirectoryCompany => {
    const own = byId.get(company.id);
    if (own) {
      return {
        hiringStates: [],
        flexibility: {},
        awesome: false,
        ...own,
        // A written company without a logo stays without one, as a company may.
        logo: own.logo === '' ? '' : logoAddress(own.slug),
        accoladeList: (own.accoladeList ?? []).flatMap((badge) => known(badge.id)),
      } as DirectoryCompany;
    }
    const accoladeList = [
      ...(topIds.has(company.id) ? known(TOP_100_ACCOLADE) : []),
      ...(random.chance(FEATURED_SHARE) ? known(FEATURED_ACCOLADE) : []),
      ...optional.filter(() => random.chance(0.15)).map(accoladeOf),
    ];
    return {
      id: company.id,
      name: company.name,
      slug: company.slug,
      logo: logoAddress(company.slug),
      accoladeList,
      ...generatedFields(random, company),
      divisionLists: [],
      // Worked out from the company's own jobs when asked for (routes/companies.ts).
      flexibility: {},
      awesome: random.chance(AWESOME_SHARE),
    };
  });

  // Divisions are further companies of the directory, so that each opens a page of its own.
  for (const record of records) {
    if (byId.has(record.id) || !random.chance(0.12)) continue;
    const divisions = random.sample(records, 2).filter((other) => other.id !== record.id).slice(0, random.int(1, 2));
    record.divisionLists = divisions.map((other) => ({ division: other.name, slug: other.slug }));
  }
  return records;
}
