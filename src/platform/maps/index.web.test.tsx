/*
 * Draws the web map box, presses its link and checks the address handed to the callback.
 */
import React from 'react';
import { press, renderDom } from '@/test/render';
import { maps } from './index.web';

test('the web map is a titled box with an "open in maps" link for the marker position', async () => {
  const opened: string[] = [];
  const r = await renderDom(
    <maps.LocationMapView
      testID="map"
      region={{ latitude: -34.9285, longitude: 138.6007, latitudeDelta: 0.015, longitudeDelta: 0.0121 }}
      marker={{ latitude: -34.9285, longitude: 138.6007, title: 'League Park' }}
      onOpenInMaps={(url) => opened.push(url)}
    />,
  );
  expect(r.byTestId('map-title').textContent).toBe('League Park');
  expect(r.byTestId('map-open').textContent).toBe('open in maps');
  await press(r.byTestId('map-open'));
  // The position appears twice in the address, first as the marker and then as the centre of the
  // map, with the minus sign kept in both.
  expect(opened).toEqual(['https://www.openstreetmap.org/?mlat=-34.9285&mlon=138.6007#map=16/-34.9285/138.6007']);
});
