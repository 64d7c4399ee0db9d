import { decideUploadExperimentOncePerRun } from '@/analytics/experiments/experiments';
import { experimentSessionOf } from '@/store/experimentSession';
import { logger } from '@/utils/logger';

import type { HomeThunk } from './homeSession';

/**
 * The resume-upload experiment, asked once per app run: a stored answer decides without a
 * request; only variant 3 shows the resume card.
 */
export const callUploadExperiment =
  (showResumeUploadCard: () => void): HomeThunk =>
  async (dispatch, getState) => {
    try {
      const cardOn = await decideUploadExperimentOncePerRun(dispatch, experimentSessionOf(getState()));
      if (cardOn) showResumeUploadCard();
    } catch (error) {
      logger('Home: the upload experiment failed', error);
    }
  };
