/*
 * Checks how an advert is chosen, from filtering through the weighted draw to one refresh against
 * store state, and then its picture's address and size. Most draws get their random source as an
 * argument, either a constant that picks an exact point on the weight scale or a seeded generator
 * for repeatable runs. The refresh cases use the default source, so their pools hold at most one
 * advert and the outcome does not depend on chance.
 */
import type { Advert } from '@/data/records';
import { seededRandom, type RandomSource } from './random';
import {
  adCandidates,
  advertPictureAddress,
  advertPictureSize,
  advertWeight,
  refreshAdvert,
  selectAd,
  type AdPlace,
} from './selectAd';

/**
 * The extra fields are spread last, so a case can override a default or blank it with undefined.
 * The texture is plain http on purpose, which gives the picture address test something to upgrade.
 */
const ad = (adId: string, extra: Partial<Advert> = {}): Advert => ({
  adId,
  client: 'client-' + adId,
  texture: `http://cdn.example/${adId}.png`,
  url: `https://${adId}.example`,
  ...extra,
});
/**
 * A constant source turns a draw into arithmetic: the chosen advert is the first whose running
 * weight sum reaches value × total.
 */
const fixed = (value: number): RandomSource => () => value;
const ids = (list: Advert[]) => list.map((a) => a.adId);
const strip: AdPlace = { page: 'Ladder', adSize: 'strip' };

// Each row changes one condition of an otherwise fitting advert. A missing size counts as "strip"
// on both the advert and the place. Page lists are split at commas without trimming, so "Ladder,
// Videos" holds " Videos", which does not equal "videos", while its first entry still matches. A
// restriction the place cannot answer, with no page or no league known, excludes the advert.
describe('adCandidates', () => {
  // [case, advert, place, league code, is a candidate]
  const cases: [string, Advert, AdPlace, string | null, boolean][] = [
    ['plain strip advert', ad('a'), strip, 'ZELNA', true],
    ['no texture', ad('a', { texture: undefined }), strip, 'ZELNA', false],
    ['empty texture', ad('a', { texture: '  ' }), strip, 'ZELNA', false],
    ['texture of the wrong type', ad('a', { texture: {} as unknown as string }), strip, 'ZELNA', false],
    ['medrec advert in a strip place', ad('a', { adSize: 'medrec' }), strip, 'ZELNA', false],
    ['medrec advert in a medrec place', ad('a', { adSize: 'medrec' }), { page: 'MatchCentre', adSize: 'medrec' }, 'ZELNA', true],
    ['advert without size in a medrec place', ad('a'), { page: 'MatchCentre', adSize: 'medrec' }, 'ZELNA', false],
    ['place without size takes strips', ad('a', { adSize: 'strip' }), { page: 'Ladder' }, 'ZELNA', true],
    ['bare comma list, first page', ad('a', { restrictedPages: 'Ladder,Videos' }), { page: 'Ladder' }, 'ZELNA', true],
    ['bare comma list, second page', ad('a', { restrictedPages: 'Ladder,Videos' }), { page: 'Videos' }, 'ZELNA', true],
    ['bare comma list, other page', ad('a', { restrictedPages: 'Ladder,Videos' }), { page: 'LatestNews' }, 'ZELNA', false],
    ['space after the comma misses', ad('a', { restrictedPages: 'Ladder, Videos' }), { page: 'Videos' }, 'ZELNA', false],
    ['space after the comma keeps the first', ad('a', { restrictedPages: 'Ladder, Videos' }), { page: 'Ladder' }, 'ZELNA', true],
    ['page names ignore case', ad('a', { restrictedPages: 'ladder' }), { page: 'Ladder' }, 'ZELNA', true],
    ['null pages: every page', ad('a', { restrictedPages: null }), { page: 'Players' }, 'ZELNA', true],
    ['restricted advert in a place without a page', ad('a', { restrictedPages: 'Ladder' }), {}, 'ZELNA', false],
    ['league code ignores case', ad('a', { leagueCode: 'womens' }), strip, 'WOMENS', true],
    ['league code of another league', ad('a', { leagueCode: 'womens' }), strip, 'ZELNA', false],
    ['league advert with no league known', ad('a', { leagueCode: 'womens' }), strip, null, false],
    ['null league: every league', ad('a', { leagueCode: null }), strip, 'U18', true],
    ['weight "0" has no chance', ad('a', { weight: '0' }), strip, 'ZELNA', false],
    ['negative weight has no chance', ad('a', { weight: -3 }), strip, 'ZELNA', false],
  ];
  it.each(cases)('%s', (_name, advert, place, league, expected) => {
    expect(adCandidates([advert], place, league)).toEqual(expected ? [advert] : []);
  });

  it('keeps list order and ignores entries that are not records', () => {
    const list = [ad('a'), null, 'junk', ad('b'), 7, ad('c', { adSize: 'medrec' }), ad('d')];
    expect(ids(adCandidates(list, strip, 'ZELNA'))).toEqual(['a', 'b', 'd']);
  });

  // An unusable list must yield no advert rather than throw, in the filter and in the draw built
  // on it.
  it.each([null, undefined, {}, 'adverts', 3])('treats %j as an empty list', (list) => {
    expect(adCandidates(list, strip, 'ZELNA')).toEqual([]);
    expect(selectAd(null, list, 'ZELNA', strip)).toBeNull();
  });
});

