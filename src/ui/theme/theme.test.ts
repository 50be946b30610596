/*
 * Checks the theme's layout helpers with worked cases, then checks its pictures in two ways. The
 * exports are looked up through the theme index, and the source of the two picture files is read
 * as text to compare the required paths with the files on disk. Both picture tests share one list
 * of names, which has to be kept in step with those sources.
 */
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import * as theme from '@/ui/theme';
import { arrayVerticalPaddingStyle, flex, urlSource } from './layoutRules';

describe('arrayVerticalPaddingStyle', () => {
  // Four different values, so a mix-up between them shows in the result. The gap of 2 is carried
  // by the bottom of every item but the last, and later items get a top of 0, so it is never
  // counted twice.
  const spec = { paddingTop: 10, paddingBottom: 20, paddingBetween: 2, paddingHorizontal: 5 };
  test.each([
    ['the only item gets top and bottom', 0, 1, { paddingTop: 10, paddingBottom: 20, paddingHorizontal: 5 }],
    ['first of three', 0, 3, { paddingTop: 10, paddingBottom: 2, paddingHorizontal: 5 }],
    ['middle of three', 1, 3, { paddingTop: 0, paddingBottom: 2, paddingHorizontal: 5 }],
    ['last of three', 2, 3, { paddingTop: 0, paddingBottom: 20, paddingHorizontal: 5 }],
  ])('%s', (_name, index, count, expected) => {
    expect(arrayVerticalPaddingStyle(index, count, spec)).toEqual(expected);
  });

  test('missing or unusable spec values count as 0', () => {
    expect(arrayVerticalPaddingStyle(0, 2, {})).toEqual({ paddingTop: 0, paddingBottom: 0, paddingHorizontal: 0 });
    expect(arrayVerticalPaddingStyle(1, 2, { paddingBottom: 8 })).toEqual({ paddingTop: 0, paddingBottom: 8, paddingHorizontal: 0 });
    // The text '10' counts as 0 and is not converted to a number; NaN, null and undefined also end
    // as 0.
    const junk = { paddingTop: '10', paddingBottom: NaN, paddingBetween: null, paddingHorizontal: undefined } as never;
    expect(arrayVerticalPaddingStyle(0, 1, junk)).toEqual({ paddingTop: 0, paddingBottom: 0, paddingHorizontal: 0 });
    expect(arrayVerticalPaddingStyle(0, 1, null as never)).toEqual({ paddingTop: 0, paddingBottom: 0, paddingHorizontal: 0 });
  });
});

describe('flex', () => {
  // The last two columns are the expected justifyContent and alignItems. In a row the horizontal
  // word sets the first, in a column the vertical one does. Words that name no edge, such as
  // 'space-between', pass through unchanged.
  test.each([
    ['row', 'center', 'right', 'flex-end', 'center'],
    ['row', 'top', 'left', 'flex-start', 'flex-start'],
    ['row', 'bottom', 'center', 'center', 'flex-end'],
    ['column', 'bottom', 'right', 'flex-end', 'flex-end'],
    ['column', 'top', 'center', 'flex-start', 'center'],
    ['column', 'center', 'left', 'center', 'flex-start'],
    ['column', 'space-between', 'stretch', 'space-between', 'stretch'],
  ] as const)('%s, %s, %s', (direction, vertical, horizontal, justifyContent, alignItems) => {
    expect(flex(direction, vertical, horizontal)).toEqual({ flexDirection: direction, justifyContent, alignItems });
  });

  test('the shared styles use the same rule', () => {
    expect(theme.GlobalStyles.flexRowVCenterHRight).toMatchObject({ flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center' });
    expect(theme.GlobalStyles.flexColVBottomHRight).toMatchObject({ flexDirection: 'column', justifyContent: 'flex-end', alignItems: 'flex-end' });
  });
});

describe('urlSource', () => {
  test('wraps an address, and gives no address for anything that is not one', () => {
    expect(urlSource('https://example.org/a.png')).toEqual({ uri: 'https://example.org/a.png' });
    for (const bad of [undefined, null, 42, {}, '', '   ']) expect(urlSource(bad)).toEqual({ uri: undefined });
  });
});

describe('pictures', () => {
  const NAMES = [
    'MENU_ICON', 'CALENDAR_ICON', 'LOGO_ICON', 'CLOSE_ICON', 'ARROW_ICON', 'SHARE_ICON', 'WEBSITE_ICON',
    'FACEBOOK_ICON', 'TWITTER_ICON', 'SEARCH_ICON', 'UP_ARROW_ICON', 'DOWN_ARROW_ICON', 'CHEVRON_DOWN_ICON',
    'FULLSCREEN_ICON', 'VIDEO_PAUSE_ICON', 'VIDEO_PLAY_ICON', 'MISSING_PROFILE_MENS', 'MISSING_PROFILE_WOMENS',
    'UPDATE_BG', 'FOOTY_ICON', 'EXTERNAL_LINK_ICON', 'RADIO_LIVE_ICON', 'PELLAR_LOGO', 'VESTRAN_UNI_LOGO',
    'STATE_LOGO', 'WAGERLY_BANNER',
  ];

  test('every picture name is exported with a shipped picture behind it', () => {
    const exported = theme as unknown as Record<string, unknown>;
    // Comparing the filtered names with an empty list makes a failure print which pictures are
    // missing.
    expect(NAMES.filter((n) => exported[n] === undefined || exported[n] === null)).toEqual([]);
  });

  test('every picture the theme requires exists under src/assets', () => {
    // the league logos sit with the league tables in data; the theme hands them on
    const source = ['images.ts', '../../data/leaguePictures.ts'].map((file) => readFileSync(join(__dirname, file), 'utf8')).join('\n');
    // The [^=]* skips the type annotation between the name and the equals sign. Group 1 is the
    // name and group 2 the path below assets, such as ui/menu.png, whatever the number of ../
    // steps before it.
    const refs = [...source.matchAll(/export const (\w+)[^=]*= require\('(?:\.\.\/)+assets\/([^']+)'\)/g)];
    // Sorted on both sides because order does not matter. The match is exact, so a picture missing
    // from either NAMES or the sources fails.
    expect(refs.map((m) => m[1]).sort()).toEqual([...NAMES].sort());
    const root = join(__dirname, '..', '..', 'assets');
    expect(refs.map((m) => m[2]).filter((file) => !existsSync(join(root, file)))).toEqual([]);
  });
});
