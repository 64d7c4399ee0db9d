/**
 * What the followed-company settings send. The server has no rename: a new name or alert is the
 * follow request again. Until the company's own record has arrived (or when its request failed),
 * the followed entry's id, name, slug and logo stand in, so Done and Delete always act on the
 * company the user opened.
 */
import { ApiConstant as K } from '@/services/api/apiConstant';
import type { AppDispatch } from '@/store/listenerTypes';

import { FollowCompany, GetSavedCompanies, UnfollowCompany, type CompanyRecord, type FollowedCompany } from '../companyRequests';

type CompanyFields = Pick<FollowedCompany, 'id' | 'name' | 'slug' | 'logo'>;

const companyOf = (entry: Partial<FollowedCompany>, record: Partial<CompanyRecord> | undefined): Partial<CompanyFields> =>
  record ?? entry;

/** The follow body, keys in the order the server keeps; the name goes as typed. */
export function settingsFollowBody(
  entry: Partial<FollowedCompany>,
  record: Partial<CompanyRecord> | undefined,
  followName: string,
  emailAlert: boolean,
): FollowedCompany {
  const company = companyOf(entry, record);
  return {
    [K.ID]: company.id,
    [K.NAME]: company.name,
    [K.SLUG]: company.slug,
    [K.LOGO]: company.logo,
    [K.FOLLOW_NAME]: followName,
    [K.EMAIL_ALERT]: emailAlert,
  } as FollowedCompany;
}

/**
 * The followed list restarts from its first page: with a token stored, the Saved tab's own load
 * on focus would only append, and the old name or the removed row would stay.
 */
const restartFollowedList = (dispatch: AppDispatch) => dispatch(GetSavedCompanies({ continuationToken: null }));

/** Done: follows again under the new name and alert. Resolves to whether the server took it. */
export const saveFollowSettings =
  (entry: Partial<FollowedCompany>, record: Partial<CompanyRecord> | undefined, followName: string, emailAlert: boolean) =>
  async (dispatch: AppDispatch): Promise<boolean> => {
    const outcome = await dispatch(FollowCompany(settingsFollowBody(entry, record, followName, emailAlert)));
    if (!FollowCompany.fulfilled.match(outcome)) return false;
    await restartFollowedList(dispatch);
    return true;
  };

/** Delete: stops following. Without an id nothing is sent; resolves to whether the server took it. */
export const unfollowFromSettings =
  (entry: Partial<FollowedCompany>, record: Partial<CompanyRecord> | undefined) =>
  async (dispatch: AppDispatch): Promise<boolean> => {
    const { id } = companyOf(entry, record);
    if (id === undefined || id === null || id === '') return false;
    const outcome = await dispatch(UnfollowCompany(id));
    if (!UnfollowCompany.fulfilled.match(outcome)) return false;
    await restartFollowedList(dispatch);
    return true;
  };
