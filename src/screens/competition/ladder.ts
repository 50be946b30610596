/**
 * Ladder formatting. The data service sends the ladder already ordered and computed; the app
 * only decides where the finals line goes, how the form letters look and how values print.
 */
import { boundList, LIST_LIMITS } from '@/data/limits';
import type { LadderRow } from '@/data/records';
import { isRecord, textOf, toDecimal } from '@/data/readers';

export const FORM_WIN_COLOUR = '#4EA331';
export const FORM_LOSS_COLOUR = '#E22016';
export const FORM_DRAW_COLOUR = '#00275C';

const FORM_COLOURS: Readonly<Record<string, string>> = {
  w: FORM_WIN_COLOUR,
  l: FORM_LOSS_COLOUR,
  d: FORM_DRAW_COLOUR,
};

/** No cut-off line at all. */
export const NO_CUTOFF = -1;

/**
 * Index of the last row inside the finals places: a league with five finals places underlines
 * its fifth row (index 4). No league, or no readable number of places, gives no line.
 */
export function cutoffLineIndex(league: { finalsCutoff?: unknown } | null | undefined): number {
  if (!isRecord(league)) return NO_CUTOFF;
  const places = toDecimal(league.finalsCutoff);
  if (places === undefined || !Number.isInteger(places) || places < 1) return NO_CUTOFF;
  return places - 1;
}

/** True for the one row that carries the line; a ladder shorter than the cut-off has none. */
export function hasCutoffLine(index: number, cutoffIndex: number): boolean {
  return cutoffIndex >= 0 && index === cutoffIndex;
}

export interface FormCircle {
  /** the letter as it is drawn, upper case */
  letter: string;
  /** fill of the circle; none for a letter the ladder does not know */
  colour: string | null;
}

/** Colour of one form letter, whatever its case. */
export function formColour(letter: unknown): string | null {
  if (typeof letter !== 'string') return null;
  return FORM_COLOURS[letter.toLowerCase()] ?? null;
}

/** One circle per character of the form text, left to right. */
export function formCircles(form: unknown): FormCircle[] {
  const text = textOf(form);
  if (text === undefined) return [];
  return Array.from(text).map((ch) => ({ letter: ch.toUpperCase(), colour: formColour(ch) }));
}

/**
 * Rounds a plain decimal text half away from zero to one decimal place, working on the digits
 * so that a value sent as 112.35 prints 112.4 (binary floating point would make it 112.3).
 */
function roundDecimalText(text: string): string | undefined {
  const m = /^([+-]?)(\d*)(?:\.(\d*))?$/.exec(text);
  if (!m || (m[2] === '' && (m[3] ?? '') === '')) return undefined;
  const negative = m[1] === '-';
  const whole = m[2] === '' ? '0' : m[2];
  // beyond this, integer arithmetic on doubles stops being exact
  if (whole.length > 14) return undefined;
  const fraction = (m[3] ?? '') + '00';
  let tenths = Number(whole) * 10 + Number(fraction[0]);
  if (Number(fraction[1]) >= 5) tenths += 1;
  const digits = String(tenths).padStart(2, '0');
  const out = digits.slice(0, -1) + '.' + digits.slice(-1);
  return negative && tenths !== 0 ? '-' + out : out;
}

/** The percentage with exactly one decimal place (123.456 → "123.5", 100 → "100.0"); "" when unreadable. */
export function formatPercentage(value: unknown): string {
  const n = toDecimal(value);
  if (n === undefined) return '';
  const text = typeof value === 'string' ? value.trim() : String(n);
  if (typeof value === 'number' && /e/i.test(text)) return n.toFixed(1);
  const leading = /^[+-]?(?:\d+(?:\.\d*)?|\.\d+)/.exec(text)?.[0];
  const rounded = leading !== undefined ? roundDecimalText(leading) : undefined;
  return rounded ?? n.toFixed(1);
}

/** A ladder value as the service sent it: text or number as text, anything else blank. */
export function ladderValue(value: unknown): string {
  return textOf(value) ?? '';
}

export const LADDER_COLUMNS = ['played', 'won', 'lost', 'drawn', 'pointsFor', 'pointsAgainst', 'points', 'percentage'] as const;
export type LadderColumn = (typeof LADDER_COLUMNS)[number];

export const LADDER_HEADINGS: Readonly<Record<LadderColumn, string>> = {
  played: 'P',
  won: 'W',
  lost: 'L',
  drawn: 'D',
  pointsFor: 'SF',
  pointsAgainst: 'SA',
  points: 'PTS',
  percentage: '%',
};

/** Width shares of the value columns; the club column (3 in the compact form) and form (4) sit beside them. */
export const LADDER_WIDTHS: Readonly<Record<LadderColumn, number>> = {
  played: 1,
  won: 1,
  lost: 1,
  drawn: 1,
  pointsFor: 2,
  pointsAgainst: 2,
  points: 1.5,
  percentage: 2,
};

/** The printed cells of a row, in column order. */
export function ladderCells(row: LadderRow | null | undefined): { column: LadderColumn; text: string }[] {
  const r: Record<string, unknown> = isRecord(row) ? row : {};
  return LADDER_COLUMNS.map((column) => ({
    column,
    text: column === 'percentage' ? formatPercentage(r[column]) : ladderValue(r[column]),
  }));
}

/** The rows of a ladder that can be drawn: records only, in order. */
export function ladderRows(value: unknown): LadderRow[] {
  return Array.isArray(value) ? (boundList(value, LIST_LIMITS.ladder).filter(isRecord) as LadderRow[]) : [];
}

/** The columns as read aloud; the printed headings are letters. */
export const LADDER_SPOKEN_HEADINGS: Readonly<Record<LadderColumn, string>> = {
  played: 'played',
  won: 'won',
  lost: 'lost',
  drawn: 'drawn',
  pointsFor: 'scored for',
  pointsAgainst: 'scored against',
  points: 'points',
  percentage: 'percentage',
};

const FORM_WORDS: Readonly<Record<string, string>> = { W: 'win', L: 'loss', D: 'draw' };

/** "win, win, loss" from "WWL"; letters the app does not know are read as they are. */
export function spokenForm(form: unknown): string {
  return formCircles(form)
    .map((c) => FORM_WORDS[c.letter] ?? c.letter)
    .join(', ');
}

/**
 * The ladder as rows of texts for assistive technology: position and club first, then every
 * figure, then the form when asked for. `clubName` turns a team code into the club's name.
 */
export function ladderTableRows(value: unknown, clubName: (teamCode: unknown) => string, withForm: boolean): string[][] {
  return ladderRows(value).map((row, index) => {
    const cells = ladderCells(row).map((cell) => cell.text);
    const lead = `${index + 1}. ${clubName(row.teamCode)}`;
    return withForm ? [lead, ...cells, spokenForm(row.form)] : [lead, ...cells];
  });
}

export function ladderTableColumns(withForm: boolean): string[] {
  const columns = ['club', ...LADDER_COLUMNS.map((c) => LADDER_SPOKEN_HEADINGS[c])];
  return withForm ? [...columns, 'form'] : columns;
}
