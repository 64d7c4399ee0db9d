/**
 * The features' own resets that a sign-out dispatches, taken from the slices' files. A sign-out
 * can start before the main app has loaded (a refused session at start), so these come with the
 * store; the features' entry points would bring every screen helper they pass on with them.
 */
export { ClearCompanyData } from '@/features/companies/companySlice';
export { ClearJobsData } from '@/features/jobs/jobsSlice';
export { ClearProfileData } from '@/features/profile/resumeProfileSlice';
