/*
 * Tests the venue map block against a fake map that records the props of its renders in
 * `fakeMapRenders`. The expectations read the last record, so they check what the block hands to
 * the map and not how a map looks.
 */
import { fakeMapRenders } from '@/platform/maps/fake';
import { openAddress } from '@/ui/openAddress';
import { ULocationMap, coordinate } from './ULocationMap';
import { React, renderDom } from '@/test/render';

// Jest's Babel transform lifts these mocks above the imports, so the block under test gets the
// fakes from the start.
jest.mock('@/platform/maps', () => jest.requireActual('@/platform/maps/fake'));
jest.mock('@/ui/openAddress', () => ({ openAddress: jest.fn(async () => true) }));

beforeEach(() => {
  // Emptied in place, because the fake writes to this same array.
  fakeMapRenders.length = 0;
});

test('titles in capitals; the marker keeps the title\'s own case; the region spans 0.015 by 0.0121', async () => {
  const r = await renderDom(<ULocationMap title="Ashburn Oval" address="12 High St, Ashburn" latitude={-34.9} longitude="138.6" />);
  expect(r.byTestId('u-location-map-title').textContent).toBe('ASHBURN OVAL');
  expect(r.byTestId('u-location-map-address').textContent).toBe('12 HIGH ST, ASHBURN');
  const last = fakeMapRenders.at(-1)!;
  expect(last.region).toEqual({ latitude: -34.9, longitude: 138.6, latitudeDelta: 0.015, longitudeDelta: 0.0121 });
  expect(last.marker).toEqual({ latitude: -34.9, longitude: 138.6, title: 'Ashburn Oval' });
});

test('missing or unusable values fall back to empty texts and the default position', async () => {
  // The text isn't a number and 500 is beyond 180, so both coordinates take their defaults.
  const r = await renderDom(<ULocationMap title={null as never} latitude={'abc' as never} longitude={500} />);
  expect(r.byTestId('u-location-map-title').textContent).toBe('');
  expect(r.byTestId('u-location-map-address').textContent).toBe('');
  expect(fakeMapRenders.at(-1)!.marker).toEqual({ latitude: 37.78825, longitude: -122.4324, title: '' });
});

test('coordinate accepts numbers and numeric text within range', () => {
  expect(coordinate('  -12.5 ', 0, 90)).toBe(-12.5);
  // `Number('')` would be 0, a valid latitude; blank text must give the fallback instead.
  expect(coordinate('', 1, 90)).toBe(1);
  // 91 is just over the limit of 90.
  expect(coordinate(91, 2, 90)).toBe(2);
  expect(coordinate(NaN, 3, 90)).toBe(3);
});

test('the map hands its maps link to the app\'s address opener', async () => {
  await renderDom(<ULocationMap title="Oval" latitude={-34.9} longitude={138.6} />);
  // Calls the handler as the map would, since the fake has no button to press.
  fakeMapRenders.at(-1)!.onOpenInMaps!('https://www.openstreetmap.org/?mlat=-34.9&mlon=138.6#map=16/-34.9/138.6');
  expect(openAddress).toHaveBeenCalledWith('https://www.openstreetmap.org/?mlat=-34.9&mlon=138.6#map=16/-34.9/138.6');
});
