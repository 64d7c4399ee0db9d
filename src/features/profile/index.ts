/** What other features may use of the profile document: its model, state, requests and saves. */
export * from './documentModel';
export * from './sectionBuilders';
export { profileScore } from './profileScore';
export { resumeArticleBySlug } from './components/myResumesContent';
export { getDocCategories } from './documentReaders';
export { default as jobCategoryTable, findCategoryIdBySlug } from './jobCategories';
export type { JobCategoryEntry, JobCategoryRecord as ProfileJobCategory } from './jobCategories';
export {
  ClearProfileData,
  SetJobFlexibility,
  SetJobLocation,
  SetRemoteLevel,
  SetResumeSkipped,
  SetShowFloatingBanner,
  initialResumeProfileState,
} from './resumeProfileSlice';
export type { ResumeProfileState } from './resumeProfileSlice';
export {
  CreateDocument,
  DeleteDocument,
  GetAllDocuments,
  GetCountryList,
  GetDocument,
  GetLocationSuggestions,
  GetStatesByCountryCD,
  ParseDocument,
  PreviewDocument,
  UpdateDocument,
} from './profileRequests';
export type { CreateOutcome, DocumentCreationBody, DocumentUpdateRequest, UpdateOutcome } from './profileRequests';
export type { CountryRecord, DocumentPreview, DocumentRef, LocationSuggestion, StateRecord } from './profileTypes';
export {
  buildCreationBody,
  completeCreatedDocument,
  createInitialDocument,
  documentCreateService,
  documentUpdateService,
} from './documentCreation';
export type { CreationOptions, CreationTab } from './documentCreation';
export { buildSectionSave, saveSection, withCategorySlugs } from './sectionSave';
export type { SectionSaveOptions } from './sectionSave';
