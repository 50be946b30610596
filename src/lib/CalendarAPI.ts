/**
 * The app's one gateway to the device calendar: match reminders from Game Day and the club
 * page. Each save call brings the permission and the primary calendar up to date first.
 */
import { log } from '@/log';
import { alert as systemAlert } from '@/platform/alert';
import type { AlertService } from '@/platform/alert/types';
import { calendar as deviceCalendar } from '@/platform/calendar';
import type { CalendarAuthorization, CalendarEventDetails, CalendarEventInput, CalendarService, DeviceCalendar } from '@/platform/calendar/types';
import { isRecord } from '@/data/readers';
import type { CalendarEvent } from './matchStatus';

export const EVENT_SAVED_MESSAGE = 'Match added to your calendar.';

/** The one alert after a batch: how many of its events the calendar really took. */
export function eventsSavedMessage(count: number): string {
  return count === 1 ? EVENT_SAVED_MESSAGE : `${count} matches added to your calendar.`;
}

export class CalendarGateway {
  authorizationStatus: CalendarAuthorization | null = null;
  primaryCalendar: DeviceCalendar | null = null;

  constructor(
    private readonly _calendar: CalendarService = deviceCalendar,
    private readonly _alert: AlertService = systemAlert,
  ) {}

  /** Permission, then the primary calendar. Always resolves. */
  async init(): Promise<void> {
    try {
      this.authorizationStatus = await this._calendar.authorizationStatus();
      if (this.authorizationStatus === 'undetermined' || this.authorizationStatus === 'denied') {
        const answer = await this._calendar.requestAuthorization();
        if (answer !== 'authorized') return;
        this.authorizationStatus = answer;
      }
    } catch (error) {
      log.warn('Auth Error: ', error);
      return;
    }
    await this.findCalendars();
  }

  /** The last calendar flagged primary wins; none flagged keeps the one found before. */
  async findCalendars(): Promise<void> {
    try {
      const calendars = await this._calendar.findCalendars();
      for (const found of Array.isArray(calendars) ? calendars : []) {
        if (isRecord(found) && found.isPrimary === true) this.primaryCalendar = found;
      }
    } catch (error) {
      log.warn('calendar: could not list calendars', error);
    }
  }

  /** Returns at once; the promise settles when the work is done (callers need not wait). */
  saveEvent(event: CalendarEvent | null | undefined): Promise<string | undefined> {
    return this.init().then(() => this._saveEvent(event));
  }

  /**
   * One preparation, then the events strictly one after another, in list order. A calendar that
   * takes many at once (the browser's one download) gets them together, with one alert counting
   * those it took.
   */
  saveEvents(events: readonly (CalendarEvent | null | undefined)[] | null | undefined): Promise<(string | undefined)[]> {
    const list = Array.isArray(events) ? events : [];
    return this.init().then(async () => {
      if (this._calendar.saveEvents && list.length > 1) return this._saveBatch(list);
      const ids: (string | undefined)[] = [];
      for (const event of list) ids.push(await this._saveEvent(event));
      return ids;
    });
  }

  _input(event: CalendarEvent | null | undefined): CalendarEventInput | undefined {
    const primary = this.primaryCalendar;
    if (!primary || !isRecord(event)) return undefined;
    const details: CalendarEventDetails = {
      location: typeof event.location === 'string' ? event.location : '',
      startDate: event.startDate,
      endDate: event.endDate,
      calendarId: primary.id,
    };
    if (typeof event.id === 'string' && event.id !== '') details.id = event.id;
    return { title: typeof event.title === 'string' ? event.title : '', details };
  }

  async _saveBatch(list: readonly (CalendarEvent | null | undefined)[]): Promise<(string | undefined)[]> {
    const inputs = list.map((event) => this._input(event));
    const given = inputs.filter((input): input is CalendarEventInput => input !== undefined);
    const ids: (string | undefined)[] = inputs.map(() => undefined);
    if (given.length === 0 || !this._calendar.saveEvents) return ids;
    let saved: (string | undefined)[];
    try {
      saved = await this._calendar.saveEvents(given);
    } catch (error) {
      log.error('calendar: could not save the events', error);
      return ids;
    }
    let next = 0;
    inputs.forEach((input, i) => {
      if (input === undefined) return;
      const id = Array.isArray(saved) ? saved[next] : undefined;
      next += 1;
      ids[i] = typeof id === 'string' ? id : undefined;
    });
    const count = ids.filter((id) => id !== undefined).length;
    if (count > 0) this._alert.alert(eventsSavedMessage(count));
    return ids;
  }

  async _saveEvent(event: CalendarEvent | null | undefined): Promise<string | undefined> {
    const input = this._input(event);
    if (!input) return undefined;
    let id: string;
    try {
      id = await this._calendar.saveEvent(input.title, input.details);
    } catch (error) {
      log.error('calendar: could not save', input.title, error);
      return undefined;
    }
    this._alert.alert(EVENT_SAVED_MESSAGE);
    return id;
  }
}

export const CalendarAPI = new CalendarGateway();
export default CalendarAPI;
