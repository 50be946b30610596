/**
 * The phone side of each platform seam, run under both phone presets: the file the bundler picks
 * for the platform, and what it hands the native library.
 */
import { render } from '@testing-library/react-native';
import React from 'react';
import { Alert, Linking, NativeModules, Platform } from 'react-native';
import * as Calendar from 'expo-calendar/legacy';
import * as ExpoLinking from 'expo-linking';
import { alert } from '@/platform/alert';
import { analyticsService } from '@/platform/analytics';
import { calendar } from '@/platform/calendar';
import { casting } from '@/platform/casting';
import { device } from '@/platform/device';
import { linking } from '@/platform/linking';
import { incomingLinks } from '@/platform/links';
import { maps } from '@/platform/maps';
import { push } from '@/platform/push';
import { storage } from '@/platform/storage';
import { webview } from '@/platform/webview';

// Jest hoists this call above the imports, so the calendar seam gets these functions when it
// loads. The permission and calendar lookups return undefined until a test queues a result.
// Creating answers 'new-event' while updating echoes the id it was given, which lets a test tell
// the two paths apart.
jest.mock('expo-calendar/legacy', () => ({
  EntityTypes: { EVENT: 'event' },
  getCalendarPermissionsAsync: jest.fn(),
  requestCalendarPermissionsAsync: jest.fn(),
  getCalendarsAsync: jest.fn(),
  getDefaultCalendarAsync: jest.fn(),
  createEventAsync: jest.fn(async () => 'new-event'),
  updateEventAsync: jest.fn(async (id: string) => id),
}));
// Plays the system's side of app links. The listener list lives inside the factory because a
// hoisted factory may not use variables of the surrounding file.
jest.mock('expo-linking', () => {
  const listeners: ((event: { url?: unknown }) => void)[] = [];
  return {
    getInitialURL: jest.fn(async () => 'zelna://club/ASHB'),
    addEventListener: jest.fn((_type: string, listener: (event: { url?: unknown }) => void) => {
      listeners.push(listener);
      return { remove: () => listeners.splice(listeners.indexOf(listener), 1) };
    }),
    // Loops over a copy, so a listener that removes itself while being called does not make the
    // next one be skipped.
    emit: (event: { url?: unknown }) => listeners.slice().forEach((listener) => listener(event)),
  };
});

/**
 * The file runs once under each phone preset, and this picks the expected value where the two
 * systems differ.
 */
const ios = Platform.OS === 'ios';

