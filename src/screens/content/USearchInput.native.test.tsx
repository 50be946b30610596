/** The search fields on a phone: on iOS the keyboard carries the app's "Done" bar. */
import { fireEvent, render } from '@testing-library/react-native';
import React from 'react';
import { InputAccessoryView, Keyboard, Platform } from 'react-native';
import { KeyboardAccessoryBar } from '@/app/KeyboardAccessoryBar';
import { USearchInput } from './USearchInput';

test('a search field names the "Done" bar the app draws, and "Done" closes the keyboard', () => {
  const dismiss = jest.spyOn(Keyboard, 'dismiss').mockImplementation(() => undefined);
  const view = render(
    <>
      <KeyboardAccessoryBar />
      <USearchInput testID="search" placeholder="FILTER" />
    </>,
  );
  const field = view.getByTestId('search-field');
  if (Platform.OS === 'ios') {
    const bar = view.UNSAFE_getByType(InputAccessoryView);
    expect(bar.props.nativeID).toEqual(expect.any(String));
    expect(field.props.inputAccessoryViewID).toBe(bar.props.nativeID);
    fireEvent.press(view.getByText('Done'));
    expect(dismiss).toHaveBeenCalledTimes(1);
  } else {
    // Android draws no bar; the id names nothing there
    expect(view.UNSAFE_queryByType(InputAccessoryView)).toBeNull();
  }
  dismiss.mockRestore();
});
