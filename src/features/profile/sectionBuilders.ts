/**
 * Operations that change a profile document. Each works on a deep copy and returns it, so the
 * store's document is never touched; the caller scores and saves the result.
 */
import { JobTypesData, docCategories, docDataInfoCd, fieldCd, sectionCd } from '@/app/config/codeTables';

import {
  DocData,
  Paragraph,
  Section,
  cloneDeep,
  findSectionIndex,
  genrateGUID,
  getEmptyDocData,
  getSectionByCode,
  type ProfileDocument,
  type SectionPreference,
} from './documentModel';

/** Field code -> one text, or a list of texts for fields that hold several values. */
export type SectionValues = Record<string, string | readonly string[] | undefined>;

const F = fieldCd;

// The fields a new paragraph of each section starts with, in this order.
const NEW_PARAGRAPH_FIELDS: Readonly<Record<string, readonly string[]>> = {
  [sectionCd.Picture]: [F.PictureUrl],
  [sectionCd.Name]: [F.FirstName, F.LastName, F.DocumentName],
  [sectionCd.Contact]: [F.Email, F.ZipCode, F.Country, F.State, F.City, F.HomePhone, F.SocialLinks, F.Resume],
  [sectionCd.WorkSamples]: [F.WorkSampleName, F.WorkSampleDocUrl, F.WorkSampleThumbnailUrl],
  [sectionCd.Summary]: [F.FreeForm],
  [sectionCd.Skills]: [F.SkillsCollection_1, F.RatingValue, F.RatingText],
  [sectionCd.Language]: [F.FreeForm, F.RatingValue, F.RatingText],
  [sectionCd.Experience]: [
    F.JobStartDate,
    F.JobEndDate,
    F.Company,
    F.JobTitle,
    F.JobLocation,
    F.JobDescription,
    F.CompanyUrl,
  ],
  [sectionCd.Education]: [
    F.StudyArea,
    F.School,
    F.SchoolIT,
    F.SchoolLocation,
    F.SchoolDescription,
    F.GraduationStartDate,
    F.GraduationEndDate,
    F.SchoolUrl,
  ],
  [sectionCd.OfficeSetup]: [F.ComputerSystem, F.InternetConnection, F.OfficeEquipment],
  [sectionCd.Availability]: [F.HoursPerWeek, F.DesiredStartDate, F.WorkAvailability],
  [sectionCd.Awards]: [F.FreeForm],
  [sectionCd.Certifications]: [F.FreeForm],
  [sectionCd.SearchBasics]: [
    F.Keywords,
    F.JobCategory,
    F.JobType,
    F.CareerLevel,
    F.EducationLevel,
    F.DesiredSalary_PayValue,
    F.DesiredSalary_PayTime,
    F.DesiredSalary_PayCurrency,
    F.OtherCompensation_BenefitsDesired,
    F.MilitaryStatus,
  ],
  [sectionCd.ScheduleAndFlex]: [F.JobSchedules, F.JobFlexibility, F.RemoteWorkLevel, F.Travel],
};

const CATEGORY_OF_FIELD: Readonly<Record<string, string>> = {
  [F.SocialLinks]: docCategories.Social,
  [F.JobCategory]: docCategories.JobCategory,
  [F.JobFlexibility]: docCategories.JobFlexibility,
  [F.WorkAvailability]: docCategories.WorkAvailability,
  [F.JobSchedules]: docCategories.JobSchedules,
  [F.JobType]: docCategories.JobType,
  [F.DesiredSalary_PayValue]: docCategories.DesiredSalary,
  [F.DesiredSalary_PayTime]: docCategories.DesiredSalary,
  [F.DesiredSalary_PayCurrency]: docCategories.DesiredSalary,
  [F.MilitaryStatus]: docCategories.MilitaryStatus,
};

const LINK_KINDS: readonly (string | null)[] = Object.values(docDataInfoCd);

/** Empty values for a new paragraph of the section; sections without a template get none. */
export function getDocDatasForNewPara(sectionCode: string, paragraphId: string): DocData[] {
  return (NEW_PARAGRAPH_FIELDS[sectionCode] ?? []).map((code) => getEmptyDocData(code, paragraphId));
}

