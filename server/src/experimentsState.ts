/**
 * Experiment assignments, the variants tests ask for, and each user's message inbox. Nothing of
 * it comes from a file: every start and reset begins with no assignment and sample inboxes.
 */

export interface ExperimentAssignment {
  experiment_uid: string;
  variant: number;
  isGoverned: boolean;
  status: 'Running';
}

export interface AssignmentRecord {
  /** "user:<id>" or "visitor:<id>". */
  subject: string;
  assignment: ExperimentAssignment;
  visitUId?: string;
  visitorUId?: string;
  country?: string;
}

export interface InboxMessage {
  messageId: string;
  subject: string;
  body: string;
  createdAt: string;
  unread: boolean;
}

export interface ExperimentData {
  /** The variant new assignments of an experiment get, where a test has set one. */
  variants: Map<string, number>;
  assignments: AssignmentRecord[];
  inboxes: Map<string, InboxMessage[]>;
}

export function emptyExperimentData(): ExperimentData {
  return { variants: new Map(), assignments: [], inboxes: new Map() };
}

function sampleInbox(userId: string): InboxMessage[] {
  return [
    {
      messageId: `${userId}-welcome`,
      subject: 'Welcome to Orvanta',
      body: 'Your job search starts here.',
      createdAt: '2026-01-05T09:00:00.000Z',
      unread: true,
    },
    {
      messageId: `${userId}-alerts`,
      subject: 'Set up job alerts',
      body: 'Save a search to hear about new jobs first.',
      createdAt: '2026-01-06T09:00:00.000Z',
      unread: false,
    },
  ];
}

/** The user's inbox, holding the sample messages on first use. */
export function inboxOf(data: ExperimentData, userId: string): InboxMessage[] {
  let inbox = data.inboxes.get(userId);
  if (!inbox) {
    inbox = sampleInbox(userId);
    data.inboxes.set(userId, inbox);
  }
  return inbox;
}
