/**
 * The companies directory as the server keeps it, with each user's follows: the data folder's
 * companies.json, loaded at every start and reset and changed by follows until the next reset.
 */
import { DEFAULT_DATA_DIR, readDataFile } from './dataFiles';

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

export function loadCompaniesData(dir: string = DEFAULT_DATA_DIR): CompaniesData {
  return readDataFile<CompaniesData>(dir, 'companies.json');
}
