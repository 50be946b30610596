/*
 * Checks the notice helpers as plain functions, with no store and no rendering. Store values and
 * notice fields may hold any type, so most tables mix usable values with blank, missing and
 * wrongly typed ones and pin the fallback for each. The season cases matter twice, since the
 * button action passes its seasons on to the same toggle function.
 */
import {
  appUpdateNotice,
  noticeBackground,
  noticeButtonAction,
  noticeButtonTitle,
  noticeList,
  seasonToggleTarget,
  showsButton,
  type Notice,
} from './notices';

// The settings season alone sets the pair of seasons. With settings at 2019 the base is 2019: a
// current season of 2018 equals base − 1 and goes to 2019, while 2017, null or junk go to 2018.
// Settings text is trimmed and must be plain digits, so "2019/20" gives null, and so does "1",
// which has no positive year before it.
describe('seasonToggleTarget', () => {
  // [current season, settings season, target]
  const cases: [unknown, unknown, string | null][] = [
    ['2019', '2019', '2018'],
    ['2018', '2019', '2019'],
    ['2017', '2019', '2018'],
    [null, '2019', '2018'],
    ['junk', '2019', '2018'],
    ['2026', '2026', '2025'],
    ['2025', '2026', '2026'],
    ['2019', '2026', '2025'],
    [2025, 2026, '2026'],
    [' 2026 ', '2026', '2025'],
    ['2026', ' 2026\n', '2025'],
    ['2018', 'junk', null],
    ['2018', null, null],
    ['2018', undefined, null],
    ['2018', '', null],
    ['2018', '2019/20', null],
    ['2018', { season: '2019' }, null],
    ['2018', '-2019', null],
    ['0', '1', null],
  ];
  it.each(cases)('from %j with settings %j goes to %j', (current, settings, target) => {
    expect(seasonToggleTarget(current, settings)).toBe(target);
  });

  // Each result is fed back as the current season, which would expose a switch that keeps stepping
  // backwards.
  it('flips back and forth between the two seasons', () => {
    let season: string | null = '2026';
    const visited: (string | null)[] = [];
    for (let i = 0; i < 4; i += 1) {
      season = seasonToggleTarget(season, '2026');
      visited.push(season);
    }
    expect(visited).toEqual(['2025', '2026', '2025', '2026']);
  });
});

describe('notice list', () => {
  const notice: Notice = { title: 'Hello', body: 'World', buttonEnabled: 'yes', buttonLabel: 'read more', buttonURL: 'https://x.example' };

  it.each([null, undefined, {}, 'x', 5])('a store value of %j lists nothing', (value) => {
    expect(noticeList(value)).toEqual([]);
  });

  it('keeps the records in order, drops junk entries, and puts the update notice first', () => {
    const update = appUpdateNotice({ updateMessage: 'A new version is out', url: 'https://store.example/app' }, 17);
    // Entries that are not records fall out, but duplicates stay: the same notice is listed twice
    // here.
    expect(noticeList([notice, null, 'junk', [], notice], update)).toEqual([update, notice, notice]);
    // a failed notice fetch still leaves the update notice
    expect(noticeList({}, update)).toEqual([update]);
  });

  // The one message fills both title and body, and the background value is passed through
  // untouched. A blank address gives no notice, since its download button would have nothing to
  // open.
  it('builds the update notice from the update, or nothing', () => {
    expect(appUpdateNotice({ updateMessage: 'Update!', url: 'https://store.example/app' }, 17)).toEqual({
      title: 'Update!',
      body: 'Update!',
      buttonEnabled: 'yes',
      buttonLabel: 'DOWNLOAD NOW',
      buttonURL: 'https://store.example/app',
      fontColour: '#ffffff',
      backgroundImage: 17,
      type: 'APP_UPDATE',
    });
    expect(appUpdateNotice(null, 17)).toBeNull();
    expect(appUpdateNotice(undefined, 17)).toBeNull();
    expect(appUpdateNotice({ updateMessage: 'Update!', url: '' }, 17)).toBeNull();
  });
});

describe('notice button', () => {
  // Text is tested only for being non-blank, which is why "no" shows the button. Values of other
  // types go through the true-like reading, so 1 shows it and 0 does not.
  it.each([
    ['yes', true],
    ['no', true],
    [true, true],
    [1, true],
    ['', false],
    ['  ', false],
    [null, false],
    [undefined, false],
    [false, false],
    [0, false],
  ])('buttonEnabled %j shows the button: %s', (value, shown) => {
    expect(showsButton({ buttonEnabled: value })).toBe(shown);
  });

  // The season switch is recognised by its button address, and its own label is then ignored. An
  // unknown season leaves just the prefix with its trailing space.
  it('titles: the current season for the switch, else the label in capitals', () => {
    expect(noticeButtonTitle({ buttonURL: 'toggleSeason', buttonLabel: 'ignored' }, '2019')).toBe('Current Season: 2019');
    expect(noticeButtonTitle({ buttonURL: 'toggleSeason' }, null)).toBe('Current Season: ');
    expect(noticeButtonTitle({ buttonURL: 'https://x', buttonLabel: 'Buy tickets' }, '2019')).toBe('BUY TICKETS');
    expect(noticeButtonTitle({ buttonLabel: 42 as unknown as string }, '2019')).toBe('42');
    expect(noticeButtonTitle({}, '2019')).toBe('');
  });

  // A season switch with unreadable settings does nothing; it must not fall through and be opened
  // as an address.
  it.each([
    [{ buttonURL: 'toggleSeason' }, '2019', '2019', { kind: 'season', season: '2018' }],
    [{ buttonURL: 'toggleSeason' }, '2018', '2019', { kind: 'season', season: '2019' }],
    [{ buttonURL: 'toggleSeason' }, '2019', undefined, { kind: 'none' }],
    [{ buttonURL: 'https://tickets.example' }, '2019', '2019', { kind: 'open', url: 'https://tickets.example' }],
    [{ buttonURL: '' }, '2019', '2019', { kind: 'none' }],
    [{ buttonURL: '   ' }, '2019', '2019', { kind: 'none' }],
    [{}, '2019', '2019', { kind: 'none' }],
    [{ buttonURL: null as unknown as string }, '2019', '2019', { kind: 'none' }],
  ])('%j in season %j (settings %j) does %j', (notice, current, settings, action) => {
    expect(noticeButtonAction(notice as Notice, current, settings)).toEqual(action);
  });
});

describe('noticeBackground', () => {
  // The shipped list holds only 5, so 5 passes and 42 gives null. Text is trimmed into a uri
  // record, and a record is cut down to its uri, dropping the odd width.
  test.each([
    ['an address', ' https://cdn.example/bg.png ', { uri: 'https://cdn.example/bg.png' }],
    ['blank text', '  ', null],
    ['a shipped picture', 5, 5],
    ['a number that is no shipped picture', 42, null],
    ['a tiny negative number', -4.2e-51, null],
    ['a source record, kept to its address', { uri: 'https://a.example/b.png', width: 'x' }, { uri: 'https://a.example/b.png' }],
    ['a record without an address', { url: 'x' }, null],
    ['a list', ['https://a.example/b.png'], null],
  ])('%s', (_name, value, expected) => {
    expect(noticeBackground(value, [5])).toEqual(expected);
  });
});
