/**
 * The match statistics rows: the clubs' totals side by side with the share each one holds.
 */
import type { MatchDetail, TeamStatsSide } from '@/data/records';
import { asRecord, intOr } from '@/data/readers';
import { sharePercents } from './possession';

export interface MatchStatsField {
  fieldName: keyof TeamStatsSide & string;
  label: string;
}

export const matchStatsFields: readonly MatchStatsField[] = [
  { fieldName: 'kicks', label: 'KICKS' },
  { fieldName: 'handballs', label: 'HANDBALLS' },
  { fieldName: 'marks', label: 'MARKS' },
  { fieldName: 'tackles', label: 'TACKLES' },
  { fieldName: 'hitouts', label: 'HIT OUTS' },
  { fieldName: 'clearances', label: 'CLEARANCES' },
  { fieldName: 'inside50s', label: 'INSIDE 50S' },
  { fieldName: 'rebound50s', label: 'REBOUND 50S' },
  { fieldName: 'freesFor', label: 'FREE KICKS' },
];

export interface MatchStatRow {
  fieldName: string;
  label: string;
  home: number;
  away: number;
  homePercent: number;
  awayPercent: number;
}

/** A count as shown: whole, and never below 0 (a negative total would turn the bars inside out). */
function countOf(value: unknown): number {
  return Math.max(0, intOr(value, 0));
}

/** The rows for a detail, in the order of `matchStatsFields`; none without `teamStats`. */
export function matchStatRows(detail: MatchDetail | null | undefined): MatchStatRow[] {
  const stats = asRecord(asRecord(detail)?.teamStats);
  if (!stats) return [];
  const home = asRecord(stats.homeTeam) ?? {};
  const away = asRecord(stats.awayTeam) ?? {};
  return matchStatsFields.map(({ fieldName, label }) => {
    const h = countOf(home[fieldName]);
    const a = countOf(away[fieldName]);
    const p = sharePercents(h, a);
    return { fieldName, label, home: h, away: a, homePercent: p.home, awayPercent: p.away };
  });
}
