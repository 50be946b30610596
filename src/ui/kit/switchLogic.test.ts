/*
 * Checks the switch rules as plain numbers: the resting position, the value a press asks for, and
 * the row geometry at both ends.
 */
import { nextValue, switchPosition, switchRowLeft, switchRowOffsets, switchRowWidth } from './switchLogic';

test.each([
  [true, false, 0],
  [false, false, 1],
  [true, true, 1],
  [false, true, 0],
])('value %p reverse %p rests at position %p', (value, reverse, pos) => {
  expect(switchPosition(value, reverse)).toBe(pos);
});

test('a press asks for the opposite of value, not of the shown state', () => {
  expect(nextValue(true)).toBe(false);
  expect(nextValue(false)).toBe(true);
});

// For 120 and 30 the row is 220 wide and starts at -50, so the thumb starts at 45. Offsets of 40
// and -40 put its right edge at 115 and its left edge at 5.
test.each([
  // switchWidth, thumbWidth: the thumb rests 5 points from either end of the track
  [120, 30],
  [60, 20],
])('geometry of a %p wide track with a %p thumb', (switchWidth, thumbWidth) => {
  const [at0, at1] = switchRowOffsets(switchWidth, thumbWidth);
  const rowLeft = switchRowLeft(switchWidth, thumbWidth);
  const thumbLeft = rowLeft + 5 + 90; // padding, then the left text box
  expect(thumbLeft + at0 + thumbWidth).toBe(switchWidth - 5);
  expect(thumbLeft + at1).toBe(5);
  expect(switchRowWidth(thumbWidth)).toBe(190 + thumbWidth);
});
