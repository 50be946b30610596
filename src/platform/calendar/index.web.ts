import { log } from '@/log';
import { exposeForBrowserTests } from '@/testHooks';
import { buildIcsCalendar, hasReadableTimes, icsFileName, type IcsEvent } from './ics';
import type { CalendarEventDetails, CalendarEventInput, CalendarService, DeviceCalendar } from './types';

export type { CalendarAuthorization, CalendarEventDetails, CalendarEventInput, CalendarService, DeviceCalendar } from './types';

/** One event handed to the browser in a download; browser tests read them here. */
export interface SavedWebEvent {
  id: string;
  title: string;
  details: CalendarEventDetails;
  fileName: string;
  ics: string;
}

export const savedEvents: SavedWebEvent[] = [];
/** Every file handed to the browser, in order. */
export const downloads: { fileName: string; events: number }[] = [];

// The browser's downloads stand in for a calendar: always allowed, and the one "primary" one.
const DOWNLOADS: DeviceCalendar = { id: 'downloads', isPrimary: true, title: 'Downloads' };

let counter = 0;

/** Hands a file to the browser's downloads; throws when the page cannot. */
function download(fileName: string, text: string): void {
  if (typeof document === 'undefined' || typeof URL === 'undefined' || typeof URL.createObjectURL !== 'function') {
    throw new Error('this page cannot hand over files');
  }
  const blob = new Blob([text], { type: 'text/calendar;charset=utf-8' });
  const href = URL.createObjectURL(blob);
  const link = document.createElement('a');
  link.href = href;
  link.download = fileName;
  link.rel = 'noopener';
  link.style.display = 'none';
  document.body.appendChild(link);
  try {
    link.click();
  } finally {
    link.remove();
    setTimeout(() => URL.revokeObjectURL(href), 10000);
  }
}

function newId(): string {
  counter += 1;
  return `zelna-${Date.now().toString(36)}-${counter}@zelna.app`;
}

/** One file for the events whose times can be written; ids in the order given. */
async function saveAll(events: readonly CalendarEventInput[], fileName: string): Promise<(string | undefined)[]> {
  const stamp = Date.now();
  // The same id again replaces the event in the calendar that opens the file.
  const ids = events.map((event) => (hasReadableTimes(event.details) ? event.details.id || newId() : undefined));
  const written: IcsEvent[] = [];
  events.forEach((event, i) => {
    const uid = ids[i];
    if (uid !== undefined) written.push({ uid, title: event.title, location: event.details.location, startDate: event.details.startDate, endDate: event.details.endDate, stamp });
  });
  if (written.length === 0) return ids;
  const ics = buildIcsCalendar(written);
  // nothing counts as saved unless the file was handed over
  download(fileName, ics);
  downloads.push({ fileName, events: written.length });
  events.forEach((event, i) => {
    const id = ids[i];
    if (id !== undefined) savedEvents.push({ id, title: event.title, details: { ...event.details }, fileName, ics });
  });
  log.info('calendar: handed over', fileName, written.length);
  exposeForBrowserTests({ calendarEvents: savedEvents, calendarDownloads: downloads });
  return ids;
}

export const calendar = {
  async authorizationStatus() {
    return 'authorized';
  },
  async requestAuthorization() {
    return 'authorized';
  },
  async findCalendars() {
    return [DOWNLOADS];
  },
  async saveEvent(title: string, details: CalendarEventDetails) {
    const [id] = await saveAll([{ title, details }], icsFileName(title));
    if (id === undefined) throw new Error('event without a readable start or end');
    return id;
  },
  /** Many events in one file: a browser lets a page start one download, not one per event. */
  async saveEvents(events: readonly CalendarEventInput[]) {
    return saveAll(events, events.length === 1 ? icsFileName(events[0].title) : 'zelna-fixtures.ics');
  },
} satisfies CalendarService;
