/*
 * Runs the phone's calendar layer against a mocked calendar module, so no prompt or dialog opens.
 * Permission rows queue one status each and read back the access it maps to; the dialog test
 * inspects the argument the mock received.
 */
import * as Calendar from 'expo-calendar/legacy';

import { deviceCalendar } from './deviceCalendar.native';

jest.mock('expo-calendar/legacy', () => ({
  requestCalendarPermissionsAsync: jest.fn(),
  createEventInCalendarAsync: jest.fn(async () => ({ action: 'done', id: null })),
}));

const requestPermission = jest.mocked(Calendar.requestCalendarPermissionsAsync);

describe('device calendar on the phone', () => {
  // The last row uses a status the lookup table lacks, which must end as "restricted" rather than
  // undefined.
  it.each([
    ['granted', 'authorized'],
    ['denied', 'denied'],
    ['undetermined', 'undetermined'],
    ['something new', 'restricted'],
  ])('reads the answer "%s" as "%s"', async (status, access) => {
    requestPermission.mockResolvedValueOnce({ status } as Calendar.PermissionResponse);
    await expect(deviceCalendar.requestAccess()).resolves.toBe(access);
  });

  it('hands the draft to the add-event dialog unchanged', async () => {
    const draft = { title: 'T', startDate: '2027-03-03T14:00:00.000Z', endDate: '2027-03-03T15:00:00.000Z', notes: 'N', location: 'https://e.example.com' };
    await deviceCalendar.openAddEventDialog(draft);
    expect(Calendar.createEventInCalendarAsync).toHaveBeenCalledWith(draft);
  });
});