describe('advertWeight', () => {
  // Missing, blank and unreadable weights fall back to 1, so such an advert keeps an ordinary
  // chance. A negative weight is raised to 0, which would otherwise lower the total of a draw.
  it.each([
    [undefined, 1],
    [null, 1],
    ['', 1],
    ['3', 3],
    [3, 3],
    ['2.5', 2.5],
    ['0', 0],
    [0, 0],
    ['lots', 1],
    [-1, 0],
  ])('%j weighs %d', (weight, expected) => {
    expect(advertWeight({ adId: 'x', weight: weight as Advert['weight'] })).toBe(expected);
  });
});

// With no previous advert, 0.51 gives r = 0.51 × 4 = 2.04, past A's sum of 2, so B at 3 is chosen.
// With A taken out the total is 2, and 0.51 gives 1.02, past B's 1, so C. With B taken out the
// total is 3: 0.66 gives 1.98 and stays on A, 0.67 gives 2.01 and moves to C. A draw of 1 is
// pulled just below 1, and NaN counts as 0.
describe('selectAd draw', () => {
  const A = ad('A', { weight: '2' });
  const B = ad('B', { weight: '1' });
  const C = ad('C' /* no weight: 1 */);
  const list = [A, B, C];

  // [previous, random value, chosen]: total 4 with A first; running sums 2, 3, 4
  const draws: [Advert | null, number, string][] = [
    [null, 0, 'A'],
    [null, 0.49, 'A'],
    [null, 0.5, 'A'], // r = 2 reaches A's running sum
    [null, 0.51, 'B'],
    [null, 0.75, 'B'],
    [null, 0.76, 'C'],
    [null, 0.999, 'C'],
    [A, 0, 'B'], // A taken out: B 1, C 1
    [A, 0.5, 'B'],
    [A, 0.51, 'C'],
    [B, 0.66, 'A'], // B taken out: A 2, C 1
    [B, 0.67, 'C'],
    [null, 1, 'C'], // a source that overshoots still lands inside
    [null, Number.NaN, 'A'],
  ];
  it.each(draws)('after %j a draw of %d gives %s', (previous, value, expected) => {
    expect(selectAd(previous, list, 'ZELNA', strip, fixed(value))?.adId).toBe(expected);
  });

  // Taking out the previous advert leaves one candidate, so the weights matter only for the first
  // draw. The pattern accepts either advert as the start.
  it('two candidates alternate whatever their weights; one candidate shows every time', () => {
    const heavy = ad('H', { weight: '1000' });
    const light = ad('L', { weight: '1' });
    const random = seededRandom(7);
    let shown: Advert | null = null;
    const seen: string[] = [];
    for (let i = 0; i < 8; i += 1) {
      shown = selectAd(shown, [heavy, light], 'ZELNA', strip, random);
      seen.push(shown?.adId ?? '-');
    }
    expect(seen.join('')).toMatch(/^(HL){4}$|^(LH){4}$/);

    // With a single candidate the previous advert is not taken out; otherwise the place would go
    // blank on every second change.
    let only: Advert | null = null;
    for (let i = 0; i < 4; i += 1) {
      only = selectAd(only, [light], 'ZELNA', strip, random);
      expect(only).toBe(light);
    }
  });

  // Zero weights must go before the previous advert is taken out. If they stayed, removing A would
  // leave only Z, and r = 0 would be reached by Z's running sum of 0. The same tie would let Z win
  // when it stands first in the list.
  it('never draws a zero-weight advert, not even as the only other one', () => {
    const zero = ad('Z', { weight: '0' });
    expect(selectAd(A, [A, zero], 'ZELNA', strip, fixed(0))).toBe(A);
    expect(selectAd(null, [zero, B], 'ZELNA', strip, fixed(0))).toBe(B);
    expect(selectAd(null, [zero], 'ZELNA', strip, fixed(0))).toBeNull();
  });

  it('takes out only the first advert with the previous id', () => {
    // Shares A's id but is a different record, so removal by id alone would empty the list.
    const twin = ad('A', { weight: '1', texture: 'https://cdn.example/other.png' });
    expect(selectAd(A, [A, twin], 'ZELNA', strip, fixed(0))).toBe(twin);
    // an id given as a number is the same id
    expect(selectAd(ad('7'), [ad('x'), { ...ad('y'), adId: 7 as unknown as string }], 'ZELNA', strip, fixed(0.99))?.adId).toBe('x');
  });

  it('matches the weights over many seeded draws', () => {
    const random = seededRandom(20261201);
    const n = 30000;
    // The previous advert stays fixed for the whole tally, so this measures the shares right after
    // that advert, not those of a running rotation.
    const count = (previous: Advert | null) => {
      const tally: Record<string, number> = { A: 0, B: 0, C: 0 };
      for (let i = 0; i < n; i += 1) tally[selectAd(previous, list, 'ZELNA', strip, random)!.adId!] += 1;
      return { A: tally.A / n, B: tally.B / n, C: tally.C / n };
    };
    const first = count(null);
    expect(first.A).toBeCloseTo(0.5, 1);
    // The standard error of a share near 0.5 over 30000 draws is about 0.003, so 0.015 leaves wide
    // room while still catching a wrong weight.
    expect(Math.abs(first.A - 0.5)).toBeLessThan(0.015);
    expect(Math.abs(first.B - 0.25)).toBeLessThan(0.015);
    const afterA = count(A);
    expect(afterA.A).toBe(0);
    expect(Math.abs(afterA.B - 0.5)).toBeLessThan(0.015);
    const afterB = count(B);
    expect(afterB.B).toBe(0);
    // Without B the weights are A 2 and C 1, hence two thirds for A.
    expect(Math.abs(afterB.A - 2 / 3)).toBeLessThan(0.015);
  });
});

