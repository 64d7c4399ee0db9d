/**
 * Where an event is handed to Google Calendar: the calendar app's own address scheme, tried
 * first, and the web event-template page, opened when no app takes the link. Both get the event
 * as a query of their own; these are only the addresses in front of it.
 */
export const GoogleCalendarLinks = {
  appUrl: 'googlecalendar://render',
  templatePageUrl: 'https://calendar.google.com/calendar/render',
} as const;
