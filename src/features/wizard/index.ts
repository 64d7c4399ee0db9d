/** What other features and the app may use of the job-preference wizard. */
export * from './screens';
