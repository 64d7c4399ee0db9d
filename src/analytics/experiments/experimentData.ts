/** The server's A/B experiments as the app knows them: ids, answers, fallbacks and the variant rule. */
import { CONFIG_OPTIONS } from '@/app/config/codeTables';
import { ApiConstant as K } from '@/services/api/apiConstant';

export const ExperimentUID = {
  VISITOR: '895661fa-7a8f-4bf2-bf68-2fb7b8c20c06',
  UPLOAD: 'eb1f9698-a41d-418b-8855-deee85d77741',
  SOFT_REGISTER: 'bfb04c1d-e4d5-4266-abb4-f3e63b098307',
} as const;

/** The wizard-questions experiment; nothing conducts it, so its entry always reads empty. */
export const WIZARD_EXPERIMENT_UID = '6e682522-f9b1-4535-a4b9-189a8de593b6';

/** The one variant that switches a feature on; every other variant leaves it off. */
export const FEATURE_ON_VARIANT = 3;

/** An assignment as the server sends it; further fields are kept as they came. */
export interface ExperimentAnswer {
  experiment_uid: string;
  variant: number;
  isGoverned: boolean;
  status: string;
  [field: string]: unknown;
}

/** The answer of a conduct request; `data` is missing when the server assigned nothing. */
export interface ConductAnswer {
  data?: ExperimentAnswer | null;
  [field: string]: unknown;
}

export const isFeatureOnVariant = (variant: unknown): boolean => variant === FEATURE_ON_VARIANT;

const fallback = (experimentUid: string, variant: number): ExperimentAnswer => ({
  experiment_uid: experimentUid,
  variant,
  isGoverned: false,
  status: 'Running',
});

/** Stored when no assignment comes back: off, except the visitor flow. */
export const defaultExperimentData = {
  VISITOR: fallback(ExperimentUID.VISITOR, 3),
  UPLOAD: fallback(ExperimentUID.UPLOAD, 1),
  SOFT_REGISTER: fallback(ExperimentUID.SOFT_REGISTER, 1),
  WIZARD: fallback(WIZARD_EXPERIMENT_UID, 1),
} as const satisfies Record<string, ExperimentAnswer>;

export type FallbackExperiment = keyof typeof defaultExperimentData;

/** A fresh copy, so that no stored answer shares the constant. */
export const fallbackAnswer = (experiment: FallbackExperiment): ExperimentAnswer => ({
  ...defaultExperimentData[experiment],
});

/** Body of the user conduct requests; the key order is the one the server documents. */
export const conductExperimentBody = {
  [K.LOG_TRAITS]: true,
  [K.CONDUCT_FOR_OLD_USERS]: true,
  [K.INCLUDE_ITERABLE_INTEGRATION]: true,
  [K.CULTURE]: CONFIG_OPTIONS.cultureCd,
  [K.SKIP_GOVERNING]: true,
} as const;

/** The assignment inside a conduct answer, or nothing when the answer carries none. */
export function answerOf(reply: unknown): ExperimentAnswer | undefined {
  if (reply === null || typeof reply !== 'object') return undefined;
  const data = (reply as ConductAnswer).data;
  return data !== null && typeof data === 'object' && !Array.isArray(data) ? data : undefined;
}
