import { holdAllFetches } from '@/test/network';
import { Animated, Text } from 'react-native';
import { api } from '@/data/api';

holdAllFetches();
import type { SquadData } from '@/data/tables';
import { BODY_COLOR_PRIMARY, scrimAlpha } from '@/ui/theme';
import { ClubBackground, clubBackgroundColours } from './ClubBackground';
import { css, React, renderDom } from '@/test/render';

/**
 * The first table row must have a team code, a background picture and a colour light enough to
 * need a scrim. Without a scrim, the last recorded gradient would be the club's own and the
 * positions read below would shift by one.
 */
const club = api.squadData[0];

// The web toolkit drops gradient styles under jsdom, so record what the backdrop asks to draw.
const gradients: object[] = [];
jest.mock('expo-linear-gradient', () => {
  const { View } = jest.requireActual('react-native-web');
  return {
    LinearGradient: ({ colors, start, end, style }: { colors: string[]; start: object; end: object; style: object }) => {
      // The list is touched only when the view renders, after it has been initialised. Entries are
      // never cleared, so they pile up over renders and tests, and readers must index from the
      // end.
      gradients.push({ colors, start, end });
      return jest.requireActual('react').createElement(View, { style });
    },
  };
});

/**
 * Puts a colour in the form the DOM reports, so '#123456' comes back as rgb(18, 52, 86) and can be
 * compared with a rendered style.
 */
function rgb(colour: string): string {
  const probe = document.createElement('div');
  probe.style.backgroundColor = colour;
  return probe.style.backgroundColor;
}

/**
 * Number('') is 0, so an element with no inline opacity at all also reads as fully transparent.
 */
const opacity = (el: HTMLElement) => Number(el.style.opacity);

// An empty string and a non-string such as 7 both count as missing, each end on its own. In the
// third row both fail, so '#abcdef' fills both ends; in the second only the alt end falls back.
test.each<[string, Partial<SquadData> | null, string | undefined, [string, string]]>([
  ['both colours', { bgColor: '#111111', bgColorAlt: '#222222' }, undefined, ['#111111', '#222222']],
  ['missing alt colour, no inactive colour', { bgColor: '#111111' }, undefined, ['#111111', BODY_COLOR_PRIMARY]],
  ['missing colours use the inactive colour', { bgColor: '', bgColorAlt: 7 as never }, '#abcdef', ['#abcdef', '#abcdef']],
  ['no club', null, undefined, [BODY_COLOR_PRIMARY, BODY_COLOR_PRIMARY]],
])('colours: %s', (_name, squad, inactive, expected) => {
  expect(clubBackgroundColours(squad as SquadData | null, inactive)).toEqual(expected);
});

test('an active club backdrop shows over the plain block, with the content on top', async () => {
  const r = await renderDom(
    <ClubBackground active squadData={club}>
      <Text testID="content">Hello</Text>
    </ClubBackground>,
  );
  expect(opacity(r.byTestId('club-background-backdrop'))).toBe(1);
  expect(css(r.byTestId('club-background')).backgroundColor).toBe(rgb(BODY_COLOR_PRIMARY));
  // One render records the club gradient first and the scrim second, so -2 is the club's and -1
  // the scrim's.
  expect(gradients.at(-2)).toEqual({ colors: [club.bgColor, club.bgColorAlt], start: { x: 0, y: 0 }, end: { x: 1, y: 1 } });
  // over it a scrim, darkest where the club's colour is lightest, so white text reads at 4.5:1
  expect((gradients.at(-1) as { colors?: unknown } | undefined)?.colors).toEqual([`rgba(0,0,0,${scrimAlpha([club.bgColor])})`, `rgba(0,0,0,${scrimAlpha([club.bgColorAlt])})`]);
  expect(r.queryByTestId('club-background-picture')).not.toBeNull();
  expect(r.byTestId('content').textContent).toBe('Hello');
});

test.each([
  ['no club', null],
  ['the null club record', api.nullSquadData],
])('stays plain with %s, also while active', async (_name, squad) => {
  const r = await renderDom(<ClubBackground active squadData={squad} />);
  expect(opacity(r.byTestId('club-background-backdrop'))).toBe(0);
  expect(css(r.byTestId('club-background')).backgroundColor).toBe(rgb(BODY_COLOR_PRIMARY));
  // The second render gets its own testID to tell it from the first, and shows that the plain
  // block takes the inactive colour in place of the default.
  const r2 = await renderDom(<ClubBackground testID="b2" active squadData={squad} inactiveBackgroundColor="#123456" />);
  expect(css(r2.byTestId('b2')).backgroundColor).toBe(rgb('#123456'));
});

test('fades over 500 ms when active changes', async () => {
  const timing = jest.spyOn(Animated, 'timing');
  const r = await renderDom(<ClubBackground active squadData={club} />);
  // Mounting starts an animation of its own, towards 1, so the check looks at the last call, which
  // belongs to the change just made.
  await r.rerender(<ClubBackground active={false} squadData={club} />);
  expect(timing).toHaveBeenLastCalledWith(expect.anything(), expect.objectContaining({ toValue: 0, duration: 500 }));
  expect(opacity(r.byTestId('club-background-backdrop'))).toBe(0);
  await r.rerender(<ClubBackground active squadData={club} />);
  expect(timing).toHaveBeenLastCalledWith(expect.anything(), expect.objectContaining({ toValue: 1, duration: 500 }));
  timing.mockRestore();
});
