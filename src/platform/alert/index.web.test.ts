/*
 * Checks how the browser alert picks between `window.alert` and `window.confirm` and which button
 * handler runs, with both boxes replaced by spies that return at once.
 */
import { alert } from './index.web';

describe('web alert', () => {
  afterEach(() => jest.restoreAllMocks());

  it('shows title and message in one box, then runs the only button', () => {
    const shown = jest.spyOn(window, 'alert').mockImplementation(() => {});
    const onPress = jest.fn();
    alert.alert('Match added to your calendar.');
    alert.alert('Saved', 'Match added to your calendar.', [{ text: 'OK', onPress }]);
    // Title and message are joined by a blank line; without a message the title stands alone.
    expect(shown.mock.calls).toEqual([['Match added to your calendar.'], ['Saved\n\nMatch added to your calendar.']]);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it.each([
    [true, 'Add'],
    [false, 'Cancel'],
  ])('with a cancel button it asks; confirm %s presses %s', (answer, pressed) => {
    // `confirm` returning true picks the button not styled cancel.
    jest.spyOn(window, 'confirm').mockReturnValue(answer);
    const presses: string[] = [];
    alert.alert('Add reminder?', undefined, [
      { text: 'Cancel', style: 'cancel', onPress: () => presses.push('Cancel') },
      { text: 'Add', onPress: () => presses.push('Add') },
    ]);
    expect(presses).toEqual([pressed]);
  });
});
