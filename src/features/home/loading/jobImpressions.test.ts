/*
 * Checks what is reported for a recommended job, first as the plain object jobImpressionProperties
 * returns, then as the event that reaches the fake analytics. The two stages differ: the builder
 * leaves undefined and empty values in place, and they are gone only after the dispatcher. Two
 * sample jobs share one page, one fully described and one nearly empty.
 */
import type { JobRecord, RecommendedJobsResponse } from '@/features/jobs';

import { fakeAnalytics } from '../../../../jest/fakes/analytics';
import { until } from '../__fixtures__/homeSession';
import { jobImpressionProperties, logJobSearchImpressionEvent } from './jobImpressions';

jest.mock('@/app/config/buildSettings', () =>
  require('../../../../jest/buildSettingsMock').mockBuildSettings({ SEGMENT_KEY: 'test-write-key' }),
);

const described: JobRecord = {
  id: 'job-2',
  title: 'Remote Editor',
  remoteOptions: ['100% Remote Work', 'Hybrid Remote Work'],
  jobLocations: ['US National', 'Canada'],
  jobTypes: ['Employee'],
  jobSchedules: ['Full-Time', 'Part-Time'],
  careerLevel: ['Experienced'],
  educationLevels: ["Bachelor's/Undergraduate Degree"],
  travelRequired: 'No',
  salaryRange: '50,000 - 60,000 USD Annually',
  categories: [{ name: 'Editing' }, { name: 'Writing' }],
  company: { name: 'Acme Media' },
  company_id: 42,
  jobBenefits: ['Health Insurance', '401(k)'],
  postedDate: '2026-12-01T10:00:00Z',
};
// A job that says next to nothing about itself.
const bare: JobRecord = { id: 'job-1', jobLocations: [], categories: [] };
/**
 * The order matters to the position checks: bare is at index 0 and described at index 1.
 */
const page: RecommendedJobsResponse = { results: [bare, described], currentPage: 2 };

describe('the impression of a recommended job', () => {
  it('joins the lists with commas and places the job on its page and the last search total', () => {
    // The two positions are unrelated: the actual position 1 is the job's index in the page, while
    // the page position 2 is 20 % 6. The company id stays a number.
    expect(jobImpressionProperties(described, page, 20)).toEqual({
      'screen name': 'initial jobs',
      'job post id': 'job-2',
      'job post title': 'Remote Editor',
      'job post remote work level': '100% Remote Work, Hybrid Remote Work',
      'job post location': 'US National, Canada',
      'job post job type': 'Employee',
      'job post work schedule': 'Full-Time, Part-Time',
      'job post career level': 'Experienced',
      'job post education': "Bachelor's/Undergraduate Degree",
      'job post travel': 'No',
      'job post salary': '50,000 - 60,000 USD Annually',
      'job post categories': 'Editing, Writing',
      'job post company': 'Acme Media',
      'job post company id': 42,
      'job post benefits': 'Health Insurance, 401(k)',
      'job post date': '2026-12-01T10:00:00Z',
      'job post page number': 2,
      'job post actual position': 1,
      'job post page position': 2,
    });
  });

  it('sends "Job Search Impression" without the values the job does not have', async () => {
    void logJobSearchImpressionEvent(bare, page, 6);
    await until(() => fakeAnalytics.tracked().length === 1, 'the event');

    const [event] = fakeAnalytics.tracked();
    expect(event?.event).toBe('Job Search Impression');
    // Only the job's own keys are compared, so whatever else the event carries, such as the screen
    // name, does not matter here.
    const jobPostKeys = Object.keys(event?.properties ?? {}).filter((key) => key.startsWith('job post'));
    expect(jobPostKeys.sort()).toEqual(
      ['job post actual position', 'job post id', 'job post page number', 'job post page position'].sort(),
    );
    // Both zeros are real values, index 0 and 6 % 6, and must survive the step that drops empty
    // ones. A plain truthiness check there would lose them.
    expect(event?.properties).toMatchObject({ 'job post actual position': 0, 'job post page position': 0 });
  });
});
