/** The work-flexibility figures of a company: the share of its open jobs, in per cent, that offer each kind. */
import type { BoardJob } from '../jobsState';

const FIGURES: Record<string, (job: BoardJob) => boolean> = {
  employee: (job) => job.jobTypes.includes('Employee'),
  flexibleSchedule: (job) => job.jobSchedules.some((schedule) => schedule === 'Flexible Schedule' || schedule === 'Alternative Schedule'),
  freelance: (job) => job.jobTypes.includes('Freelance'),
  fullTime: (job) => job.jobSchedules.includes('Full-Time'),
  partTime: (job) => job.jobSchedules.includes('Part-Time'),
  remoteWork: (job) => job.remoteOptions.some((option) => option !== 'No Remote Work'),
};

export function flexibilityOf(jobs: readonly BoardJob[]): Record<string, number> {
  const open = jobs.filter((job) => !job.expired);
  const figures: Record<string, number> = {};
  for (const [key, offers] of Object.entries(FIGURES)) {
    figures[key] = open.length === 0 ? 0 : Math.round((100 * open.filter(offers).length) / open.length);
  }
  return figures;
}
