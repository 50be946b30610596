/*
 * Drives the popup menu on the web renderer through both ways of closing it: choosing an option
 * and tapping the backdrop. Each case presses the trigger and then calls settle, since the menu is
 * drawn only after the anchor's measurement has come back.
 */
import { Text } from 'react-native';

import { act, press, React, renderDom } from '@/test/render';

import { PopupMenu, PopupMenuProvider } from './PopupMenu';

/** The web toolkit measures the anchor on a later frame. */
async function settle() {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 50));
  });
}

describe('popup menu', () => {
  it('opens its options from the trigger, hands back the chosen one and closes', async () => {
    const onSelect = jest.fn();
    const view = await renderDom(
      <PopupMenuProvider>
        <PopupMenu testID="trigger" title="Season" options={[{ label: '2019' }, { label: '2018', value: 'y2018' }]} onSelect={onSelect}>
          <Text>Pick</Text>
        </PopupMenu>
      </PopupMenuProvider>,
    );
    expect(view.queryByTestId('popup-menu')).toBeNull();
    await press(view.byTestId('trigger'));
    await settle();
    // textContent joins the title and the labels without separators: "Season", "2019", "2018". The
    // second option shows its label here, not its value.
    expect(view.byTestId('popup-menu').textContent).toBe('Season20192018');
    await press(view.byTestId('popup-menu-option-1'));
    // The second option has a value of its own, so that is handed back in place of the label, with
    // its zero-based position.
    expect(onSelect).toHaveBeenCalledWith('y2018', 1);
    expect(view.queryByTestId('popup-menu')).toBeNull();
  });

  it('a tap beside the menu closes it without a choice', async () => {
    const onSelect = jest.fn();
    const view = await renderDom(
      <PopupMenuProvider>
        <PopupMenu testID="trigger" options={[{ label: 'One' }]} onSelect={onSelect}>
          <Text>Pick</Text>
        </PopupMenu>
      </PopupMenuProvider>,
    );
    await press(view.byTestId('trigger'));
    await settle();
    await press(view.byTestId('popup-menu-backdrop'));
    expect(view.queryByTestId('popup-menu')).toBeNull();
    expect(onSelect).not.toHaveBeenCalled();
  });
});
