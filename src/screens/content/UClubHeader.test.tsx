/*
 * Checks the club banner by what it draws, what its handlers receive and which gradient it asks
 * for. The gradient component is mocked to note its colours and direction in a shared array, which
 * is emptied before each test so that entry 0 belongs to the first banner of that test. The clubs
 * come from the app's own squad table, and fetches are held so that no network is involved.
 */
import { holdAllFetches } from '@/test/network';
import { api } from '@/data/api';

holdAllFetches();

import type { SquadData } from '@/data/tables';
import { press, React, renderDom } from '@/test/render';

import { clubHeaderLogo, renderArray, UClubHeader } from './UClubHeader';

// The web toolkit drops gradient styles under jsdom, so record what the banner asks to draw.
const gradients: { colors: string[]; start: object; end: object }[] = [];
jest.mock('expo-linear-gradient', () => {
  const { View } = jest.requireActual('react-native-web');
  return {
    // Still draws a plain view with the given style, so the banner's layout stays in place while
    // the props are recorded.
    LinearGradient: ({ colors, start, end, style }: { colors: string[]; start: object; end: object; style: object }) => {
      gradients.push({ colors, start, end });
      return jest.requireActual('react').createElement(View, { style });
    },
  };
});

/**
 * One club of each kind, found by its images and not by name, so the tests follow the table if its
 * clubs change.
 */
const club = api.squadData.find((c) => !c.images.largeWhite)!;
const whiteLogoClub = api.squadData.find((c) => c.images.largeWhite)!;

beforeEach(() => {
  gradients.length = 0;
});

describe('UClubHeader', () => {
  test('simple: an 80-high banner in the club colours, top left to bottom right, its name, and a press anywhere gives the club', async () => {
    const onPress = jest.fn();
    const onShare = jest.fn();
    const view = await renderDom(<UClubHeader data={club} onPress={onPress} onShare={onShare} />);
    const banner = view.byTestId(`club-header-${club.teamCode}-banner`);
    expect(getComputedStyle(banner).height).toBe('80px');
    expect(gradients[0]).toEqual({ colors: [club.bgColorAlt, club.bgColor], start: { x: 0, y: 0 }, end: { x: 1, y: 1 } });
    expect(view.byText(club.longName)).toBeTruthy();
    expect(view.queryByTestId(`club-header-${club.teamCode}-share`)).toBeNull();

    // The press lands on the name text and rises to the touchable around the whole banner.
    await press(view.byText(club.longName));
    expect(onPress).toHaveBeenCalledTimes(1);
    // `toBe` asks for the same object: the handler gets the caller's record, not a copy.
    expect(onPress.mock.calls[0][0].data).toBe(club);
    expect(onShare).not.toHaveBeenCalled();
  });

  test('full: the banner itself does nothing; the share button gives the club', async () => {
    const onPress = jest.fn();
    const onShare = jest.fn();
    const view = await renderDom(<UClubHeader data={club} display="full" onPress={onPress} onShare={onShare} />);
    // The same press that counts in the simple layout must do nothing here.
    await press(view.byText(club.longName));
    expect(onPress).not.toHaveBeenCalled();
    await press(view.byTestId(`club-header-${club.teamCode}-share`));
    expect(onShare).toHaveBeenCalledTimes(1);
    expect(onShare.mock.calls[0][0].data).toBe(club);
  });

  test('the white logo for the one club that has it, else the large one', () => {
    expect(clubHeaderLogo(whiteLogoClub)).toBe(whiteLogoClub.images.largeWhite);
    expect(clubHeaderLogo(club)).toBe(club.images.large);
    expect(clubHeaderLogo(api.nullSquadData)).toBeNull();
    expect(clubHeaderLogo({} as SquadData)).toBeNull();
  });

  test('a record with missing or wrong fields still draws, in the header colour', async () => {
    // The number 7 is drawn as the text "7"; the null `bgColor` and the absent `bgColorAlt` both
    // turn into the header colour; null images leave out the logo and the backdrop.
    const broken = { teamCode: 'BAD', longName: 7, bgColor: null, images: null } as unknown as SquadData;
    const view = await renderDom(<UClubHeader data={broken} />);
    expect(view.byTestId('club-header-BAD')).toBeTruthy();
    expect(view.text()).toBe('7');
    expect(gradients[0]?.colors).toEqual(['#0f254d', '#0f254d']);
    // Nothing is asserted on a null record; the test passes if drawing it does not throw.
    await renderDom(<UClubHeader data={null as unknown as SquadData} />);
  });

  test('renderArray: one banner per club with the list spacing, none for no list', async () => {
    expect(renderArray(null)).toEqual([]);
    const clubs = api.squadData.slice(0, 3);
    const onPress = jest.fn();
    const items = renderArray(clubs, { paddingTop: 10, paddingBetween: 4, paddingBottom: 20 }, { onPress });
    // The first banner takes the top padding of 10, neighbours are 4 apart by their bottom
    // padding, and the last ends with 20.
    expect(items.map((i) => (i.props as { paddingStyle: unknown }).paddingStyle)).toEqual([
      { paddingTop: 10, paddingBottom: 4, paddingHorizontal: 0 },
      { paddingTop: 0, paddingBottom: 4, paddingHorizontal: 0 },
      { paddingTop: 0, paddingBottom: 20, paddingHorizontal: 0 },
    ]);
    const view = await renderDom(<>{items}</>);
    await press(view.byText(clubs[1]!.longName));
    // The index comes along because `renderArray` gives each banner its place.
    expect(onPress.mock.calls[0][0]).toEqual({ data: clubs[1], index: 1 });
  });
});
