/** Texts of the event page that the shared tables do not hold. */
export const EventDetailsTexts = {
  calendarPermissionTitle: 'Permission denied!',
  calendarPermissionMessage: 'Turned on calendar permission',
  iCal: 'iCal',
  googleCalendar: 'Calendar',
  shareEvent: 'Share this event',
  missingEvent: 'This event could not be shown.',
} as const;
