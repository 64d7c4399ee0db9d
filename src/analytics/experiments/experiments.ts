/**
 * How a feature under test decides whether it is on: from the answer stored on the device, and
 * only when none is stored by asking the server once.
 */
import type { ThunkDispatch, UnknownAction } from '@reduxjs/toolkit';

import { getRDL, setSessionFlags } from '@/app/config/remoteConfig';
import { getData, removeData } from '@/services/storage/keyValueStorage';
import { StorageKeys, type StorageKey } from '@/services/storage/storageKeys';
import { logger } from '@/utils/logger';

import { answerOf, ExperimentAnswer, ExperimentUID, isFeatureOnVariant } from './experimentData';
import { ConductSoftRegisterExperiment, ConductUploadExperiment, UserExperimentArgs } from './experimentRequests';

const EXPERIMENT_ENTRIES = [
  StorageKeys.WIZARD_EXPERIMENT,
  StorageKeys.UPLOAD_EXPERIMENT,
  StorageKeys.SOFT_REGISTER_EXPERIMENT,
] as const;

/** The stored answer of an experiment; an empty, absent or unreadable entry is no answer. */
export async function readStoredExperimentAnswer(key: StorageKey): Promise<ExperimentAnswer | undefined> {
  const text = await getData(key);
  if (!text) return undefined;
  try {
    const parsed: unknown = JSON.parse(text);
    return parsed !== null && typeof parsed === 'object' && !Array.isArray(parsed)
      ? (parsed as ExperimentAnswer)
      : undefined;
  } catch (error) {
    // Asking again beats keeping a feature off for good on an entry nobody can read.
    logger('Stored experiment answer cannot be read', key, error);
    return undefined;
  }
}

/** For screens that only read the entry and never ask (sign-up, the wizard's first step). */
export async function isStoredExperimentOn(key: StorageKey): Promise<boolean> {
  const stored = await readStoredExperimentAnswer(key);
  return stored !== undefined && isFeatureOnVariant(stored.variant);
}

type UserConduct = typeof ConductUploadExperiment | typeof ConductSoftRegisterExperiment;

/** Any store's dispatch that runs request actions. */
export type ConductDispatch = ThunkDispatch<unknown, unknown, UnknownAction>;

/**
 * Who the conduct request is for: the current user's id (the account's, else the guest's), the
 * stored visit and visitor ids and the app-info country; the store reads them from its state.
 */
export interface ExperimentSession {
  userUId: string;
  visitUId?: string;
  visitorUId?: string;
  country?: string;
}

/**
 * The feature's state: a stored answer decides without asking; otherwise the conduct request is
 * awaited and only a fulfilled variant 3 turns the feature on. The slice stores the answer or the
 * fallback, so each experiment is asked once until logout removes its entry.
 */
export async function decideExperimentFeature(
  dispatch: ConductDispatch,
  conduct: UserConduct,
  key: StorageKey,
  args: UserExperimentArgs,
): Promise<boolean> {
  const stored = await readStoredExperimentAnswer(key);
  if (stored) return isFeatureOnVariant(stored.variant);
  const outcome = await dispatch(conduct(args));
  return conduct.fulfilled.match(outcome) && isFeatureOnVariant(answerOf(outcome.payload)?.variant);
}

/** What the conduct request of `experimentId` sends for the session. */
export const experimentArgsFor = (session: ExperimentSession, experimentId: string): UserExperimentArgs => ({
  experimentId,
  ...session,
});

export const decideUploadExperiment = (dispatch: ConductDispatch, session: ExperimentSession): Promise<boolean> =>
  decideExperimentFeature(
    dispatch,
    ConductUploadExperiment,
    StorageKeys.UPLOAD_EXPERIMENT,
    experimentArgsFor(session, ExperimentUID.UPLOAD),
  );

export const decideSoftRegisterExperiment = (dispatch: ConductDispatch, session: ExperimentSession): Promise<boolean> =>
  decideExperimentFeature(
    dispatch,
    ConductSoftRegisterExperiment,
    StorageKeys.SOFT_REGISTER_EXPERIMENT,
    experimentArgsFor(session, ExperimentUID.SOFT_REGISTER),
  );

/**
 * Home asks the resume-upload experiment once per run; gives nothing when it was asked already
 * in this run, else the feature's state.
 */
export async function decideUploadExperimentOncePerRun(
  dispatch: ConductDispatch,
  session: ExperimentSession,
): Promise<boolean | undefined> {
  if (getRDL().uploadExperimentCalled) return undefined;
  setSessionFlags({ uploadExperimentCalled: true });
  return decideUploadExperiment(dispatch, session);
}

/** At logout: the next session asks every experiment again. The recorded map stays as it is. */
export async function clearExperimentAnswers(): Promise<void> {
  setSessionFlags({ uploadExperimentCalled: false });
  await Promise.all(EXPERIMENT_ENTRIES.map((key) => removeData(key)));
}
