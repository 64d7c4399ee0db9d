/**
 * The job board as the server keeps it: the jobs, the category table, title suggestions and, per
 * user, the saved, applied and viewed jobs, notes and saved searches. Loaded afresh from
 * the data folder's jobs.json at every start and reset; users missing from the file start with nothing.
 */
import { DEFAULT_DATA_DIR, readDataFile } from './dataFiles';

export const APPLICATION_STATUSES = [
  'None',
  'Applied',
  'SentFollowUp',
  'InterviewSchedule',
  'InterviewCompleted',
  'OfferAccepted',
  'OfferDeclined',
] as const;
export type ApplicationStatus = (typeof APPLICATION_STATUSES)[number];

export interface BoardCategory {
  id: number;
  name: string;
  slug: string;
  icon: string | null;
}

export interface BoardCategoryEntry {
  category: BoardCategory;
  subCategory: BoardCategory[];
}

/** A job as the board holds it; `expired` stays on the server. */
export interface BoardJob {
  id: string;
  title: string;
  company: { name: string; logo: string; slug: string };
  company_id: number;
  featured: boolean;
  jobLocations: string[];
  jobSchedules: string[];
  remoteOptions: string[];
  jobTypes: string[];
  careerLevel: string[];
  educationLevels: string[];
  jobBenefits: string[];
  travelRequired: string;
  salaryRange: string;
  categories: { name: string; slug: string }[];
  accolades: string[];
  postedDate: string;
  jobSummary: string;
  description: string;
  applyURL: string;
  expired: boolean;
}

export interface SavedJobEntry {
  jobId: string;
  savedAt: string;
}

export interface AppliedJobEntry {
  jobId: string;
  status: ApplicationStatus;
  appliedAt: string;
}

export interface ViewedJobEntry {
  jobId: string;
  viewedAt: string;
}

export interface JobNote {
  jobId: string;
  note: string;
}

export interface StoredSavedSearch {
  searchID: string;
  name: string;
  emailAlert: boolean;
  pushNotification: boolean;
  search: Record<string, unknown>;
  [key: string]: unknown;
}

export interface UserJobActivity {
  saved: SavedJobEntry[];
  applied: AppliedJobEntry[];
  viewed: ViewedJobEntry[];
  notes: JobNote[];
  savedSearches: StoredSavedSearch[];
}

interface JobsFile {
  categories: BoardCategoryEntry[];
  titleSuggestions: string[];
  jobs: BoardJob[];
  users: Record<string, Partial<UserJobActivity>>;
}

const emptyActivity = (): UserJobActivity => ({ saved: [], applied: [], viewed: [], notes: [], savedSearches: [] });

export class JobsBoard {
  private readonly activity = new Map<string, UserJobActivity>();

  constructor(
    readonly jobs: BoardJob[],
    readonly categories: BoardCategoryEntry[],
    readonly titleSuggestions: string[],
    users: Record<string, Partial<UserJobActivity>>,
  ) {
    for (const [userId, entries] of Object.entries(users)) this.activity.set(userId, { ...emptyActivity(), ...entries });
  }

  findJob(id: string): BoardJob | undefined {
    return this.jobs.find((job) => job.id === id);
  }

  /** The user's own records, made empty on first use. */
  activityOf(userId: string): UserJobActivity {
    let records = this.activity.get(userId);
    if (!records) {
      records = emptyActivity();
      this.activity.set(userId, records);
    }
    return records;
  }
}

export function loadJobsBoard(dir: string = DEFAULT_DATA_DIR): JobsBoard {
  const file = readDataFile<JobsFile>(dir, 'jobs.json');
  return new JobsBoard(file.jobs, file.categories, file.titleSuggestions, file.users);
}
