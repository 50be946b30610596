import { log } from '@/log';
import { exposeForBrowserTests } from '@/testHooks';
import { buildIcs, icsFileName } from './ics';
import type { CalendarEventDetails, CalendarService, DeviceCalendar } from './types';

export type { CalendarAuthorization, CalendarEventDetails, CalendarService, DeviceCalendar } from './types';

/** One event handed to the browser as a download; browser tests read them here. */
export interface SavedWebEvent {
  id: string;
  title: string;
  details: CalendarEventDetails;
  fileName: string;
  ics: string;
}

export const savedEvents: SavedWebEvent[] = [];

// The browser's downloads stand in for a calendar: always allowed, and the one "primary" one.
const DOWNLOADS: DeviceCalendar = { id: 'downloads', isPrimary: true, title: 'Downloads' };

let counter = 0;

function download(fileName: string, text: string): void {
  if (typeof document === 'undefined' || typeof URL === 'undefined' || typeof URL.createObjectURL !== 'function') return;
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
    counter += 1;
    // The same id again replaces the event in the calendar that opens the file.
    const id = details.id || `zelna-${Date.now().toString(36)}-${counter}@zelna.app`;
    const ics = buildIcs({ uid: id, title, location: details.location, startDate: details.startDate, endDate: details.endDate, stamp: Date.now() });
    const fileName = icsFileName(title);
    download(fileName, ics);
    savedEvents.push({ id, title, details: { ...details }, fileName, ics });
    log.info('calendar: handed over', fileName);
    exposeForBrowserTests({ calendarEvents: savedEvents });
    return id;
  },
} satisfies CalendarService;
