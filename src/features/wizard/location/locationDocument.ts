/**
 * What the location step writes: the chosen place into the contact section and the typed text
 * into the job-search section of a copy of the profile document, and the home address body. The
 * score is left as it stands; only the job-search section ends flagged.
 *
 * Values go into the first paragraph of each section, the one the score, the preferences screen
 * and the other steps read; a second paragraph only travels with the document.
 */
import { CONFIG_OPTIONS, fieldCd, sectionCd } from '@/app/config/codeTables';
import {
  addSectionData,
  cloneDeep,
  findSectionIndex,
  getEmptyDocData,
  getSectionByCode,
  updateSectionDetails,
  updateSectionPref,
  type CountryRecord,
  type ProfileDocument,
  type Section,
  type SectionValues,
} from '@/features/profile';
import type { AddressRecord } from '@/services/api/userRequests';

import type { SelectedLocation } from './locationPlaces';

/** The country a place without one is taken to be in, and that country's code when not listed. */
export const DEFAULT_COUNTRY_NAME = 'United States';
export const DEFAULT_COUNTRY_CODE = 'US';
// An older field code of the country, turned into a CNTR value on save.
const LEGACY_COUNTRY_CODE = 'CNTY';

/** Where the contact values and the address come from: a chosen or saved place, else the app info. */
export interface AddressSource {
  cityName?: string;
  stateName?: string;
  countryName?: string;
}

export interface LocationUser {
  firstName?: unknown;
  lastName?: unknown;
  phone_no?: unknown;
}

const nonEmpty = (value: string | undefined): value is string => typeof value === 'string' && value !== '';
const textOf = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);

export function addressSourceOf(selected: SelectedLocation, appInfo: AddressSource): AddressSource {
  return nonEmpty(selected.countryName) ? selected : appInfo;
}

/** The listed code of the country of that name; "US" when the list has no such entry. */
export function countryCodeOf(countries: readonly CountryRecord[], countryName: string | undefined): string {
  return countries.find((entry) => entry.countryName === countryName)?.countryCD ?? DEFAULT_COUNTRY_CODE;
}

const countryNameOf = (source: AddressSource): string => (nonEmpty(source.countryName) ? source.countryName : DEFAULT_COUNTRY_NAME);

/** ZIPC, CNTR, STAT and CITY in this order, trimmed; a value the source lacks stays absent. */
export function contactValuesOf(source: AddressSource): SectionValues {
  return {
    [fieldCd.ZipCode]: '',
    [fieldCd.Country]: countryNameOf(source).trim(),
    [fieldCd.State]: source.stateName?.trim(),
    [fieldCd.City]: source.cityName?.trim(),
  };
}

function sectionOf(document: ProfileDocument, code: string): Section {
  const section = getSectionByCode(document, code);
  if (!section) throw new Error(`Profile document has no ${code} section`);
  // A section without a paragraph gets its template paragraph first.
  return section.paragraphs.length === 0 ? (addSectionData(document, section.id) as Section) : section;
}

function putSection(document: ProfileDocument, section: Section): void {
  const sections = document.sections as Section[];
  sections[findSectionIndex(document, section.sectionTypeCD)] = section;
}

const firstParagraph = (section: Section) => section.paragraphs[0] as Section['paragraphs'][number];

function withContact(document: ProfileDocument, source: AddressSource, countries: readonly CountryRecord[]): ProfileDocument {
  const copy = cloneDeep(document);
  const found = sectionOf(copy, sectionCd.Contact);
  const section = updateSectionDetails(found, firstParagraph(found).id, contactValuesOf(source));
  const countryName = countryNameOf(source);
  const code = countryCodeOf(countries, countryName);
  for (const value of firstParagraph(section).docDatas) {
    if (value.fieldCD === fieldCd.Country) {
      value.docDataInfo = code;
    } else if (value.fieldCD === LEGACY_COUNTRY_CODE) {
      value.fieldCD = fieldCd.Country;
      value.charValue = countryName;
      value.docDataInfo = code;
    }
  }
  putSection(copy, section);
  return updateSectionPref(copy, sectionCd.Contact);
}

function withJobLocation(document: ProfileDocument, locationText: string): ProfileDocument {
  const copy = cloneDeep(document);
  const found = sectionOf(copy, sectionCd.SearchBasics);
  const text = locationText.trim();
  const paragraphId = firstParagraph(found).id;
  const section = updateSectionDetails(found, paragraphId, { [fieldCd.JobLocation]: text });
  const paragraph = firstParagraph(section);
  if (!paragraph.docDatas.some((value) => value.fieldCD === fieldCd.JobLocation)) {
    const value = getEmptyDocData(fieldCd.JobLocation, paragraphId);
    value.charValue = text;
    paragraph.docDatas.push(value);
  }
  putSection(copy, section);
  return updateSectionPref(copy, sectionCd.SearchBasics);
}

/**
 * The wizard's save: contact values from the source, JLOC from the typed text. Throws for a
 * document without sections, without a contact or without a job-search section.
 */
export function buildWizardLocationDocument(
  document: ProfileDocument | undefined,
  locationText: string,
  source: AddressSource,
  countries: readonly CountryRecord[],
): ProfileDocument {
  if (!document) throw new Error('There is no profile document');
  return withJobLocation(withContact(document, source, countries), locationText);
}

/** The editor's save: JLOC only. Throws for a document without sections or a job-search section. */
export function buildEditorLocationDocument(document: ProfileDocument | undefined, locationText: string): ProfileDocument {
  if (!document) throw new Error('There is no profile document');
  return withJobLocation(document, locationText);
}

/** The job location the document holds: of several non-empty JLOC values the last one. */
export function jobLocationOf(document: ProfileDocument | undefined): string {
  const section = getSectionByCode(document, sectionCd.SearchBasics);
  const values = section?.paragraphs[0]?.docDatas ?? [];
  let found = '';
  for (const value of values) {
    if (value.fieldCD === fieldCd.JobLocation && nonEmpty(value.charValue)) found = value.charValue;
  }
  return found;
}

/** The home address body; values untrimmed, absent ones left out, the saved address's id last. */
export function homeAddressBody(
  source: AddressSource,
  countries: readonly CountryRecord[],
  user: LocationUser,
  savedAddresses: readonly AddressRecord[],
): Record<string, unknown> {
  const body: Record<string, unknown> = {
    addressType: 'home',
    city: source.cityName,
    stateProvince: source.stateName,
    countryCd: countryCodeOf(countries, countryNameOf(source)),
    firstName: textOf(user.firstName),
    lastName: textOf(user.lastName),
    contactNumber: textOf(user.phone_no),
    portalCd: CONFIG_OPTIONS.portalCD,
  };
  const first = savedAddresses[0];
  if (first !== undefined) body.addressID = first.address_id;
  for (const key of Object.keys(body)) if (body[key] === undefined) delete body[key];
  return body;
}
