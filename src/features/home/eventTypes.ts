/** The server's event id, kept in the type the server sent it. */
export type EventId = number | string;

/** One event entry as the server sends it; every field stays, also those the app does not read. */
export interface EventEntry {
  [field: string]: unknown;
  id: EventId;
  title?: string;
  description?: string;
  imageUrl?: string;
  startDate?: string;
  endDate?: string;
  visibility?: string;
  extRegistrationUrl?: string;
  topics?: { name: string }[];
}

/** An event as the app keeps it: the server's entry with the user's `registered` flag. */
export interface EventRecord extends EventEntry {
  registered: boolean;
}

export interface UpcomingEventsReply {
  upComing?: EventEntry[];
  registered?: EventEntry[];
}

export type EventRegistrationType = 'register' | 'unregister';