export function createFirstPara(section: Section, index = 0): Paragraph {
  const id = genrateGUID();
  return new Paragraph({ id, sectionID: section.id, index, docDatas: getDocDatasForNewPara(section.sectionTypeCD, id) });
}

function sectionWithId(document: ProfileDocument, sectionId: string): Section {
  const section = document.sections?.find((candidate) => candidate.id === sectionId);
  if (!section) throw new Error(`Profile document has no section ${sectionId}`);
  return section;
}

/**
 * A copy of the section with that id, given a new template paragraph when it has none (or always,
 * with `force`). Returns the section, not the document: the caller puts it back in its own copy.
 * A document without sections gives back its sections value as it is.
 */
export function addSectionData(
  document: ProfileDocument,
  sectionId: string,
  force = false,
  index?: number,
): Section | Section[] | undefined {
  const copy = cloneDeep(document);
  if (!copy.sections || copy.sections.length === 0) return copy.sections;
  const section = sectionWithId(copy, sectionId);
  if (section.paragraphs.length === 0 || force) section.paragraphs.push(createFirstPara(section, index));
  return section;
}

export function getItemCategory(code: string): string | null {
  return CATEGORY_OF_FIELD[code] ?? null;
}

/** One value per text, in the record's key order; an empty list gives no value of its code. */
export function createDuplicateDocDatas(values: SectionValues, paragraphId: string): DocData[] {
  const result: DocData[] = [];
  for (const [code, value] of Object.entries(values)) {
    const texts: readonly (string | undefined)[] = Array.isArray(value) ? value : [value as string | undefined];
    for (const text of texts) {
      const docData = getEmptyDocData(code, paragraphId);
      docData.charValue = text;
      docData.category = getItemCategory(code);
      result.push(docData);
    }
  }
  return result;
}

function paragraphIndex(section: Section, paragraphId: string): number {
  const position = section.paragraphs.findIndex((paragraph) => paragraph.id === paragraphId);
  if (position < 0) throw new Error(`Section ${section.sectionTypeCD} has no paragraph ${paragraphId}`);
  return position;
}

/**
 * A copy of the section with one paragraph's values rewritten. Replace mode drops every earlier
 * value; merge mode only updates values whose code is in the record and never adds values.
 */
export function updateSectionDetails(
  section: Section,
  paragraphId: string,
  values: SectionValues,
  replace = false,
): Section {
  const copy = cloneDeep(section);
  const position = paragraphIndex(copy, paragraphId);
  const paragraph = copy.paragraphs[position] as Paragraph;
  if (replace) {
    paragraph.docDatas = createDuplicateDocDatas(values, paragraph.id);
  } else {
    for (const docData of paragraph.docDatas) {
      if (!Object.prototype.hasOwnProperty.call(values, docData.fieldCD)) continue;
      // Link values (LinkedIn, website, resume) keep the address the user gave.
      if (!LINK_KINDS.includes(docData.docDataInfo)) {
        const value = values[docData.fieldCD];
        docData.charValue = Array.isArray(value) ? value.join(', ') : (value as string | undefined);
      }
      docData.category = getItemCategory(docData.fieldCD);
    }
  }
  copy.paragraphs[position] = paragraph;
  return copy;
}

/** Marks the named section or sections "true" and every other one "false", one flag per section. */
export function updateSectionPref(
  document: ProfileDocument,
  codes: string | readonly string[] | undefined,
): ProfileDocument {
  const copy = cloneDeep(document);
  if (codes === undefined || codes === '' || !Array.isArray(copy.sections)) return copy;
  for (const section of copy.sections) {
    const marked = typeof codes === 'string' ? codes === section.sectionTypeCD : codes.includes(section.sectionTypeCD);
    const preference: SectionPreference = { typeCD: section.sectionTypeCD, value: marked ? 'true' : 'false' };
    section.preferences = [preference];
  }
  return copy;
}

/** Adds the document title (DCTL) to the NAME paragraph, beside any title already there. */
export function addDocumentTypeSection(document: ProfileDocument, name: string): ProfileDocument {
  const copy = cloneDeep(document);
  const nameSection = getSectionByCode(copy, sectionCd.Name);
  if (!nameSection) throw new Error('Profile document has no NAME section');
  const firstParagraph = nameSection.paragraphs[0];
  const title = getEmptyDocData(fieldCd.DocumentName, firstParagraph?.id ?? '');
  title.charValue = name;
  firstParagraph?.docDatas.push(title);
  return copy;
}

