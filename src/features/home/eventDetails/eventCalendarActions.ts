import { TextContent } from '@/app/config/textContent';
import { showAlert } from '@/platform/alert';
import { openAppLink } from '@/platform/appLink';
import { openAppSettings } from '@/platform/appSettings';
import { deviceCalendar } from '@/platform/deviceCalendar';
import { urlOpener } from '@/platform/urlOpener';
import { logger } from '@/utils/logger';

import type { EventRecord } from '../eventTypes';
import { shareLinkAndTell } from '../shareLink';
import { deviceCalendarEntry, googleCalendarLinks } from './calendarLinks';
import { EventDetailsTexts } from './eventDetailsTexts';

type EventFields = Partial<EventRecord>;

const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

function showCalendarPermissionAlert(): void {
  showAlert(EventDetailsTexts.calendarPermissionTitle, EventDetailsTexts.calendarPermissionMessage, [
    { text: TextContent.Settings.gotoSettings, onPress: () => void openAppSettings() },
    { text: TextContent.Labels.cancel, style: 'cancel' },
  ]);
}

/**
 * Puts the event into the device calendar through the system's dialog, once access is granted;
 * a refusal, or a request that failed, asks the user to turn the permission on.
 */
export async function addToDeviceCalendar(event: EventFields): Promise<void> {
  const entry = deviceCalendarEntry(event);
  if (!entry) return;
  let granted = false;
  try {
    granted = (await deviceCalendar.requestAccess()) === 'authorized';
  } catch (error) {
    logger('Calendar access request failed:', error);
  }
  if (!granted) {
    showCalendarPermissionAlert();
    return;
  }
  try {
    await deviceCalendar.openAddEventDialog(entry);
  } catch (error) {
    logger('Add-event dialog failed:', error);
  }
}

/** Opens the event in the Google Calendar app, or on its web template page where the app is not there. */
export async function addToGoogleCalendar(event: EventFields): Promise<void> {
  const links = googleCalendarLinks(event);
  if (!links) return;
  if (await openAppLink(links.appLink)) return;
  if (!(await urlOpener.open(links.templatePage))) logger('Calendar template page could not be opened:', links.templatePage);
}

/** Offers the event's registration link to the share sheet. */
export async function shareEvent(event: EventFields): Promise<void> {
  await shareLinkAndTell('Event', textOf(event.extRegistrationUrl), textOf(event.title));
}
