/*
 * Connects the app's calendar service to the device calendar through `expo-calendar`. Permission
 * replies are translated to the app's words, calendars are reduced to id, title and a primary
 * flag, and an event is created or updated depending on whether it carries an id.
 */
import { Platform } from 'react-native';
import * as Calendar from 'expo-calendar/legacy';
import type { CalendarAuthorization, CalendarEventDetails, CalendarService, DeviceCalendar } from './types';

export type { CalendarAuthorization, CalendarEventDetails, CalendarService, DeviceCalendar } from './types';

/** The library says "granted" where the app speaks of "authorized". */
function authorization(response: { status?: string } | null | undefined): CalendarAuthorization {
  const status = response?.status;
  if (status === 'granted') return 'authorized';
  // Other statuses pass through as they are; a reply without one counts as `undetermined`.
  return typeof status === 'string' ? status : 'undetermined';
}

async function defaultCalendarId(): Promise<string | undefined> {
  // iOS has no primary flag: its default calendar for new events is the one meant.
  if (Platform.OS !== 'ios') return undefined;
  try {
    return (await Calendar.getDefaultCalendarAsync()).id;
  } catch {
    // A failed lookup costs only the primary mark; the calendar list is still returned.
    return undefined;
  }
}

export const calendar = {
  async authorizationStatus() {
    return authorization(await Calendar.getCalendarPermissionsAsync());
  },
  async requestAuthorization() {
    return authorization(await Calendar.requestCalendarPermissionsAsync());
  },
  async findCalendars(): Promise<DeviceCalendar[]> {
    const [calendars, defaultId] = await Promise.all([Calendar.getCalendarsAsync(Calendar.EntityTypes.EVENT), defaultCalendarId()]);
    return calendars.map((c) => ({ id: c.id, title: c.title, isPrimary: c.isPrimary === true || (defaultId !== undefined && c.id === defaultId) }));
  },
  async saveEvent(title: string, details: CalendarEventDetails) {
    const fields = {
      title,
      location: details.location,
      startDate: new Date(details.startDate),
      endDate: new Date(details.endDate),
    };
    // With an id the existing event is updated and `calendarId` plays no part; an empty id counts
    // as none.
    if (details.id) return Calendar.updateEventAsync(details.id, fields);
    return Calendar.createEventAsync(details.calendarId, fields);
  },
} satisfies CalendarService;
