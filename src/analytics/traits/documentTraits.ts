import { logger } from '@/utils/logger';

import {
  setCareerLevel,
  setCategories,
  setDesiredOtherCompensation,
  setDesiredSalary,
  setDesiredSalaryCurrency,
  setDesiredSalaryFrequency,
  setEducation,
  setEmploymentStatus,
  setJobType,
  setKeyword,
  setLocation,
  setMilitaryStatus,
  setRecentEducationStatus,
  setRecentEducationStudy,
  setRecentEmployer,
  setRecentJobTitle,
  setRemoteWorkLevel,
  setSkillsCount,
  setTotalWorkExperienceInMonths,
  setTravel,
  setWorkSchedule,
} from './userTraits';

type TraitReader<D> = (document: D) => string | number | null | undefined;

/** The profile-document readers that the document traits are taken from. */
export interface DocumentTraitReaders<D> {
  getJobKeyword: TraitReader<D>;
  getLocation: TraitReader<D>;
  getRemoteWorkLevel: TraitReader<D>;
  getJobTypes: TraitReader<D>;
  getJobSchedules: TraitReader<D>;
  getCareerLevel: TraitReader<D>;
  getEducationLevel: TraitReader<D>;
  getJobCategories: TraitReader<D>;
  getTravelPreferences: TraitReader<D>;
  getDesiredSalary: TraitReader<D>;
  getDesiredSalaryCurrency: TraitReader<D>;
  getDesiredSalaryTime: TraitReader<D>;
  getOtherBenefits: TraitReader<D>;
  getMilitaryStatus: TraitReader<D>;
  getEmploymentStatus: TraitReader<D>;
  getTotalWorkExperienceInMonths: TraitReader<D>;
  getRecentJobTitle: TraitReader<D>;
  getRecentEmployer: TraitReader<D>;
  getRecentEducation: TraitReader<D>;
  getEducationStatus: TraitReader<D>;
  getSkillsCount: TraitReader<D>;
}

type TraitSetter = (value: string | number) => void;

// The order in which the traits go out, one identify call each.
const DOCUMENT_TRAITS: readonly (readonly [keyof DocumentTraitReaders<unknown>, TraitSetter])[] = [
  ['getJobKeyword', setKeyword],
  ['getLocation', setLocation],
  ['getRemoteWorkLevel', setRemoteWorkLevel],
  ['getJobTypes', setJobType],
  ['getJobSchedules', setWorkSchedule],
  ['getCareerLevel', setCareerLevel],
  ['getEducationLevel', setEducation],
  ['getJobCategories', setCategories],
  ['getTravelPreferences', setTravel],
  ['getDesiredSalary', setDesiredSalary],
  ['getDesiredSalaryCurrency', setDesiredSalaryCurrency],
  ['getDesiredSalaryTime', setDesiredSalaryFrequency],
  ['getOtherBenefits', setDesiredOtherCompensation],
  ['getMilitaryStatus', setMilitaryStatus],
  ['getEmploymentStatus', setEmploymentStatus],
  ['getTotalWorkExperienceInMonths', setTotalWorkExperienceInMonths],
  ['getRecentJobTitle', setRecentJobTitle],
  ['getRecentEmployer', setRecentEmployer],
  ['getRecentEducation', setRecentEducationStudy],
  ['getEducationStatus', setRecentEducationStatus],
  ['getSkillsCount', setSkillsCount],
];

// The profile readers live in a feature, which analytics may not import; the store installs them.
let installedReaders: DocumentTraitReaders<never> | undefined;

/** Makes `readers` the ones `setAllDocTraits` uses when it is given none. */
export function setDocumentTraitReaders<D>(readers: DocumentTraitReaders<D>): void {
  installedReaders = readers as DocumentTraitReaders<never>;
}

/**
 * Reports what the profile document says about the user, one trait per answer. Answers the
 * document does not give (null, the empty text, the number 0) are not sent, so the analytics
 * service keeps what it knew. A reader that fails on a malformed document skips only its trait.
 * Without `readers` the installed ones read the document; with none installed nothing is sent.
 */
export function setAllDocTraits<D>(document: D, readers?: DocumentTraitReaders<D>): void {
  const chosen = readers ?? (installedReaders as DocumentTraitReaders<D> | undefined);
  if (!chosen) {
    logger('Document traits not sent: no document readers installed');
    return;
  }
  for (const [readerName, setter] of DOCUMENT_TRAITS) {
    let value: string | number | null | undefined;
    try {
      value = chosen[readerName](document);
    } catch (error) {
      logger(`Document trait not read: ${readerName}`, error);
      continue;
    }
    if (value) setter(value);
  }
}