describe('refreshAdvert', () => {
  const league = { leagueCode: 'ZELNA' };
  const all = [ad('all')];
  const club = [ad('club')];

  it('draws from the club adverts in club view, else from all adverts', () => {
    expect(refreshAdvert({ inClubView: true, favouriteTeamCode: 'GLEN', adverts: all, favouriteTeamAds: club, league }, null, strip).advert?.adId).toBe('club');
    // club view with no club chosen is the league's view
    expect(refreshAdvert({ inClubView: true, favouriteTeamCode: null, adverts: all, favouriteTeamAds: [], league }, null, strip).advert?.adId).toBe('all');
    expect(refreshAdvert({ inClubView: false, adverts: all, favouriteTeamAds: club, league }, null, strip).advert?.adId).toBe('all');
  });

  // Not drawn differs from drawn with no result: here the old advert stays on show, and the false
  // flag tells the caller that no new display is due.
  it('keeps the previous advert and draws nothing without a current league', () => {
    const previous = ad('prev');
    expect(refreshAdvert({ inClubView: false, adverts: all, league: null }, previous, strip)).toEqual({ advert: previous, drawn: false });
    expect(refreshAdvert({ inClubView: false, adverts: all, league: {} }, previous, strip)).toEqual({ advert: previous, drawn: false });
  });

  // The draw does take place, on an empty pool, so the previous advert is cleared instead of kept.
  it('a failed advert fetch (an empty record) gives no advert', () => {
    expect(refreshAdvert({ inClubView: false, adverts: {}, league }, ad('prev'), strip)).toEqual({ advert: null, drawn: true });
  });
});

describe('advert picture', () => {
  it('is fetched over TLS', () => {
    expect(advertPictureAddress(ad('a'))).toBe('https://cdn.example/a.png');
    expect(advertPictureAddress({ texture: 'https://cdn.example/b.png' })).toBe('https://cdn.example/b.png');
  });

  // A width of 390 less 20 is 370, and the height is 370 × 50 / 300, about 61.7, or 370 × 250 /
  // 300, about 308.3. Width and height fall back separately: a width of 0 becomes 300 while the
  // given height of 50 stays.
  it.each([
    [390, undefined, 370, 370 / 6],
    [390, { width: 300, height: 250 }, 370, (370 * 5) / 6],
    [390, { width: 0, height: 50 }, 370, 370 / 6],
  ])('at view width %d and size %j is %d wide and %d high', (viewWidth, size, width, height) => {
    const box = advertPictureSize(viewWidth, size);
    expect(box.width).toBe(width);
    // Compared loosely because the code multiplies before it divides, which may round differently
    // from the expected fraction.
    expect(box.height).toBeCloseTo(height, 6);
  });
});
