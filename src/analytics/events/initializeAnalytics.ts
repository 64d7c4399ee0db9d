import { buildSettings } from '@/app/config/buildSettings';
import { setDefaultEventParameters } from '@/platform/analytics';
import { logger } from '@/utils/logger';

// Builds of these environments are ours, and their events are kept apart from real users' ones.
const INTERNAL_ENVIRONMENTS: readonly string[] = ['DEVELOP', 'STAGING'];
const INTERNAL_TRAFFIC = { traffic_type: 'internal' } as const;

/** Marks every later analytics event of an internal build; does nothing for other builds. */
export function initializeAnalytics(): void {
  try {
    if (!INTERNAL_ENVIRONMENTS.includes(buildSettings.ENVIRONMENT)) return;
    // The root component does not wait for this, and a failure must not reach it.
    setDefaultEventParameters(INTERNAL_TRAFFIC).catch((error: unknown) =>
      logger('Setting the analytics default parameters failed', error),
    );
  } catch (error) {
    logger('Setting the analytics default parameters failed', error);
  }
}
