/**
 * When a poll brings a fixture whose content did not change, its card must not redraw: the
 * store holds a fresh object every poll, so cards compare what the records hold.
 */

/** Structural equality of JSON-like values (records, lists, plain values). */
export function sameContent(a: unknown, b: unknown, depth = 0): boolean {
  if (Object.is(a, b)) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  // the wire gives shallow records; a runaway depth means something cyclic
  if (depth > 20) return false;
  if (Array.isArray(a) !== Array.isArray(b)) return false;
  if (Array.isArray(a)) {
    const list = b as unknown[];
    if (a.length !== list.length) return false;
    for (let i = 0; i < a.length; i++) if (!sameContent(a[i], list[i], depth + 1)) return false;
    return true;
  }
  const x = a as Record<string, unknown>;
  const y = b as Record<string, unknown>;
  const keys = Object.keys(x);
  if (keys.length !== Object.keys(y).length) return false;
  for (const key of keys) {
    if (!Object.prototype.hasOwnProperty.call(y, key)) return false;
    if (!sameContent(x[key], y[key], depth + 1)) return false;
  }
  return true;
}

export interface FixtureItemPropsLike {
  data?: unknown;
  onPress?: unknown;
  options?: unknown;
  containerStyle?: unknown;
  [key: string]: unknown;
}

/** The memo comparison of the fixture card: true when nothing it draws from has changed. */
export function sameFixtureProps(prev: FixtureItemPropsLike, next: FixtureItemPropsLike): boolean {
  const keys = new Set([...Object.keys(prev), ...Object.keys(next)]);
  for (const key of keys) {
    const a = prev[key];
    const b = next[key];
    // handlers compare by identity: a new handler may do something else
    if (typeof a === 'function' || typeof b === 'function') {
      if (a !== b) return false;
    } else if (!sameContent(a, b)) {
      return false;
    }
  }
  return true;
}
