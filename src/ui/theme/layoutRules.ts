/** Pure layout helpers shared by every view: list spacing, flex records, picture sources. */
import type { FlexStyle } from 'react-native';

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

/**
 * Padding of item `index` of a list of `count` rows: the first row gets the top padding,
 * the last the bottom padding, every other row the gap below it.
 */
export function arrayVerticalPaddingStyle(index: number, count: number, spec: ArrayPaddingSpec = {}): ArrayPaddingStyle {
  const s = spec ?? {};
  return {
    paddingTop: index === 0 ? units(s.paddingTop) : 0,
    paddingBottom: index === count - 1 ? units(s.paddingBottom) : units(s.paddingBetween),
    paddingHorizontal: units(s.paddingHorizontal),
  };
}

export type FlexDirectionName = 'row' | 'column';
export type VerticalPosition = 'top' | 'bottom' | 'center' | (string & {});
export type HorizontalPosition = 'left' | 'right' | 'center' | (string & {});

export interface FlexRecord {
  flexDirection: FlexDirectionName;
  justifyContent: FlexStyle['justifyContent'];
  alignItems: FlexStyle['alignItems'];
}

function place(position: string, start: string, end: string): string {
  if (position === start) return 'flex-start';
  if (position === end) return 'flex-end';
  return position;
}

/**
 * A flex layout from where the children should sit. In a column the vertical position
 * is the main axis; in a row the horizontal one is.
 */
export function flex(direction: FlexDirectionName, vertical: VerticalPosition, horizontal: HorizontalPosition): FlexRecord {
  const v = place(vertical, 'top', 'bottom');
  const h = place(horizontal, 'left', 'right');
  const row = direction === 'row';
  return {
    flexDirection: direction,
    justifyContent: (row ? h : v) as FlexStyle['justifyContent'],
    alignItems: (row ? v : h) as FlexStyle['alignItems'],
  };
}

/** A picture source for a network address; anything but a non-empty text gives no address. */
export function urlSource(address: unknown): { uri: string | undefined } {
  return { uri: typeof address === 'string' && address.trim() !== '' ? address : undefined };
}
