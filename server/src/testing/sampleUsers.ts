/** Ids of the sample users in `server/data/users.json`, for the server's tests and the app's. */
export const JORDAN = '7f3c2a10-5b1e-4c7a-9d2e-1a2b3c4d5e01';
export const SAM = '7f3c2a10-5b1e-4c7a-9d2e-1a2b3c4d5e02';
export const RILEY_GOOGLE = '7f3c2a10-5b1e-4c7a-9d2e-1a2b3c4d5e04';
