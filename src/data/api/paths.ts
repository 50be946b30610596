/**
 * Request paths. Every value joined into a path (ids from links, codes, seasons) becomes exactly
 * one percent-encoded segment, so no value can change which path is asked for.
 */
import { textOf } from '../readers';

/** One path segment, or none when the value can't be one (missing, empty, "." or ".."). */
export function segment(value: unknown): string | null {
  const text = textOf(value);
  if (text === undefined || text === '' || text === '.' || text === '..') return null;
  const encoded = encodeURIComponent(text);
  // URL parsers also read "%2e%2e" as "..": refuse dot-only segments in any spelling
  if (/^(?:\.|%2e)+$/i.test(encoded)) return null;
  return encoded;
}

/**
 * `path\`/fixtures/${season}/${code}\`` with every interpolated value as one encoded segment;
 * none when a value can't be a segment.
 */
export function path(literals: TemplateStringsArray, ...values: unknown[]): string | null {
  let out = literals[0];
  for (let i = 0; i < values.length; i++) {
    const part = segment(values[i]);
    if (part === null) return null;
    out += part + literals[i + 1];
  }
  return out;
}
