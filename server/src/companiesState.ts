/**
 * The companies directory as the server keeps it, with each user's follows: the directory over
 * the whole job catalogue (catalogue/companyDirectory.ts, from companies.json's written companies
 * and accolades and jobs.json's catalogue settings), made again at every start and reset, and
 * the follows of companies.json, changed by follows until the next reset.
 */
import { companyDirectory, type AccoladeEntry, type CompaniesFileEntry } from './catalogue/companyDirectory';
import type { CatalogueSettings } from './catalogue/generateCatalogue';
import { DEFAULT_DATA_DIR, readDataFile } from './dataFiles';
import { accoladeBadgeAddress } from './pictures/addresses';

export interface Accolade {
  id: string;
  name: string;
  url: string;
}

/** A company: the record the app reads plus the server's own figures. */
export interface DirectoryCompany {
  id: number;
  name: string;
  slug: string;
  logo: string;
  accoladeList: Accolade[];
  hiringStates: string[];
  /** Empty when the figures follow from the company's own jobs. */
  flexibility: Record<string, number>;
  awesome: boolean;
  topRank?: number;
  [key: string]: unknown;
}

export interface FollowRecord {
  id: number | string;
  name: string;
  slug: string;
  logo: string;
  followName: string;
  emailAlert: boolean;
  pushNotification: boolean;
}

export interface CompaniesData {
  accolades: Accolade[];
  categoriesTags: unknown[];
  companies: DirectoryCompany[];
  /** Each user's follows, newest first. */
  follows: Record<string, FollowRecord[]>;
}

export interface CompaniesFile {
  accolades: AccoladeEntry[];
  categoriesTags: unknown[];
  companies: CompaniesFileEntry[];
  follows: Record<string, FollowRecord[]>;
}

/** Without `withCatalogue`, the written companies alone. */
export function loadCompaniesData(dir: string = DEFAULT_DATA_DIR, withCatalogue = true): CompaniesData {
  const file = readDataFile<CompaniesFile>(dir, 'companies.json');
  const catalogue = withCatalogue ? readDataFile<{ catalogue?: CatalogueSettings }>(dir, 'jobs.json').catalogue : undefined;
  const companies = catalogue
    ? companyDirectory(catalogue, file.companies, file.accolades)
    : companyDirectory({ seed: 1, size: 0, companies: 0, firstId: 0, newestPostedHoursAgo: 0 }, file.companies, file.accolades);
  return {
    accolades: file.accolades.map(({ id, name, badge }) => ({ id, name, url: accoladeBadgeAddress(badge) })),
    categoriesTags: file.categoriesTags,
    companies,
    follows: file.follows,
  };
}
