import { createAsyncThunk } from '@reduxjs/toolkit';

import { apiEndpoints } from '@/services/api/endpoints';
import { Methods } from '@/services/api/httpClient';
import type { RequestErrorPayload } from '@/services/api/requestErrors';
import { thunkRequest } from '@/services/api/thunkRequest';

import { ConductAnswer, conductExperimentBody } from './experimentData';

type Reject = { rejectValue: RequestErrorPayload };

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

const conductForUser = (type: string) =>
  createAsyncThunk<ConductAnswer, UserExperimentArgs, Reject>(type, (args, context) =>
    thunkRequest(
      Methods.POST,
      apiEndpoints.conductUserExperiment(args.userUId, args.experimentId, args.visitUId, args.visitorUId, args.country),
      conductExperimentBody,
      {},
      false,
      context,
    ),
  );

const conductForVisitor = (type: string) =>
  createAsyncThunk<ConductAnswer, VisitorExperimentArgs, Reject>(type, (args, context) =>
    thunkRequest(
      Methods.POST,
      apiEndpoints.conductVisitorExperiment(args.visitorUId, args.experimentId, args.skipGoverning),
      undefined,
      {},
      false,
      context,
    ),
  );

export const ConductUploadExperiment = conductForUser('post/conductUploadExp');
export const ConductSoftRegisterExperiment = conductForUser('post/conductSoftRegisterExp');
export const ConductVisitorExperiment = conductForVisitor('post/conductVisitorExp');
export const ConductWizardExperiment = conductForVisitor('post/conductWizardExp');

export const SwitchUserExperiment = createAsyncThunk<unknown, SwitchUserExperimentArgs, Reject>(
  'post/switchUserExp',
  (args, context) =>
    thunkRequest(
      Methods.PATCH,
      apiEndpoints.switchUserExperiment(
        args.oldUserId,
        args.newUserId,
        args.skipTraits,
        args.noExperienceChange,
        args.noOverrideExperiment,
      ),
      undefined,
      { headers: { Authorization: `Bearer ${args.token}` } },
      false,
      context,
    ),
);
