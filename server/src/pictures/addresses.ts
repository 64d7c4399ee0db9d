/** Where the server's own pictures and pages are, as the records hold them (see ownAddresses.ts). */
import { ownAddress } from '../ownAddresses';

export const PICTURES_PATH = '/pictures';
// A slug may hold a "/" (a division's), which the path carries encoded.
export const logoAddress = (slug: string) => ownAddress(`${PICTURES_PATH}/logos/${encodeURIComponent(slug)}.svg`);
export const eventPictureAddress = (id: string | number) => ownAddress(`${PICTURES_PATH}/events/${id}.svg`);
export const articlePictureAddress = (name: string) => ownAddress(`${PICTURES_PATH}/articles/${name}.svg`);
export const accoladeBadgeAddress = (key: string) => ownAddress(`${PICTURES_PATH}/accolades/${key}.png`);

/** A job's apply page and an event's registration page, on the server's web site (routes/webSite.ts). */
export const applyAddress = (companySlug: string, jobId: string) =>
  ownAddress(`/careers/${encodeURIComponent(companySlug)}/jobs/${encodeURIComponent(jobId)}`);
export const eventRegistrationAddress = (id: string | number) => ownAddress(`/events/register/${encodeURIComponent(String(id))}`);
