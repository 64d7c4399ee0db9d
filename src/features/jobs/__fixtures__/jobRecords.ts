/** Small job records and replies for the slice's merging rules. */
import type { JobRecord, JobSearchResponse } from '../jobTypes';

export function job(id: string, fields: Partial<JobRecord> = {}): JobRecord {
  return { id, title: `Job ${id}`, company: { name: 'Northwind Analytics', logo: '', slug: 'northwind-analytics' }, saved: false, ...fields };
}

export const jobs = (...ids: string[]): JobRecord[] => ids.map((id) => job(id));

/** A search reply holding the jobs of one page, with facets so that tests can see them kept. */
export function searchReply(currentPage: number, results: JobRecord[], totalCount = 90): JobSearchResponse {
  return {
    jobs: { results, currentPage, totalPages: 3, totalCount, resultPerPage: 30 },
    jobFilters: [{ name: 'Company', categoryWithCount: { 'Northwind Analytics': results.length } }],
  };
}

export const idsOf = (list: readonly JobRecord[]) => list.map((entry) => entry.id);
