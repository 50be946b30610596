/**
 * iCalendar text for one event, for browsers: there is no device calendar to write into, so
 * the event is handed over as a file the user's calendar opens.
 */

export interface IcsEvent {
  uid: string;
  title: string;
  location: string;
  /** ISO 8601 instants */
  startDate: string;
  endDate: string;
  /** when the file was made */
  stamp: number;
}

/** Text values: backslash, ";", "," and line breaks are escaped, other control characters go. */
export function icsText(value: unknown): string {
  const text = typeof value === 'string' ? value : '';
  return (
    text
      .replace(/\r\n?/g, '\n')
      .replace(/[\u0000-\u0009\u000b-\u001f\u007f]/g, '')
      .replace(/\\/g, '\\\\')
      .replace(/;/g, '\\;')
      .replace(/,/g, '\\,')
      .replace(/\n/g, '\\n')
  );
}

/** "20190330T031000Z", or none for an unreadable instant. */
export function icsDate(value: unknown): string | undefined {
  const ms = typeof value === 'string' ? Date.parse(value) : typeof value === 'number' ? value : Number.NaN;
  if (!Number.isFinite(ms)) return undefined;
  return new Date(ms).toISOString().replace(/[-:]/g, '').replace(/\.\d{3}/, '');
}

/** Lines longer than 75 characters continue on the next line after one space. */
function fold(line: string): string {
  const parts: string[] = [];
  let rest = line;
  while (rest.length > 75) {
    parts.push(rest.slice(0, 75));
    rest = ' ' + rest.slice(75);
  }
  parts.push(rest);
  return parts.join('\r\n');
}

function eventLines(event: IcsEvent): string[] {
  const start = icsDate(event.startDate);
  const end = icsDate(event.endDate);
  if (start === undefined || end === undefined) throw new Error('event without a readable start or end');
  return [
    'BEGIN:VEVENT',
    `UID:${icsText(event.uid)}`,
    `DTSTAMP:${icsDate(event.stamp)}`,
    `DTSTART:${start}`,
    `DTEND:${end}`,
    `SUMMARY:${icsText(event.title)}`,
    `LOCATION:${icsText(event.location)}`,
    'END:VEVENT',
  ];
}

/** One calendar file holding every event given; throws for an event without readable times. */
export function buildIcsCalendar(events: readonly IcsEvent[]): string {
  const lines = [
    'BEGIN:VCALENDAR',
    'VERSION:2.0',
    'PRODID:-//ZELNA//Match reminders//EN',
    'CALSCALE:GREGORIAN',
    'METHOD:PUBLISH',
    ...events.flatMap(eventLines),
    'END:VCALENDAR',
  ];
  return lines.map(fold).join('\r\n') + '\r\n';
}

export function buildIcs(event: IcsEvent): string {
  return buildIcsCalendar([event]);
}

/** Whether an event's times can be written at all. */
export function hasReadableTimes(event: Pick<IcsEvent, 'startDate' | 'endDate'>): boolean {
  return icsDate(event.startDate) !== undefined && icsDate(event.endDate) !== undefined;
}

/** A file name from the title: letters, digits and dashes only. */
export function icsFileName(title: unknown): string {
  const base = (typeof title === 'string' ? title : '')
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-+|-+$/g, '')
    .slice(0, 60);
  return (base || 'match') + '.ics';
}
