/** The phone twins of the app shell's web files. */
import { render } from '@testing-library/react-native';
import React from 'react';
import { Text, TextInput } from 'react-native';
import { ignoreSystemFontScale } from './fontScale';

test('text keeps the size its style gives whatever the system font scale, and the fix applies once', () => {
  ignoreSystemFontScale();
  // Captured after the first call, so the identity check fails if the second call swaps the
  // component again.
  const FixedText = Text;
  ignoreSystemFontScale();
  expect(Text).toBe(FixedText);
  const view = render(
    <>
      <Text testID="label" style={{ fontSize: 14 }}>
        ASHB 12.8 (80)
      </Text>
      <TextInput testID="search" />
    </>,
  );
  expect(view.getByTestId('label').props.allowFontScaling).toBe(false);
  expect(view.getByTestId('search').props.allowFontScaling).toBe(false);
  // The style must come through exactly as given: scaling is turned off through the prop, not by
  // adding to or rewriting the style.
  expect(view.getByTestId('label').props.style).toEqual({ fontSize: 14 });
});
