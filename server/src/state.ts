import { newCollectedMessages } from './analyticsState';
import { BoundedLog } from './boundedLog';
import { CompaniesData, loadCompaniesData } from './companiesState';
import { DEFAULT_DATA_DIR, dataFilePath } from './dataFiles';
import { DocumentStore, loadDocumentStore } from './documentsState';
import { EventsData, loadEventsData } from './eventsState';
import { emptyExperimentData, ExperimentData } from './experimentsState';
import { FaultTable } from './faults';
import { IdCounter } from './idCounter';
import { Journal, JournalLimits } from './journal';
import { JobsBoard, loadJobsBoard } from './jobsState';
import { loadLookupData, LookupData } from './lookupsState';
import { loadSampleData, SampleData } from './sampleData';
import { SecretMasker } from './secrets';
import { SESSION_IDLE_MS, SessionStore } from './sessions';
import { SignInThrottle, ThrottleOptions } from './signInThrottle';

export const DEFAULT_ERROR_LOG_REPORTS = 5000;
const ERROR_LOG_BYTES = 32 * 1024 * 1024;

export interface ServerStateOptions {
  dataDir?: string;
  /** The clock of session expiry and sign-in throttling, in milliseconds. */
  now?: () => number;
  sessionIdleMs?: number;
  journal?: JournalLimits;
  /** How many error-log reports are kept. */
  errorLogReports?: number;
  /** Other sign-in limits than the product's, for tests that would otherwise hash for long. */
  signInThrottle?: ThrottleOptions;
  /**
   * The time the sample world is dated from (event dates, posting and article dates); the start
   * of the server by default. Taken to the whole hour before it, so that every start within an
   * hour answers the same dates.
   */
  startedAt?: number;
  /**
   * false: the written sample records alone, without the generated job catalogue and its
   * companies; for tests that name the records they read.
   */
  catalogue?: boolean;
}

const HOUR_MS = 60 * 60 * 1000;

/**
 * Everything the server keeps in memory, loaded from one data folder; a reset brings back that
 * folder's records and forgets everything the run added.
 */
export class ServerState {
  readonly masker = new SecretMasker();
  readonly journal: Journal;
  readonly faults = new FaultTable();
  readonly sessions: SessionStore;
  /** Where the remote configuration files config-<version>.json lie. */
  readonly configDir: string;
  readonly errorLogs: BoundedLog<Record<string, unknown>>;
  /** What the analytics collector received. */
  readonly analytics = newCollectedMessages();
  // The records below are set by load(), at construction and at every reset.
  data!: SampleData;
  jobs!: JobsBoard;
  events!: EventsData;
  companies!: CompaniesData;
  experiments!: ExperimentData;
  documents!: DocumentStore;
  lookups!: LookupData;
  partyIds!: IdCounter;
  addressIds!: IdCounter;
  signInThrottle!: SignInThrottle;
  /** The whole hour the sample world's dates count from. */
  readonly startedAt: number;
  private readonly dataDir: string;
  private readonly now: () => number;
  private readonly throttleOptions: ThrottleOptions | undefined;
  private readonly withCatalogue: boolean;

  constructor(options: ServerStateOptions | string = {}) {
    const settings = typeof options === 'string' ? { dataDir: options } : options;
    this.dataDir = settings.dataDir ?? DEFAULT_DATA_DIR;
    this.now = settings.now ?? (() => Date.now());
    this.throttleOptions = settings.signInThrottle;
    this.withCatalogue = settings.catalogue ?? true;
    this.startedAt = Math.floor((settings.startedAt ?? Date.now()) / HOUR_MS) * HOUR_MS;
    this.configDir = dataFilePath(this.dataDir, 'config');
    this.journal = new Journal(settings.journal, this.masker);
    this.sessions = new SessionStore(this.now, settings.sessionIdleMs ?? SESSION_IDLE_MS);
    this.errorLogs = new BoundedLog(settings.errorLogReports ?? DEFAULT_ERROR_LOG_REPORTS, ERROR_LOG_BYTES, (report) =>
      JSON.stringify(report).length * 2,
    );
    this.load();
  }

  /** The server's clock, as sessions and throttling read it. */
  time(): number {
    return this.now();
  }

  reset(): void {
    this.journal.clear();
    this.faults.clear();
    this.sessions.clear();
    this.errorLogs.clear();
    this.analytics.clear();
    this.load();
  }

  private load(): void {
    this.data = loadSampleData(this.dataDir);
    this.jobs = loadJobsBoard(this.dataDir, this.startedAt, this.withCatalogue);
    this.events = loadEventsData(this.dataDir, this.startedAt);
    this.companies = loadCompaniesData(this.dataDir, this.withCatalogue);
    this.experiments = emptyExperimentData();
    this.documents = loadDocumentStore(this.dataDir);
    this.lookups = loadLookupData(this.dataDir);
    this.partyIds = new IdCounter(this.data.users.map((user) => user.party_id), 100200);
    this.addressIds = new IdCounter(
      Object.values(this.data.addresses).flatMap((list) => list.map((address) => address.address_id)),
      5000,
    );
    this.signInThrottle = new SignInThrottle(this.now, this.throttleOptions);
  }
}
