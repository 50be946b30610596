import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import utc from 'dayjs/plugin/utc';

dayjs.extend(utc);
dayjs.extend(customParseFormat);

export type DateInput = string | number | Date | null | undefined;

export interface FormatOptions {
  /** show the time in UTC instead of the device's zone */
  utc?: boolean;
  /** the pattern the input text is written in, when it is not ISO 8601 */
  parseFormat?: string;
}

/** A filter applied to every date the app prints; the app prints its dates in capitals. */
export type DateFilter = (text: string) => string;

const upperCase: DateFilter = (text) => text.toUpperCase();
let filter: DateFilter = upperCase;

export function setDateFilter(next: DateFilter | null): void {
  filter = next ?? upperCase;
}

export function applyDateFilter(text: string): string {
  try {
    return filter(text);
  } catch {
    return text;
  }
}

/** Formats `value` with a pattern such as "DD MMM. h:mmA"; anything unreadable gives "". */
export function formatDate(value: unknown, pattern: string, options: FormatOptions = {}): string {
  if (value === null || value === undefined || value === '') return '';
  if (typeof value !== 'string' && typeof value !== 'number' && !(value instanceof Date)) return '';
  const parsed =
    typeof value === 'string' && options.parseFormat
      ? options.utc
        ? dayjs.utc(value, options.parseFormat)
        : dayjs(value, options.parseFormat)
      : options.utc
        ? dayjs.utc(value)
        : dayjs(value);
  return parsed.isValid() ? parsed.format(pattern) : '';
}

/** What the date-display view prints: the formatted date through the app's filter. */
export function displayDate(value: unknown, pattern: string, options?: FormatOptions): string {
  const text = formatDate(value, pattern, options);
  return text === '' ? '' : applyDateFilter(text);
}
