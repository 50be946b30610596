/*
 * Pins down how line-ups become text and rows: which player lands in which line, how a jumper
 * number and name read, and what the header shows. Small builders make a complete team, and shape
 * flattens the rows into strings so that order, titles and dividers are compared together. Much of
 * the data is deliberately broken, since these functions are expected to leave out bad entries or
 * fall back to a default instead of throwing.
 */
import { jumperText, lineUpHeader, lineUpRows, lineUpStartTime, linePlayers, playerEntryText, shortPlayerName } from './lineups';

/**
 * The jumper number defaults to the id, so the placement cases need to give one value per player.
 */
const pl = (id: string, jumperNumber: string | number = id) => ({ playerId: id, firstname: `F${id}`, surname: `S${id}`, jumperNumber });

/**
 * Fifteen named places, three rovers and four interchange players make 22, numbered in the order
 * the rows should list them; a swapped place shows up as a number out of sequence.
 */
const fullTeam = (prefix: string) => ({
  left_forward_pocket: pl(`${prefix}1`),
  full_forward: pl(`${prefix}2`),
  right_forward_pocket: pl(`${prefix}3`),
  left_half_forward: pl(`${prefix}4`),
  center_half_forward: pl(`${prefix}5`),
  right_half_forward: pl(`${prefix}6`),
  left_wing: pl(`${prefix}7`),
  center: pl(`${prefix}8`),
  right_wing: pl(`${prefix}9`),
  left_half_back: pl(`${prefix}10`),
  center_half_back: pl(`${prefix}11`),
  right_half_back: pl(`${prefix}12`),
  left_back_pocket: pl(`${prefix}13`),
  full_back: pl(`${prefix}14`),
  right_back_pocket: pl(`${prefix}15`),
  rovers: [pl(`${prefix}16`), pl(`${prefix}17`), pl(`${prefix}18`)],
  interchange: [pl(`${prefix}19`), pl(`${prefix}20`), pl(`${prefix}21`), pl(`${prefix}22`)],
});

type Row = ReturnType<typeof lineUpRows>[number];
/**
 * A line becomes "title: home ids | away ids". An empty side leaves nothing between the
 * separators, which is why a later case expects two spaces after "FORWARDS:".
 */
const shape = (rows: Row[]) => rows.map((r) => (r.kind === 'divider' ? '---' : `${r.title}: ${r.home.map((p) => p.playerId).join(',')} | ${r.away.map((p) => p.playerId).join(',')}`));

describe('line-up rows from player_positions', () => {
  it('places every player of both clubs, line by line, left to right', () => {
    expect(shape(lineUpRows({ player_positions: { home_team: fullTeam('h'), away_team: fullTeam('a') } }))).toEqual([
      'FORWARDS: h1,h2,h3 | a1,a2,a3',
      'HALF FORWARDS: h4,h5,h6 | a4,a5,a6',
      'CENTRE: h7,h8,h9 | a7,a8,a9',
      'HALF BACK: h10,h11,h12 | a10,a11,a12',
      'BACK: h13,h14,h15 | a13,a14,a15',
      '---',
      'FIRST RUCK: h16,h17,h18 | a16,a17,a18',
      '---',
      'INTERCHANGE: h19,h20,h21,h22 | a19,a20,a21,a22',
    ]);
  });

  // Each case changes one part of the home team and names the line it affects. A bad place is
  // dropped without leaving a gap, and rovers that are not a list count as none, though the title
  // remains.
  it.each([
    ['a missing place makes that column one shorter', { ...fullTeam('h'), full_forward: undefined }, 'FORWARDS: h1,h3'],
    ['a null place (as the server sends a free one)', { ...fullTeam('h'), center: null }, 'CENTRE: h7,h9'],
    ['a place that is not a record', { ...fullTeam('h'), left_wing: 'Smith', right_wing: 7 }, 'CENTRE: h8'],
    ['empty rovers: only the title', { ...fullTeam('h'), rovers: [] }, 'FIRST RUCK: '],
    ['rovers not a list', { ...fullTeam('h'), rovers: { a: pl('x') } }, 'FIRST RUCK: '],
    ['junk in the interchange is left out, order kept', { ...fullTeam('h'), interchange: [pl('z'), null, 'x', pl('y')] }, 'INTERCHANGE: z,y'],
  ])('%s', (_name, home, expected) => {
    // The away team is an empty record, so the expected line ends right after the bar. toContain
    // compares whole array elements, so an extra player on either side would fail the case.
    const rows = shape(lineUpRows({ player_positions: { home_team: home as never, away_team: {} } }));
    expect(rows).toContain(`${expected} | `);
  });

  it('a club missing altogether leaves its side of every line empty', () => {
    const rows = lineUpRows({ player_positions: { away_team: fullTeam('a') } });
    const lines = rows.filter((r) => r.kind === 'line');
    // Five field lines, the first ruck and the interchange make seven; the two dividers are
    // filtered out before.
    expect(lines).toHaveLength(7);
    for (const r of lines) if (r.kind === 'line') expect(r.home).toEqual([]);
    expect(shape(rows)[0]).toBe('FORWARDS:  | a1,a2,a3');
  });

  it.each([
    ['no detail', undefined],
    ['no line-ups', { playerStats: [] }],
    ['line-ups null', { player_positions: null }],
    ['line-ups a list', { player_positions: [fullTeam('h')] }],
  ])('%s: no lines', (_name, detail) => {
    // Without a usable player_positions record even the titles and dividers are absent, unlike a
    // missing club, which keeps its lines.
    expect(lineUpRows(detail as never)).toEqual([]);
  });

  it('a team that is not a record counts as missing', () => {
    // A line names its players either by places, each a single field of the team, or by list, one
    // field holding an array; both forms must cope with a team that is not a record.
    expect(linePlayers('home', { title: 'X', places: ['center'] })).toEqual([]);
    expect(linePlayers(null, { title: 'X', list: 'rovers' })).toEqual([]);
  });
});

