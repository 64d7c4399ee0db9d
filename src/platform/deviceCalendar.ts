import type { DeviceCalendar } from './deviceCalendar.types';

export type { CalendarAccess, CalendarEntryDraft, DeviceCalendar } from './deviceCalendar.types';

// A browser has no device calendar and no add-event dialog.
export const deviceCalendar: DeviceCalendar = {
  available: false,
  async requestAccess() {
    return 'denied';
  },
  async openAddEventDialog() {
    return undefined;
  },
};
