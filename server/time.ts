/** Calendar helpers: venue offsets, wire date texts. */

// a local handle: global lookups are slow inside the vm contexts that test runners use
const M = Math;

export const MINUTE = 60_000;
export const HOUR = 60 * MINUTE;
export const DAY = 24 * HOUR;
export const WEEK = 7 * DAY;

const formats = new Map<string, Intl.DateTimeFormat | null>();
const FALLBACK_OFFSETS: Record<string, number> = { 'Australia/Adelaide': 570, 'Australia/Perth': 480 };

/** Offset of a zone from UTC in minutes at an instant (daylight saving included when the runtime knows the zone). */
const offsetCache = new Map<string, number>();

export function zoneOffsetMinutes(zone: string, at: number): number {
  // offsets change on the hour at most; remember them by hour
  const key = `${zone}|${M.floor(at / 3_600_000)}`;
  let hit = offsetCache.get(key);
  if (hit === undefined) {
    hit = lookupOffset(zone, at);
    if (offsetCache.size > 50_000) offsetCache.clear();
    offsetCache.set(key, hit);
  }
  return hit;
}

function lookupOffset(zone: string, at: number): number {
  let fmt = formats.get(zone);
  if (fmt === undefined) {
    try {
      fmt = new Intl.DateTimeFormat('en-US', { timeZone: zone, timeZoneName: 'longOffset' });
    } catch {
      fmt = null;
    }
    formats.set(zone, fmt);
  }
  if (fmt) {
    const name = fmt.formatToParts(at).find((p) => p.type === 'timeZoneName')?.value ?? '';
    const m = /GMT([+-])(\d{1,2})(?::(\d{2}))?/.exec(name);
    if (m) return (m[1] === '-' ? -1 : 1) * (Number(m[2]) * 60 + Number(m[3] ?? 0));
    if (name === 'GMT') return 0;
  }
  return FALLBACK_OFFSETS[zone] ?? 0;
}

const pad = (n: number, w = 2): string => String(n).padStart(w, '0');

/** "2026-03-30T13:10:00+10:30" */
export function localIso(at: number, offsetMinutes: number): string {
  const d = new Date(at + offsetMinutes * MINUTE);
  const sign = offsetMinutes < 0 ? '-' : '+';
  const abs = M.abs(offsetMinutes);
  return (
    `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())}` +
    `T${pad(d.getUTCHours())}:${pad(d.getUTCMinutes())}:${pad(d.getUTCSeconds())}` +
    `${sign}${pad(M.floor(abs / 60))}:${pad(abs % 60)}`
  );
}

/** "2026-03-30T03:10:00Z" */
export function utcIso(at: number): string {
  return new Date(at).toISOString().replace(/\.\d{3}Z$/, 'Z');
}

/** "DD/MM/YYYY" of the UTC calendar day */
export function ddmmyyyy(at: number): string {
  const d = new Date(at);
  return `${pad(d.getUTCDate())}/${pad(d.getUTCMonth() + 1)}/${d.getUTCFullYear()}`;
}

export function utcMidnight(at: number): number {
  return M.floor(at / DAY) * DAY;
}

/** local hour of an instant at a fixed offset */
export function localHour(at: number, offsetMinutes: number): number {
  return new Date(at + offsetMinutes * MINUTE).getUTCHours();
}
