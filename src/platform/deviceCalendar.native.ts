/*
 * Turns the calendar module's permission status into the app's access words and copies an event
 * draft into the system dialog.
 */
import * as Calendar from 'expo-calendar/legacy';
import { Platform } from 'react-native';

import type { CalendarAccess, DeviceCalendar } from './deviceCalendar.types';

export type { CalendarAccess, CalendarEntryDraft, DeviceCalendar } from './deviceCalendar.types';

const ACCESS_BY_STATUS: Record<string, CalendarAccess> = {
  granted: 'authorized',
  denied: 'denied',
  undetermined: 'undetermined',
};

// Only iOS has the system's add-event dialog the app fills in; Android users take the web route.
export const deviceCalendar: DeviceCalendar = {
  available: Platform.OS === 'ios',
  async requestAccess() {
    const answer = await Calendar.requestCalendarPermissionsAsync();
    // A status without a table entry looks up as undefined, and ?? makes it "restricted", so an
    // unfamiliar answer never counts as access.
    return ACCESS_BY_STATUS[answer.status] ?? 'restricted';
  },
  async openAddEventDialog(draft) {
    await Calendar.createEventInCalendarAsync({
      title: draft.title,
      startDate: draft.startDate,
      endDate: draft.endDate,
      notes: draft.notes,
      location: draft.location,
    });
  },
};
