/**
 * The job board as the server keeps it: the jobs, the category table, title suggestions and, per
 * user, the saved, applied and viewed jobs, notes and saved searches. Loaded afresh from
 * the data folder's jobs.json at every start and reset; users missing from the file start with nothing.
 * The file's own jobs are followed by a catalogue generated from its `catalogue` settings; the
 * jobs are made once per process and start hour and shared by every reset, since no route
 * changes a job. Posting dates follow the server's start: the file's dates are moved by the time
 * between its `datesAsOf` and the start, and the catalogue counts back from the start.
 */
import { generateCatalogue, type CatalogueSettings } from './catalogue/generateCatalogue';
import { indexOf, type JobIndex } from './catalogue/jobIndex';
import { DEFAULT_DATA_DIR, dataFilePath, readDataFile } from './dataFiles';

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
  /** Settings of the generated jobs; without them the board holds the file's jobs alone. */
  catalogue?: CatalogueSettings;
  /**
   * The day the file's posting dates were written for: the start stands in for it. Set so that the
   * written jobs lie just behind the generated ones, as they always have.
   */
  datesAsOf: string;
}

interface WrittenCompanies {
  companies: { id: number; name: string; slug: string; logo?: string }[];
}

const emptyActivity = (): UserJobActivity => ({ saved: [], applied: [], viewed: [], notes: [], savedSearches: [] });

export class JobsBoard {
  private readonly activity = new Map<string, UserJobActivity>();
  private made?: { jobs: readonly BoardJob[]; index: JobIndex };

  /** `jobsOf` is asked once, at the first use: many runs of the server never look at a job. */
  constructor(
    private readonly jobsOf: readonly BoardJob[] | (() => readonly BoardJob[]),
    readonly categories: BoardCategoryEntry[],
    readonly titleSuggestions: string[],
    users: Record<string, Partial<UserJobActivity>>,
  ) {
    for (const [userId, entries] of Object.entries(users)) this.activity.set(userId, { ...emptyActivity(), ...entries });
  }

  private get board(): { jobs: readonly BoardJob[]; index: JobIndex } {
    if (!this.made) {
      const jobs = typeof this.jobsOf === 'function' ? this.jobsOf() : this.jobsOf;
      this.made = { jobs, index: indexOf(jobs, this.categories) };
    }
    return this.made;
  }

  get jobs(): readonly BoardJob[] {
    return this.board.jobs;
  }

  get index(): JobIndex {
    return this.board.index;
  }

  findJob(id: string): BoardJob | undefined {
    return this.index.find(id);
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

/** Only the newest board of each data folder and settings is kept: an older start hour is not asked for again. */
const boardJobs = new Map<string, { startedAt: number; jobs: readonly BoardJob[] }>();

const isoSeconds = (time: number) => new Date(time).toISOString().replace(/\.\d{3}Z$/, 'Z');

/** The file's jobs followed by the generated ones, made once for each data folder, settings and start. */
function jobsOf(dir: string, file: JobsFile, startedAt: number): readonly BoardJob[] {
  const key = `${dataFilePath(dir, 'jobs.json')}|${JSON.stringify(file.catalogue ?? null)}`;
  const known = boardJobs.get(key);
  if (known?.startedAt === startedAt) return known.jobs;
  const moved = startedAt - Date.parse(file.datesAsOf);
  const written = file.jobs.map((job) => ({ ...job, postedDate: isoSeconds(Date.parse(job.postedDate) + moved) }));
  const generated = file.catalogue
    ? generateCatalogue(file.catalogue, file.categories, readDataFile<WrittenCompanies>(dir, 'companies.json').companies, startedAt)
    : [];
  const jobs = Object.freeze([...written, ...generated]);
  boardJobs.set(key, { startedAt, jobs });
  return jobs;
}

/**
 * `startedAt` is the server's start, from which the posting dates count back; without
 * `withCatalogue` the board holds the file's jobs alone.
 */
export function loadJobsBoard(dir: string = DEFAULT_DATA_DIR, startedAt: number = Date.now(), withCatalogue = true): JobsBoard {
  const read = readDataFile<JobsFile>(dir, 'jobs.json');
  const file = withCatalogue ? read : { ...read, catalogue: undefined };
  return new JobsBoard(() => jobsOf(dir, file, startedAt), file.categories, file.titleSuggestions, file.users);
}
