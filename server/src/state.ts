import { CompaniesData, loadCompaniesData } from './companiesState';
import { DEFAULT_DATA_DIR, dataFilePath } from './dataFiles';
import { EventsData, loadEventsData } from './eventsState';
import { emptyExperimentData, ExperimentData } from './experimentsState';
import { FaultTable } from './faults';
import { Journal } from './journal';
import { JobsBoard, loadJobsBoard } from './jobsState';
import { loadSampleData, SampleData } from './sampleData';
import { SessionStore } from './sessions';

/**
 * Everything the server keeps in memory, loaded from one data folder; a reset brings back that
 * folder's records and forgets everything the run added.
 */
export class ServerState {
  readonly journal = new Journal();
  readonly faults = new FaultTable();
  readonly sessions = new SessionStore();
  /** Where the remote configuration files config-<version>.json lie. */
  readonly configDir: string;
  data: SampleData;
  errorLogs: Record<string, unknown>[] = [];
  jobs: JobsBoard;
  events: EventsData;
  companies: CompaniesData;
  experiments: ExperimentData;

  constructor(private readonly dataDir: string = DEFAULT_DATA_DIR) {
    this.configDir = dataFilePath(dataDir, 'config');
    this.data = loadSampleData(dataDir);
    this.jobs = loadJobsBoard(dataDir);
    this.events = loadEventsData(dataDir);
    this.companies = loadCompaniesData(dataDir);
    this.experiments = emptyExperimentData();
  }

  reset(): void {
    this.journal.clear();
    this.faults.clear();
    this.sessions.clear();
    this.data = loadSampleData(this.dataDir);
    this.errorLogs = [];
    this.jobs = loadJobsBoard(this.dataDir);
    this.events = loadEventsData(this.dataDir);
    this.companies = loadCompaniesData(this.dataDir);
    this.experiments = emptyExperimentData();
  }
}
