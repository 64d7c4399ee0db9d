import { createRequestAction } from '@/services/api/createRequestAction';
import { apiEndpoints } from '@/services/api/endpoints';
import { Methods } from '@/services/api/httpClient';

import { ConductAnswer, conductExperimentBody } from './experimentData';

export interface UserExperimentArgs {
  experimentId: string;
  userUId: string;
  /** Each of the three goes into the query only when it has a value. */
  visitUId?: string | null;
  visitorUId?: string | null;
  country?: string | null;
}

export interface VisitorExperimentArgs {
  experimentId: string;
  visitorUId: string;
  /** Sent as false when not given; null leaves the query out. */
  skipGoverning?: boolean | null;
}

export interface SwitchUserExperimentArgs {
  oldUserId: string;
  newUserId: string;
  /** The bearer token of the request, in place of the stored one. */
  token: string;
  skipTraits?: boolean;
  noExperienceChange?: boolean;
  noOverrideExperiment?: boolean;
}

// A conduct answer is a record that carries the assignment in `data`; one without `data` is a
// record still, and the slice stores the fallback for it.
const conductForUser = (type: string) =>
  createRequestAction<ConductAnswer, UserExperimentArgs>(type, {
    answer: 'record',
    request: (args) => ({
      method: Methods.POST,
      path: apiEndpoints.conductUserExperiment(args.userUId, args.experimentId, args.visitUId, args.visitorUId, args.country),
      body: conductExperimentBody,
    }),
  });

const conductForVisitor = (type: string) =>
  createRequestAction<ConductAnswer, VisitorExperimentArgs>(type, {
    answer: 'record',
    request: (args) => ({
      method: Methods.POST,
      path: apiEndpoints.conductVisitorExperiment(args.visitorUId, args.experimentId, args.skipGoverning),
    }),
  });

export const ConductUploadExperiment = conductForUser('post/conductUploadExp');
export const ConductSoftRegisterExperiment = conductForUser('post/conductSoftRegisterExp');
export const ConductVisitorExperiment = conductForVisitor('post/conductVisitorExp');
export const ConductWizardExperiment = conductForVisitor('post/conductWizardExp');

export const SwitchUserExperiment = createRequestAction<unknown, SwitchUserExperimentArgs>('post/switchUserExp', {
  answer: 'any',
  request: (args) => ({
    method: Methods.PATCH,
    path: apiEndpoints.switchUserExperiment(
      args.oldUserId,
      args.newUserId,
      args.skipTraits,
      args.noExperienceChange,
      args.noOverrideExperiment,
    ),
    config: { headers: { Authorization: `Bearer ${args.token}` } },
  }),
});
