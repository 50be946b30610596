/*
 * Checks the contrast arithmetic against known figures, then applies it to the theme's text
 * colours and to the club directory, so a colour edit that takes text below 4.5:1 fails here.
 */
import { CLUB_DIRECTORY } from '@/data/clubDirectory';
import { contrastRatio, darkened, scrimAlpha } from './contrast';
import { DARK_BLUE, MEDIUM_BLUE, MENU_LEFT_HEADER_COLOR, PALE_GRAY, PALE_RED, WHITE } from './colors';

test.each([
  // text, background: pairs the app draws text in
  [MEDIUM_BLUE, WHITE],
  [MEDIUM_BLUE, PALE_GRAY],
  [MEDIUM_BLUE, '#e1e2e6'],
  [WHITE, PALE_RED],
  [PALE_RED, PALE_GRAY],
  [WHITE, MENU_LEFT_HEADER_COLOR],
  [DARK_BLUE, WHITE],
])('%s on %s reads at 4.5:1 or more', (text, bg) => {
  expect(contrastRatio(text, bg)).toBeGreaterThanOrEqual(4.5);
});

test('contrast figures as WCAG gives them', () => {
  expect(contrastRatio('#000000', '#ffffff')).toBeCloseTo(21, 5);
  expect(contrastRatio('#777777', '#777777')).toBeCloseTo(1, 5);
  expect(contrastRatio('nope', '#ffffff')).toBeNull();
  // 255 * 0.5 is 127.5, which rounds to 128, or 80 in hex.
  expect(darkened('#ffffff', 0.5)).toBe('#808080');
});

test('a scrim only as dark as each club needs; white text then reads on every club gradient', () => {
  expect(scrimAlpha(['#0f254d', '#222222'])).toBe(0);
  expect(scrimAlpha(['#ffffff'])).toBeGreaterThan(0.5);
  for (const club of CLUB_DIRECTORY) {
    const alpha = scrimAlpha([club.bgColor, club.bgColorAlt]);
    // scrimAlpha passes over a colour it cannot parse, but contrastRatio gives null for it, so a
    // malformed club colour fails here.
    for (const bg of [club.bgColor, club.bgColorAlt]) expect(contrastRatio(WHITE, darkened(bg, alpha))).toBeGreaterThanOrEqual(4.5);
  }
});
