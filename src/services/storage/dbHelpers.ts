export { accountDbHelper } from './accountDbHelper';
export { ErrorLogDbHelper } from './errorLogDbHelper';
export { guestDbHelper } from './guestDbHelper';
export { tokenDBHelper } from './tokenDbHelper';
export { visitorDbHelper } from './visitorDbHelper';
export { sessionDbHelper } from './sessionDbHelper';
