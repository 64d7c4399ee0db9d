/** What other features and the app may use of the companies directory. */
export type { CompanyId, CompanyRecord, FollowedCompany } from './companyRequests';
export { GetHiringCompanies } from './companyRequests';
export { ClearCompanyData } from './companySlice';
