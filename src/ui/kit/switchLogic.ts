/**
 * Rules of the animated two-state switch: where it rests and what a press asks for.
 */

/** Width of each text box that slides with the thumb. */
export const SWITCH_TEXT_BOX_WIDTH = 90;
export const SWITCH_PADDING = 5;
export const SWITCH_ANIMATION_MS = 500;

/** Position 0 shows the left state, 1 the right one. `reverse` swaps which value is which. */
export function switchPosition(value: boolean, reverse: boolean): 0 | 1 {
  const effective = reverse ? !value : value;
  return effective ? 0 : 1;
}

/** A press asks for the opposite of `value`, whatever `reverse` says. */
export function nextValue(value: boolean): boolean {
  return !value;
}

/** Translation of the sliding row at each position: right at 0, as far left at 1. */
export function switchRowOffsets(switchWidth: number, thumbWidth: number): [number, number] {
  const d = (switchWidth - thumbWidth) / 2 - SWITCH_PADDING;
  return [d, -d];
}

/** The sliding row: text box, thumb, text box, padded all round. */
export function switchRowWidth(thumbWidth: number): number {
  return SWITCH_PADDING * 2 + SWITCH_TEXT_BOX_WIDTH * 2 + thumbWidth;
}

/** Left edge of the resting row that puts the thumb in the middle of the track. */
export function switchRowLeft(switchWidth: number, thumbWidth: number): number {
  return (switchWidth - switchRowWidth(thumbWidth)) / 2;
}
