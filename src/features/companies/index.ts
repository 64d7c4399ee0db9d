/** What other features and the app may use of the companies directory. */
export type { CompanyId, CompanyRecord, FollowedCompany } from './companyRequests';
export { GetHiringCompanies } from './companyRequests';
export { ClearCompanyData } from './companySlice';
export { FollowCompany, GetSavedCompanies, UnfollowCompany } from './companyRequests';
export { GetCompanyDetails } from './companyRequests';
