/** The user records shared by the session, account and user routes, and the answers built from them. */
import { randomUUID } from 'node:crypto';

import { completeUser, SampleUser } from './sampleData';
import type { ServerState } from './state';

export const FailureCodes = {
  INVALID_CREDENTIALS: 'INVALID_CREDENTIALS',
  INVALID_PASSWORD: 'INVALID_PASSWORD',
  PASSWORD_SOCIAL_RESET: 'PASSWORD_SOCIAL_RESET',
  INVALID_USER_ROLE: 'INVALID_USER_ROLE',
} as const;

export const JOB_SEEKER_ROLE = 'JobSeeker';
export const EMPLOYER_ROLE = 'Employer';

/** A failure the app reads by its code, whether it looks at `message` or at `error_code`. */
export function failure(code: string): { message: string; error_code: string } {
  return { message: code, error_code: code };
}

export const employerRoleError = { message: FailureCodes.INVALID_USER_ROLE, role: EMPLOYER_ROLE };

export const emailTakenError = {
  message: 'An account with this email address already exists.',
  error_code: 'EMAIL_ALREADY_REGISTERED',
};

export function normalizeEmail(email: string): string {
  return email.trim().toLowerCase();
}

export function looksLikeEmail(text: string): boolean {
  return /^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(text.trim());
}

export function findUser(state: ServerState, userId: string): SampleUser | undefined {
  return state.data.users.find((user) => user.user_uid === userId);
}

/** The account (not a guest) that signs in with this e-mail, other than `exceptUserId`. */
export function findAccountByEmail(state: ServerState, email: string, exceptUserId?: string): SampleUser | undefined {
  const wanted = normalizeEmail(email);
  if (wanted === '') return undefined;
  return state.data.users.find(
    (user) => user.kind === 'account' && user.user_uid !== exceptUserId && normalizeEmail(user.email) === wanted,
  );
}

export function createUser(state: ServerState, fields: Partial<SampleUser>): SampleUser {
  const user = completeUser({ email: '', ...fields, user_uid: randomUUID(), party_id: state.partyIds.next() });
  state.data.users.push(user);
  return user;
}

/** How many sign-in visits an account keeps; the oldest are let go beyond it. */
export const SIGN_IN_VISITS_KEPT = 50;

/** Notes the visit an account was just signed in from. */
export function noteSignInVisit(state: ServerState, user: SampleUser, visitUid: string): void {
  if (visitUid === '') return;
  const visits = (state.data.signInVisits[user.user_uid] ?? []).filter((visit) => visit !== visitUid);
  state.data.signInVisits[user.user_uid] = [...visits, visitUid].slice(-SIGN_IN_VISITS_KEPT);
}

/**
 * Whether `earlierId` is one of the user's own earlier identities: the visitor, or a guest made on
 * a visit, of the installation the user signed in or signed up on.
 */
export function isEarlierIdentityOf(state: ServerState, userId: string, earlierId: string): boolean {
  if (earlierId === userId) return true;
  const user = findUser(state, userId);
  if (!user) return false;
  const ownVisits = new Set([...(user.visit_uid ? [user.visit_uid] : []), ...(state.data.signInVisits[userId] ?? [])]);
  const visitors = state.data.visitors.filter((visitor) => visitor.visitUIDs.some((visit) => ownVisits.has(visit)));
  if (visitors.some((visitor) => visitor.visitorUID === earlierId)) return true;
  const visits = new Set([...ownVisits, ...visitors.flatMap((visitor) => visitor.visitUIDs)]);
  const earlier = findUser(state, earlierId);
  return earlier?.kind === 'guest' && earlier.visit_uid !== null && visits.has(earlier.visit_uid);
}

/** Removes the user with everything the server keeps for it, and ends its sessions. */
export function deleteUser(state: ServerState, userId: string): void {
  const { data } = state;
  data.users = data.users.filter((user) => user.user_uid !== userId);
  delete data.optIns[userId];
  delete data.addresses[userId];
  delete data.signInVisits[userId];
  data.devices = data.devices.filter((device) => device.user_uid !== userId);
  state.sessions.revokeUser(userId);
}

/** The account answer of sign-up, sign-in and social sign-in: the token and the account's fields. */
export function accountAnswer(user: SampleUser, token: string): Record<string, unknown> {
  return {
    token,
    user_uid: user.user_uid,
    party_id: user.party_id,
    email: user.email,
    firstName: user.first_name,
    lastName: user.last_name,
    phoneNumber: user.phone_number,
    phone_no: user.phone_number,
    city: user.city,
    state: user.state,
    country: user.country,
    postalCode: user.postal_code,
    completedJobCategoriesSetup: user.completed_job_categories_setup,
    completedLocationSetup: user.completed_location_setup,
  };
}

/** The user record as the user-info and user-update requests answer it. */
export function userInfoAnswer(user: SampleUser): Record<string, unknown> {
  return {
    user_uid: user.user_uid,
    party_id: user.party_id,
    user_name: user.email,
    email: user.email,
    first_name: user.first_name,
    last_name: user.last_name,
    is_active: user.is_active,
    country_cd: user.country_cd,
    user_role: user.user_role,
    is_guest: user.kind === 'guest',
    userStageID: user.user_stage_id,
  };
}
