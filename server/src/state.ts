import { FaultTable } from './faults';
import { Journal } from './journal';
import { JobsBoard, loadJobsBoard } from './jobsState';
import { loadSampleData, SampleData } from './sampleData';
import { SessionStore } from './sessions';

/** Everything the server keeps in memory; a reset brings back the sample data. */
export class ServerState {
  readonly journal = new Journal();
  readonly faults = new FaultTable();
  readonly sessions = new SessionStore();
  data: SampleData;
  errorLogs: Record<string, unknown>[] = [];
  jobs: JobsBoard;

  constructor(private readonly dataDir?: string) {
    this.data = loadSampleData(dataDir);
    this.jobs = loadJobsBoard(dataDir);
  }

  reset(): void {
    this.journal.clear();
    this.faults.clear();
    this.sessions.clear();
    this.data = loadSampleData(this.dataDir);
    this.errorLogs = [];
    this.jobs = loadJobsBoard(this.dataDir);
  }
}
