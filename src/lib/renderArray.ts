/**
 * Drawing a list of server records as rows: junk entries dropped, one stable key per row, and
 * the list spacing by position (the first row gets the top padding, the last the bottom one,
 * every other row the gap below it).
 */
import type React from 'react';

export interface ArrayPaddingSpec {
  paddingTop?: number;
  paddingBottom?: number;
  paddingBetween?: number;
  paddingHorizontal?: number;
}

export interface ArrayPaddingStyle {
  paddingTop: number;
  paddingBottom: number;
  paddingHorizontal: number;
}

const units = (v: unknown): number => (typeof v === 'number' && Number.isFinite(v) ? v : 0);

/** Padding of item `index` of a list of `count` rows. */
export function arrayVerticalPaddingStyle(index: number, count: number, spec: ArrayPaddingSpec = {}): ArrayPaddingStyle {
  const s = spec ?? {};
  return {
    paddingTop: index === 0 ? units(s.paddingTop) : 0,
    paddingBottom: index === count - 1 ? units(s.paddingBottom) : units(s.paddingBetween),
    paddingHorizontal: units(s.paddingHorizontal),
  };
}

export interface ArrayRow<T> {
  item: T;
  index: number;
  count: number;
  key: string;
  paddingStyle: ArrayPaddingStyle;
}

export interface RenderArrayOptions<T> {
  /** The row's identity; rows without one are keyed by place. */
  keyOf?: (item: T, index: number) => string | undefined;
  /** Which entries are drawn at all (default: objects). */
  keep?: (entry: unknown) => boolean;
}

const isObject = (entry: unknown): boolean => !!entry && typeof entry === 'object' && !Array.isArray(entry);

/** One element per kept entry, in order; nothing for an absent list. Repeated keys stay apart. */
export function renderArray<T>(
  items: readonly T[] | null | undefined,
  padding: ArrayPaddingSpec | null | undefined,
  draw: (row: ArrayRow<T>) => React.ReactElement,
  options: RenderArrayOptions<T> = {},
): React.ReactElement[] {
  if (!Array.isArray(items)) return [];
  const keep = options.keep ?? isObject;
  const list = items.filter(keep);
  const seen = new Set<string>();
  return list.map((item, index) => {
    let key = options.keyOf?.(item, index) ?? `at-${index}`;
    if (seen.has(key)) key = `${key}-${index}`;
    seen.add(key);
    return draw({ item, index, count: list.length, key, paddingStyle: arrayVerticalPaddingStyle(index, list.length, padding ?? {}) });
  });
}
