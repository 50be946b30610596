/*
 * Checks the test support that draws views inside the app's tree, and the fakes standing in for
 * alerts and links. A probe component prints season, top inset and route name as one string, so a
 * single comparison covers the store, the safe area and the navigator.
 */
import { useNavigation } from '@react-navigation/native';
import { Text } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useAppSelector } from '@/data/store';
import { renderWithApp } from './app';
import { React } from './render';

function Probe() {
  const insets = useSafeAreaInsets();
  const season = useAppSelector((state) => state.apiState.season);
  let routeName = 'none';
  // useNavigation throws when there is no navigator above, which leaves the name at 'none'.
  try {
    // eslint-disable-next-line react-hooks/rules-of-hooks
    routeName = useNavigation().getState()?.routes[0]?.name ?? 'none';
  } catch {
    // outside a navigator
  }
  return <Text testID="probe">{`${season}|${insets.top}|${routeName}`}</Text>;
}

test('a view drawn with the app has the store, the safe area and, when asked, a navigator', async () => {
  const plain = await renderWithApp(<Probe />, { state: { season: '2031' } });
  expect(plain.byTestId('probe').textContent).toBe('2031|0|none');
  await plain.unmount();
  const navigated = await renderWithApp(<Probe />, { navigation: true });
  // No state is passed this time: 2031 remains from the first render because both share the file's
  // store.
  expect(navigated.byTestId('probe').textContent).toBe('2031|0|UnderTest');
});

test('the seams jsdom cannot serve are fakes that record what the app asked', async () => {
  const { alert } = require('@/platform/alert') as { alert: { calls: unknown[]; alert(title: string): void } };
  const { linking } = require('@/platform/linking') as { linking: { opened(): string[]; openURL(url: string): Promise<boolean> } };
  alert.alert('Saved');
  await linking.openURL('https://example.org/');
  // The lists are compared whole, so an extra recorded call would fail here.
  expect(alert.calls).toEqual([{ title: 'Saved' }]);
  expect(linking.opened()).toEqual(['https://example.org/']);
});