describe('player entries', () => {
  // One digit is padded with a leading space to two characters, 0 included, so numbers line up;
  // three digits are not cut, and a missing number stays empty without padding.
  it.each([
    [7, ' 7'],
    ['7', ' 7'],
    ['17', '17'],
    [0, ' 0'],
    ['', ''],
    [undefined, ''],
    [null, ''],
    [{}, ''],
    ['101', '101'],
  ])('jumper %p reads %p', (value, text) => expect(jumperText(value)).toBe(text));

  // A missing part takes its separator with it: no first name means no initial or dot, and a null
  // surname leaves no space after "5.".
  it.each([
    [{ firstname: 'Noah', surname: 'Kennedy', jumperNumber: '49' }, '49 N. Kennedy'],
    [{ firstname: 'Will', surname: 'Egan', jumperNumber: 6 }, ' 6 W. Egan'],
    [{ firstname: 'Ana', surname: "O'Dwyer" }, "A. O'Dwyer"],
    [{ surname: 'Solo', jumperNumber: '3' }, ' 3 Solo'],
    [{ firstname: 5, surname: null, jumperNumber: '12' }, '12 5.'],
    [null, ''],
  ])('%p reads %p', (player, text) => expect(playerEntryText(player as never)).toBe(text));

  it('a first name of one letter outside the Basic plane stays whole', () => {
    // This letter takes two UTF-16 units, so cutting the name at its first unit would leave half a
    // character before the dot.
    expect(shortPlayerName({ firstname: '𝒜bel', surname: 'X' })).toBe('𝒜. X');
  });
});

// An hour of 00 means the time is not settled, so 00:45 also reads TBC. The hour has to be taken
// as written: on a device in UTC, 00:00+09:30 would convert to 14:30 the day before and look like
// a real start.
describe('line-up header', () => {
  it.each([
    // without an offset the text is the device's own time, so these hold in any time zone
    ['2026-05-29T13:05:00', '29 MAY. 1:05PM'],
    ['2026-05-03T09:30:00', '03 MAY. 9:30AM'],
    ['2026-05-30T00:00:00', 'TBC'],
    // the league's midnight mark, as written at the venue, whatever the device's zone
    ['2026-05-30T00:00:00+09:30', 'TBC'],
    ['2026-05-30T00:45:00+09:30', 'TBC'],
    ['not a date', 'TBC'],
    ['', 'TBC'],
    [12, 'TBC'],
    [undefined, 'TBC'],
  ])('start %p shows %p', (value, text) => expect(lineUpStartTime(value)).toBe(text));

  // The top level's ASHB beats the X in matchInfo, while the away code and start time are filled
  // from matchInfo. The venue is put in capitals.
  it('reads the top level first, matchInfo where the top level has nothing', () => {
    expect(
      lineUpHeader({ homeTeamCode: 'ASHB', venueName: 'Ashburn Oval', matchInfo: { homeTeamCode: 'X', awayTeamCode: 'BRKN', localStartTime: '2026-05-29T13:05:00' } }),
    ).toEqual({ homeTeamCode: 'ASHB', awayTeamCode: 'BRKN', startTime: '29 MAY. 1:05PM', venueName: 'ASHBURN OVAL' });
    // A numeric venue is turned into text, and a matchInfo that is not a record supplies nothing,
    // so the team codes stay undefined.
    expect(lineUpHeader({ venueName: 4 as never, matchInfo: 'x' as never })).toEqual({ homeTeamCode: undefined, awayTeamCode: undefined, startTime: 'TBC', venueName: '4' });
    expect(lineUpHeader(null)).toEqual({ homeTeamCode: undefined, awayTeamCode: undefined, startTime: 'TBC', venueName: '' });
  });
});
