/** What other features and the app may use of the account, settings and saved screens. */
export * from './screens';
