/*
 * Runs the sponsor rules on small hand-made records, without drawing a view. The filter cases send
 * a typed text through filterSponsors and compare the names left, which covers both the regular
 * expression path and the plain text fallback. The remaining cases feed the list, banner and press
 * rules with missing or mistyped records, which must come out as empty values, never as a throw.
 */
import {
  buttonLabel,
  filterPattern,
  filterSponsors,
  promotionPress,
  promotionsOf,
  sponsorBanner,
  sponsorListOf,
  sponsorOf,
  sponsorPress,
  sponsorViewed,
} from './sponsors';

/**
 * The text searched is tags, a space, then title, so the first record reads "BANK Finance Pellar"
 * and the untagged one starts with a space. The last two records lack usable tags or a title.
 */
const LIST = [
  { title: 'Pellar', tags: 'BANK Finance' },
  { title: 'Brightwater Plumbing', tags: 'trades' },
  { title: 'Bakehouse (Co-op)', tags: 'food c++ *deals*' },
  { title: 'Untagged Bank' },
  { title: 42, tags: null },
  { tags: 'no name, only tags' },
];
/**
 * A record without a title shows as "?", so it still counts in the expected lists.
 */
const names = (text: unknown) => filterSponsors(LIST as never, text).map((s) => s.title ?? '?');

describe('sponsor filter', () => {
  // "ba" finds three records: BANK in tags, Bakehouse and Bank in titles. "^u" finds none, because
  // the space before "Untagged Bank" comes first.
  it.each([
    ['', ['Pellar', 'Brightwater Plumbing', 'Bakehouse (Co-op)', 'Untagged Bank', 42, '?']],
    [undefined, ['Pellar', 'Brightwater Plumbing', 'Bakehouse (Co-op)', 'Untagged Bank', 42, '?']],
    ['bank', ['Pellar', 'Untagged Bank']],
    ['PLUMB', ['Brightwater Plumbing']],
    ['ba', ['Pellar', 'Bakehouse (Co-op)', 'Untagged Bank']],
    // a caret anchors at the start of the searched text, which begins with the tags
    ['^b', ['Pellar']],
    ['^T', ['Brightwater Plumbing']],
    ['^u', []],
    ['42', [42]],
    ['only tags', ['?']],
  ])('%j keeps %j', (text, expected) => {
    expect(names(text)).toEqual(expected);
  });

  // "bank$" skips Pellar, whose BANK stands at the start of its text. "c++" is no valid expression
  // for this engine, so it is quoted and found literally in the tags.
  it.each([
    // typed text is a regular expression
    ['pel.*', ['Pellar']],
    ['b.nk', ['Pellar', 'Untagged Bank']],
    ['plumb|bake', ['Brightwater Plumbing', 'Bakehouse (Co-op)']],
    ['a|z', ['Pellar', 'Brightwater Plumbing', 'Bakehouse (Co-op)', 'Untagged Bank', '?']],
    ['^p', []],
    ['bank$', ['Untagged Bank']],
    ['\\(co-op\\)', ['Bakehouse (Co-op)']],
    // text that is no valid expression is matched as plain text
    ['(', ['Bakehouse (Co-op)']],
    ['(co-op', ['Bakehouse (Co-op)']],
    ['[', []],
    ['*deals', ['Bakehouse (Co-op)']],
    ['c++', ['Bakehouse (Co-op)']],
    ['^(co', []],
    ['^food c++', ['Bakehouse (Co-op)']],
    ['\\', []],
  ])('%j keeps %j', (text, expected) => {
    // The fallback compiles inside the catch block, where a second error would reach the caller.
    expect(() => filterPattern(text)).not.toThrow();
    expect(names(text)).toEqual(expected);
  });

  it('a pattern that backtracks for ever in other engines answers at once over a long name', () => {
    // The closing "!" makes the long name fail only at its end, where a backtracking engine would
    // retry every way of splitting the 5000 letters.
    const list = [{ title: 'a'.repeat(5000) + '!', tags: '' }, { title: 'aaa', tags: '' }];
    const started = Date.now();
    expect(filterSponsors(list, '(a+)+$').map((s) => s.title)).toEqual(['aaa']);
    expect(Date.now() - started).toBeLessThan(500);
  });
});

describe('sponsor lists', () => {
  // Club view with an undefined club list stays empty and does not fall back to the league's.
  // Entries that are not records are dropped.
  it.each([
    [false, [{ title: 'League' }], [{ title: 'Club' }], ['League']],
    [true, [{ title: 'League' }], [{ title: 'Club' }], ['Club']],
    [true, [{ title: 'League' }], undefined, []],
    [false, {}, [{ title: 'Club' }], []],
    [false, [null, { title: 'Kept' }, 'x'], [], ['Kept']],
  ])('club view %p over %j and %j lists %j', (inClub, league, club, expected) => {
    expect(sponsorListOf(inClub, league, club).map((s) => s.title)).toEqual(expected);
  });

  it('club view without a chosen club lists the league', () => {
    expect(sponsorListOf(true, [{ title: 'League' }], [{ title: 'Old club' }], false).map((s) => s.title)).toEqual(['League']);
  });
});

describe('sponsor page', () => {
  it('reads a missing or broken record as empty', () => {
    expect(sponsorOf(undefined)).toEqual({});
    expect(sponsorOf('x')).toEqual({});
    expect(promotionsOf(sponsorOf(undefined))).toEqual([]);
    expect(promotionsOf({ promotions: [null, { title: 'P' }, 3] as never })).toEqual([{ title: 'P' }]);
    expect(sponsorBanner(undefined)).toEqual({ longName: '', images: { large: null } });
    expect(sponsorBanner({ title: 'Pellar', image: 'https://img/p.png' })).toEqual({ longName: 'Pellar', images: { large: 'https://img/p.png' } });
  });

  // An address of blanks only counts as none, so there is nothing to log or open.
  it.each([
    [{ title: 'Pellar', url: 'https://pellar.example' }, { event: 'Sponsor Pressed', params: { sponsorTitle: 'Pellar', sponsorUrl: 'https://pellar.example' }, url: 'https://pellar.example' }],
    [{ title: 'Pellar', url: '' }, null],
    [{ title: 'Pellar', url: '   ' }, null],
    [{ title: 'Pellar' }, null],
  ])('banner press of %j', (sponsor, expected) => {
    expect(sponsorPress(sponsor)).toEqual(expected);
  });

  // The number 7 becomes the text "7" in both the logged parameter and the address.
  it.each([
    [{ title: 'Offer', url: 'https://o.example' }, { event: 'Promotion Pressed', params: { promotionTitle: 'Offer', promotionUrl: 'https://o.example' }, url: 'https://o.example' }],
    [{ title: 'Offer', url: '' }, null],
    [{ title: 'Offer', url: 7 }, { event: 'Promotion Pressed', params: { promotionTitle: 'Offer', promotionUrl: '7' }, url: '7' }],
  ])('promotion press of %j', (promotion, expected) => {
    expect(promotionPress(promotion as never)).toEqual(expected);
  });

  it('logs the view with blanks for missing fields, and labels buttons in capitals', () => {
    expect(sponsorViewed({})).toEqual({ event: 'Sponsor Viewed', params: { sponsorTitle: '', sponsorUrl: '' } });
    expect(buttonLabel({ button_label: 'Find out more' })).toBe('FIND OUT MORE');
    expect(buttonLabel({})).toBe('');
  });
});
