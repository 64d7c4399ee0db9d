/**
 * Soft registration: whether the location step offers job alerts by e-mail (the experiment's
 * answer), and what "Send job alerts" does with the address typed into the sheet.
 */
import { decideSoftRegisterExperiment, type ConductDispatch, type ExperimentSession } from '@/analytics/experiments/experiments';
import { TextContent } from '@/app/config/textContent';
import { SoftRegisterEmail } from '@/services/api/userRequests';
import { storeData } from '@/services/storage/keyValueStorage';
import { StorageKeys } from '@/services/storage/storageKeys';
import { logger } from '@/utils/logger';
import { inputTypes, validator } from '@/utils/validator';

/**
 * True when the banner shows: a stored variant 3 decides without a request; with nothing stored
 * the experiment is conducted once (the request stores its answer or the fallback). A failure of
 * any kind leaves the banner off.
 */
export async function callSoftRegisterExperiment(dispatch: ConductDispatch, session: ExperimentSession): Promise<boolean> {
  try {
    return await decideSoftRegisterExperiment(dispatch, session);
  } catch (error) {
    logger('Soft-registration experiment could not be decided', error);
    return false;
  }
}

/** How "Send job alerts" ended: the sheet is done, or it stays open with a text under the field. */
export type JobAlertOutcome = { done: true } | { done: false; error: string };

/**
 * A blank address continues without registering. Any other address must pass the e-mail rule as
 * typed (surrounding blanks fail it); it is then registered for the user and kept for the
 * sign-up screen's prefill, as a JSON string, whether or not the server took it. A refused
 * registration keeps the sheet open with a failure text, so nobody believes alerts are coming.
 */
export async function sendJobAlerts(dispatch: ConductDispatch, userUid: string, email: string): Promise<JobAlertOutcome> {
  if (email.trim() === '') return { done: true };
  if (!validator(email, inputTypes.email)) return { done: false, error: TextContent.ValidationMessages.invalidEmail };
  const outcome = await dispatch(SoftRegisterEmail({ user_uid: userUid, email }));
  await storeData(StorageKeys.SOFT_REGISTER_EMAIL, JSON.stringify(email));
  if (SoftRegisterEmail.rejected.match(outcome)) return { done: false, error: TextContent.Labels.somethingWentWrong };
  return { done: true };
}
