/*
 * Keeps a calendar in memory so tests can check what was asked of it and in what order. Options
 * fix the permission answers, slow down or fail saves, and add the optional `saveEvents`; the
 * calls share one log, one list of saved events and the current permission status.
 */
import type { CalendarAuthorization, CalendarEventDetails, CalendarService, DeviceCalendar } from './types';

export interface FakeCalendarOptions {
  /** what the permission check reports */
  status?: CalendarAuthorization;
  /** what the permission prompt answers */
  answer?: CalendarAuthorization;
  calendars?: DeviceCalendar[];
  /** titles whose save fails */
  failTitles?: string[];
  /** milliseconds each save takes */
  saveDelay?: number;
  failCheck?: boolean;
  /** takes a list in one go, as the browser does; `failBatch` makes that hand-over fail */
  batch?: boolean;
  failBatch?: boolean;
}

/** A device calendar for tests: records prompts and writes, in order. */
export interface FakeCalendar extends CalendarService {
  log: string[];
  saved: { title: string; details: CalendarEventDetails }[];
  calendars: DeviceCalendar[];
  readonly maxInFlight: number;
}

export function createFakeCalendar(options: FakeCalendarOptions = {}): FakeCalendar {
  let status: CalendarAuthorization = options.status ?? 'authorized';
  const log: string[] = [];
  const saved: { title: string; details: CalendarEventDetails }[] = [];
  let inFlight = 0;
  let maxInFlight = 0;
  const fake: FakeCalendar = {
    log,
    saved,
    // A getter, because a plain property would copy the starting 0 and never show the later peak.
    get maxInFlight() {
      return maxInFlight;
    },
    calendars: options.calendars ?? [{ id: 'cal-1', isPrimary: true }],
    async authorizationStatus() {
      log.push('check');
      if (options.failCheck) throw new Error('check failed');
      return status;
    },
    async requestAuthorization() {
      log.push('request');
      // The answer becomes the status, so later checks report it; with no `answer` the prompt is
      // refused.
      status = options.answer ?? 'denied';
      return status;
    },
    async findCalendars() {
      log.push('find');
      return fake.calendars;
    },
    async saveEvent(title: string, details: CalendarEventDetails) {
      log.push(`save:${title}`);
      inFlight += 1;
      // Counted before the delay: two saves started together with `saveDelay` set give a peak of
      // 2.
      maxInFlight = Math.max(maxInFlight, inFlight);
      try {
        if (options.saveDelay) await new Promise((resolve) => setTimeout(resolve, options.saveDelay));
        if (options.failTitles?.includes(title)) throw new Error('write failed');
        saved.push({ title, details });
        // Numbered by the saved list, which also counts events that came with an id: after one
        // such save, the next new event is `event-2`.
        return details.id ?? `event-${saved.length}`;
      } finally {
        inFlight -= 1;
      }
    },
  };
  if (options.batch) {
    fake.saveEvents = async (events) => {
      log.push(`batch:${events.length}`);
      if (options.failBatch) throw new Error('download refused');
      return events.map(({ title, details }) => {
        // Undefined keeps the place of a failed title, so results stay lined up with the events
        // given.
        if (options.failTitles?.includes(title)) return undefined;
        saved.push({ title, details });
        return details.id ?? `event-${saved.length}`;
      });
    };
  }
  return fake;
}
