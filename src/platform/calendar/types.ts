/** The device calendar, as the app's calendar reminders use it. */

/** Status texts the app tests: "undetermined", "denied", "authorized"; a platform may give others. */
export type CalendarAuthorization = 'undetermined' | 'denied' | 'authorized' | (string & {});

export interface DeviceCalendar {
  id: string;
  isPrimary: boolean;
  title?: string;
}

/** What is written for one event besides its title. */
export interface CalendarEventDetails {
  /** an existing event to update; without it a new event is created */
  id?: string;
  location: string;
  /** ISO 8601 instants */
  startDate: string;
  endDate: string;
  calendarId: string;
}

export interface CalendarEventInput {
  title: string;
  details: CalendarEventDetails;
}

export interface CalendarService {
  authorizationStatus(): Promise<CalendarAuthorization>;
  requestAuthorization(): Promise<CalendarAuthorization>;
  findCalendars(): Promise<DeviceCalendar[]>;
  /** Resolves with the saved event's id. */
  saveEvent(title: string, details: CalendarEventDetails): Promise<string>;
  /**
   * Where a calendar takes many events at once (the browser: one file, one download): resolves
   * with each event's id, or none for an event it could not write, once all are handed over;
   * rejects when none were.
   */
  saveEvents?(events: readonly CalendarEventInput[]): Promise<(string | undefined)[]>;
}