describe(`phone seams (${Platform.OS})`, () => {
  test('the platform file is chosen: analytics only on iOS, the device named by its system', () => {
    expect(['ios', 'android']).toContain(Platform.OS);
    // Both sides are booleans: on Android ios is false, so the service must be null; on iOS it
    // must not be.
    expect(analyticsService === null).toBe(!ios);
    expect(device.os).toBe(Platform.OS);
    expect(typeof device.isTablet).toBe('boolean');
  });

  test('an alert goes to the system alert with its buttons', () => {
    // The replacement keeps the real alert from being called and records the arguments, which must
    // arrive unchanged and in the same order.
    const spy = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    const buttons = [{ text: 'OK' }];
    alert.alert('Saved', 'The match is in your calendar', buttons);
    expect(spy).toHaveBeenCalledWith('Saved', 'The match is in your calendar', buttons);
  });

  test('opening an address answers whether the system took it, and never throws', async () => {
    const open = jest.spyOn(Linking, 'openURL');
    // Each Once result serves a single call, so the success and the failure are set up right
    // before the call that consumes them.
    open.mockResolvedValueOnce(true);
    await expect(linking.openURL('https://zelna.example/tickets')).resolves.toBe(true);
    // A rejection from the system has to come out as false, so callers can test the answer without
    // catching anything.
    open.mockRejectedValueOnce(new Error('no app for this address'));
    await expect(linking.openURL('wagerly://bet')).resolves.toBe(false);
    const can = jest.spyOn(Linking, 'canOpenURL');
    can.mockResolvedValueOnce(false);
    await expect(linking.canOpenURL('wagerly://bet')).resolves.toBe(false);
    can.mockRejectedValueOnce(new Error('not declared'));
    await expect(linking.canOpenURL('other://x')).resolves.toBe(false);
  });

  test('the calendar speaks of "authorized" and finds the default calendar the system way', async () => {
    const lib = jest.mocked(Calendar);
    // The library's 'granted' becomes 'authorized', 'denied' passes through, and a missing
    // response counts as 'undetermined'. The casts to never let the mock return just the field
    // that matters here.
    lib.getCalendarPermissionsAsync.mockResolvedValueOnce({ status: 'granted' } as never);
    await expect(calendar.authorizationStatus()).resolves.toBe('authorized');
    lib.requestCalendarPermissionsAsync.mockResolvedValueOnce({ status: 'denied' } as never);
    await expect(calendar.requestAuthorization()).resolves.toBe('denied');
    lib.getCalendarPermissionsAsync.mockResolvedValueOnce(undefined as never);
    await expect(calendar.authorizationStatus()).resolves.toBe('undetermined');

    // Neither calendar carries the primary flag, while the default-calendar lookup names 'home',
    // the second one. The expected flags are therefore [false, true] on iOS and [false, false] on
    // Android.
    lib.getCalendarsAsync.mockResolvedValue([
      { id: 'work', title: 'Work', isPrimary: false },
      { id: 'home', title: 'Home', isPrimary: false },
    ] as never);
    lib.getDefaultCalendarAsync.mockResolvedValue({ id: 'home' } as never);
    // iOS marks no calendar primary: its default one for new events counts; Android has the flag
    expect((await calendar.findCalendars()).map((c) => c.isPrimary)).toEqual([false, ios]);

    // These details have no id, so saveEvent creates an event in calendar 'home'; adding the id
    // 'saved-1' turns the same call into an update of that event. The start goes in as text and
    // must reach the library as a Date.
    const details = { calendarId: 'home', location: 'Ashburn Oval', startDate: '2026-07-18T05:20:00Z', endDate: '2026-07-18T08:20:00Z' };
    await expect(calendar.saveEvent('ASHB v BRKN', details)).resolves.toBe('new-event');
    expect(lib.createEventAsync).toHaveBeenCalledWith('home', expect.objectContaining({ title: 'ASHB v BRKN', startDate: new Date(details.startDate) }));
    await expect(calendar.saveEvent('ASHB v BRKN', { ...details, id: 'saved-1' })).resolves.toBe('saved-1');
    expect(lib.updateEventAsync).toHaveBeenCalledWith('saved-1', expect.objectContaining({ location: 'Ashburn Oval' }));
  });

  test('incoming app links: the first one, then each address the system hands over', async () => {
    await expect(incomingLinks.getInitialURL()).resolves.toBe('zelna://club/ASHB');
    const seen: string[] = [];
    const stop = incomingLinks.subscribe((url) => seen.push(url));
    // emit exists only on the mock above, not in the library's types, hence the cast.
    const { emit } = ExpoLinking as unknown as { emit(event: { url?: unknown }): void };
    emit({ url: 'zelna://gameday/123' });
    // A url that is not a string must be dropped. The address sent after stop must not arrive
    // either, so one of the three events is left in seen.
    emit({ url: 42 });
    stop();
    emit({ url: 'zelna://late' });
    expect(seen).toEqual(['zelna://gameday/123']);
  });

  test('push without a client allows nothing but keeps the tags for the run', () => {
    push.setAppId('app-id');
    // Collecting the answers in an array checks their number as well as their value: [false] means
    // the callback ran exactly once.
    const answers: boolean[] = [];
    push.promptForPermission((accepted) => answers.push(accepted));
    push.sendTag('favouriteTeam', 'ASHB');
    expect(answers).toEqual([false]);
    // The tags live in the module for the whole run and the comparison is exact, so a tag sent by
    // an earlier test in this file would show up here and fail it.
    expect(push.getTags()).toEqual({ favouriteTeam: 'ASHB' });
  });

  test('storage keeps values in the device store', async () => {
    await storage.setItem('root', '{"a":1}');
    await expect(storage.getItem('root')).resolves.toBe('{"a":1}');
    await storage.removeItem('root');
    // A removed key reads as null, not undefined.
    await expect(storage.getItem('root')).resolves.toBeNull();
  });

  test('a build without the casting SDK finds no devices and its picker does nothing', async () => {
    // States the precondition: the expectations below describe casting when this native module is
    // absent.
    expect(NativeModules.RNGCCastContext).toBeUndefined();
    const heard: boolean[] = [];
    // The trailing call unsubscribes at once, so the single false has to be delivered without
    // waiting for anything.
    casting.watchAvailability((available) => heard.push(available))();
    expect(heard).toEqual([false]);
    const listener = jest.fn();
    casting.onSession('started', listener)();
    await expect(casting.showDevicePicker()).resolves.toBeUndefined();
    expect(listener).not.toHaveBeenCalled();
  });

  test('the web page view loads only web addresses; anything else draws an empty box', () => {
    const page = render(<webview.WebPage uri="https://zelna.example/news/1" testID="page" />);
    const view = page.getByTestId('page');
    expect(view.props.source).toEqual({ uri: 'https://zelna.example/news/1' });
    // Takes the handler from the rendered props and calls it as the native view would before a
    // navigation.
    const decide = view.props.onShouldStartLoadWithRequest as (request: { url: string }) => boolean;
    // about:blank passes although it is not a web address; the file, script and intent addresses
    // are refused.
    expect(['https://elsewhere.example/', 'about:blank', 'file:///etc/passwd', 'javascript:alert(1)', 'intent://x'].map((url) => decide({ url }))).toEqual([
      true,
      true,
      false,
      false,
      false,
    ]);
    page.unmount();
    const empty = render(<webview.WebPage uri="javascript:alert(1)" testID="page" />);
    // A refused address is drawn as a plain View under the same testID, so the lookup succeeds but
    // there is no source prop.
    expect(empty.getByTestId('page').props.source).toBeUndefined();
  });

  test('the map view centres on the place with its marker', () => {
    const region = { latitude: -34.9, longitude: 138.6, latitudeDelta: 0.01, longitudeDelta: 0.01 };
    const map = render(<maps.LocationMapView region={region} marker={{ latitude: -34.9, longitude: 138.6, title: 'Ashburn Oval' }} testID="map" />);
    // The region has to arrive under the name initialRegion with its four numbers unchanged.
    expect(map.getByTestId('map').props.initialRegion).toEqual(region);
    // toJSON gives null when a component renders nothing.
    expect(map.toJSON()).not.toBeNull();
  });
});
