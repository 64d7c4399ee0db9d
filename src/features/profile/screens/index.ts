export { JobSearchPreferences, PREFERENCE_STEP_ROUTES } from './JobSearchPreferences';
export { MyResumes } from './MyResumes';
