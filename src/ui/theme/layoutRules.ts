/** Pure layout helpers shared by every view: list spacing, flex records, picture sources. */
import type { FlexStyle } from 'react-native';

// list spacing is shared with the list renderer
export { arrayVerticalPaddingStyle, type ArrayPaddingSpec, type ArrayPaddingStyle } from '@/lib/renderArray';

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
