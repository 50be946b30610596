/**
 * Readers of wire values. The data service sends numbers as text or as numbers, flags as
 * "yes", ids as text; none of it is trusted, so every reader accepts anything and never throws.
 */
import type { JsonRecord } from './records';

const INTEGER_TEXT = /^\s*([+-]?\d+)/;
const DECIMAL_TEXT = /^\s*([+-]?(?:\d+(?:\.\d*)?|\.\d+))/;

/**
 * Integer value of a wire value: a finite number is truncated; text gives its leading
 * digits after optional white space and sign ("12 goals" is 12, "x1" has no value).
 */
export function toInt(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? Math.trunc(value) : undefined;
  if (typeof value !== 'string') return undefined;
  const m = INTEGER_TEXT.exec(value);
  if (!m) return undefined;
  const n = Number.parseInt(m[1], 10);
  return Number.isFinite(n) ? n : undefined;
}

/** Decimal value of a wire value: like `toInt` with one optional decimal point. */
export function toDecimal(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value !== 'string') return undefined;
  const m = DECIMAL_TEXT.exec(value);
  if (!m) return undefined;
  const n = Number.parseFloat(m[1]);
  return Number.isFinite(n) ? n : undefined;
}

/** `toInt` with a fallback for no value (0 by default: "no value counts as 0"). */
export function intOr(value: unknown, fallback = 0): number {
  const n = toInt(value);
  return n === undefined ? fallback : n;
}

/** `toDecimal` with a fallback for no value. */
export function decimalOr(value: unknown, fallback = 0): number {
  const n = toDecimal(value);
  return n === undefined ? fallback : n;
}

/** A flag: only the text "yes" means on. */
export function isYes(value: unknown): boolean {
  return value === 'yes';
}

/** Fields such as `liveData` and `buttonEnabled` are on when their value is true-like. */
export function isTrueLike(value: unknown): boolean {
  return Boolean(value);
}

/** Text of a wire value: text as it is, a finite number as its decimal text, else none. */
export function textOf(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return undefined;
}

/** Text of a wire value, or the empty text. */
export function textOr(value: unknown, fallback = ''): string {
  const t = textOf(value);
  return t === undefined ? fallback : t;
}

/**
 * Ids (match, squad, player, venue, league) compare as text; a number is taken as its
 * text so that 1001 and "1001" are the same id. Missing ids never match anything.
 */
export function sameId(a: unknown, b: unknown): boolean {
  const x = textOf(a);
  const y = textOf(b);
  return x !== undefined && y !== undefined && x === y;
}

/**
 * Values such as seasons that arrive as text or number compare after conversion:
 * by number when both read as numbers, else as text.
 */
export function sameValue(a: unknown, b: unknown): boolean {
  const x = textOf(a)?.trim();
  const y = textOf(b)?.trim();
  if (x === undefined || y === undefined) return false;
  if (x !== '' && y !== '' && Number.isFinite(Number(x)) && Number.isFinite(Number(y))) {
    return Number(x) === Number(y);
  }
  return x === y;
}

/** Codes compare without regard to case. */
export function sameCode(a: unknown, b: unknown): boolean {
  return typeof a === 'string' && typeof b === 'string' && a.toUpperCase() === b.toUpperCase();
}

export const RETURN_MARKER = '[RETURN]';

/** The first "[RETURN]" becomes a line break; later markers stay as text. */
export function replaceFirstReturn(value: unknown): string {
  return textOr(value).replace(RETURN_MARKER, '\n');
}

/** Every "[RETURN]" becomes a line break. */
export function replaceReturns(value: unknown): string {
  return textOr(value).split(RETURN_MARKER).join('\n');
}

// The bundled league server speaks plain HTTP on this machine's loopback; no TLS exists there.
const LOOPBACK_HOST = /^http:\/\/(127\.\d{1,3}\.\d{1,3}\.\d{1,3}|localhost|\[::1\])(?=[:/?#]|$)/i;

/** A leading "http://" becomes "https://"; other addresses (and loopback ones) stay. */
export function toHttps(value: unknown): string {
  const t = textOr(value);
  if (!t.startsWith('http://') || LOOPBACK_HOST.test(t)) return t;
  return 'https://' + t.slice('http://'.length);
}

/** The first "http://" anywhere in the text becomes "https://", unless it names the loopback. */
export function firstHttpToHttps(value: unknown): string {
  const t = textOr(value);
  const at = t.indexOf('http://');
  if (at < 0 || LOOPBACK_HOST.test(t.slice(at))) return t;
  return t.slice(0, at) + 'https://' + t.slice(at + 'http://'.length);
}

/** An address without "http://" or "https://" gets "https://" in front. */
export function withScheme(value: unknown): string {
  const t = textOr(value);
  return t.startsWith('http://') || t.startsWith('https://') ? t : 'https://' + t;
}

/** A JSON record (not null, not a list). */
export function isRecord(value: unknown): value is JsonRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function asRecord(value: unknown): JsonRecord | undefined {
  return isRecord(value) ? value : undefined;
}

export function asList(value: unknown): unknown[] | undefined {
  return Array.isArray(value) ? value : undefined;
}

/** The records of a list; anything else in it (null, plain values, lists) is left out. */
export function recordsOf<T = JsonRecord>(value: unknown): T[] {
  return Array.isArray(value) ? (value.filter(isRecord) as T[]) : [];
}

/** A record's field, or none when the record is not a record. */
export function field(value: unknown, name: string): unknown {
  return isRecord(value) ? value[name] : undefined;
}

/** A position in degrees: absent, null or unreadable counts as 0. */
export function degrees(value: unknown): number {
  return decimalOr(value, 0);
}

/** True when the record has the field at all (even null or empty), as `venueCaption` needs. */
export function hasField(value: unknown, name: string): boolean {
  return isRecord(value) && Object.prototype.hasOwnProperty.call(value, name);
}

/**
 * Start of a "DD/MM/YYYY" calendar date as milliseconds at midnight UTC, or none when the
 * text is not such a date (day and month may lack their leading zero).
 */
export function utcDateOf(value: unknown): number | undefined {
  if (typeof value !== 'string') return undefined;
  const m = /^\s*(\d{1,2})\/(\d{1,2})\/(\d{4})\s*$/.exec(value);
  if (!m) return undefined;
  const day = Number(m[1]);
  const month = Number(m[2]);
  const year = Number(m[3]);
  if (month < 1 || month > 12 || day < 1) return undefined;
  const ms = Date.UTC(year, month - 1, day);
  // 31/02 would roll into March: such a date can't be read
  if (new Date(ms).getUTCDate() !== day) return undefined;
  return ms;
}
