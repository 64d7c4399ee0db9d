/** The attributes an application card shows as pills. */
export interface PillSource {
  jobSchedules?: readonly string[] | null;
  remoteOptions?: readonly string[] | null;
  jobTypes?: readonly string[] | null;
}

const MAX_PILLS = 2;

/** Schedules first, then remote options, then job types; the first two of them all. */
export const applicationPills = ({ jobSchedules, remoteOptions, jobTypes }: PillSource): string[] =>
  [...(jobSchedules ?? []), ...(remoteOptions ?? []), ...(jobTypes ?? [])].slice(0, MAX_PILLS);