// Rebuilds the first paragraph of the section of the code from the record, giving it a
// paragraph first when it has none. A document without that section comes back unchanged.
function resetFirstParagraph(document: ProfileDocument, code: string, values: SectionValues): ProfileDocument {
  const copy = cloneDeep(document);
  let section = getSectionByCode(copy, code);
  if (!section) return copy;
  if (section.paragraphs.length === 0) section = addSectionData(copy, section.id) as Section;
  const firstParagraph = section.paragraphs[0] as Paragraph;
  const rebuilt = updateSectionDetails(section, firstParagraph.id, values, true);
  (copy.sections as Section[])[findSectionIndex(copy, code)] = rebuilt;
  return copy;
}

/** The job-search basics of a new document: no category, the three job types, no levels. */
export function addDefaultJsrbSection(document: ProfileDocument): ProfileDocument {
  return resetFirstParagraph(document, sectionCd.SearchBasics, {
    [fieldCd.JobCategory]: '',
    [fieldCd.JobType]: JobTypesData,
    [fieldCd.CareerLevel]: '',
    [fieldCd.EducationLevel]: '',
  });
}

export const addJobSearchSection = addDefaultJsrbSection;

/** An empty schedule-and-flexibility paragraph. */
export function addDefaultSchdSection(document: ProfileDocument): ProfileDocument {
  return resetFirstParagraph(document, sectionCd.ScheduleAndFlex, { [fieldCd.JobFlexibility]: [] });
}

const CONTACT_FIELDS_TO_EMPTY: readonly string[] = [F.Email, F.ZipCode, F.State, F.City, F.HomePhone];
const OLD_COUNTRY_CODE = 'CNTY';

/** Empties the contact values and turns an old-style country (CNTY) into an empty CNTR. */
export async function addContactSection(document: ProfileDocument): Promise<ProfileDocument> {
  const copy = cloneDeep(document);
  const firstParagraph = getSectionByCode(copy, sectionCd.Contact)?.paragraphs[0];
  for (const docData of firstParagraph?.docDatas ?? []) {
    if (CONTACT_FIELDS_TO_EMPTY.includes(docData.fieldCD)) {
      docData.charValue = '';
    } else if (docData.fieldCD === OLD_COUNTRY_CODE) {
      docData.fieldCD = fieldCd.Country;
      docData.charValue = '';
      docData.docDataInfo = '';
    }
  }
  return copy;
}

/** Inserts a new section at `index`; the sections from there on move one place. */
export function addSection(
  document: ProfileDocument,
  name: string,
  docZoneTypeCD: string,
  index: number,
  sectionTypeCD: string,
  paragraphs: Paragraph[] = [],
): ProfileDocument {
  const copy = cloneDeep(document);
  const section = new Section({
    id: genrateGUID(),
    documentID: copy.id,
    name,
    docZoneTypeCD,
    index,
    sectionTypeCD,
    paragraphs,
  });
  copy.sections = copy.sections ?? [];
  copy.sections.splice(index, 0, section);
  return copy;
}

export function deleteParagraphFromSection(section: Section, paragraphId: string): Section {
  const copy = cloneDeep(section);
  const position = copy.paragraphs.findIndex((paragraph) => paragraph.id === paragraphId);
  if (position >= 0) copy.paragraphs.splice(position, 1);
  return copy;
}

/**
 * Renumbers the paragraphs of a section that the caller has already put in their new order and
 * puts them into a copy of the document, in the section of that code.
 */
export function dragAndDropParagraph(section: Section, document: ProfileDocument, sectionCode: string): ProfileDocument {
  const paragraphs = cloneDeep(section.paragraphs).map((paragraph, position) => ({ ...paragraph, index: position }));
  const copy = cloneDeep(document);
  const target = getSectionByCode(copy, sectionCode);
  if (target) target.paragraphs = paragraphs;
  return copy;
}

/** Drops, from the given section itself, every paragraph holding an empty value of the code. */
export function removeEmptyParagraph(section: Section, code: string): Section {
  section.paragraphs = section.paragraphs.filter(
    (paragraph) => !paragraph.docDatas.some((docData) => docData.fieldCD === code && !docData.charValue),
  );
  return section;
}
