/** The device's calendar answer to an access request; only "authorized" lets the app in. */
export type CalendarAccess = 'authorized' | 'denied' | 'undetermined' | 'restricted';

/** An entry for the system's add-event dialog, times as UTC texts. */
export interface CalendarEntryDraft {
  title: string;
  startDate: string;
  endDate: string;
  notes: string;
  location: string;
}

/** The device calendar, where the platform offers the system's add-event dialog. */
export interface DeviceCalendar {
  /** Whether this platform has the dialog at all; the app offers no device-calendar button otherwise. */
  readonly available: boolean;
  /** Asks for calendar access; rejects when the request itself failed. */
  requestAccess(): Promise<CalendarAccess>;
  /** Opens the system's add-event dialog filled with the draft; resolves when it closes, whatever the user did. */
  openAddEventDialog(draft: CalendarEntryDraft): Promise<void>;
}
