/*
 * Checks which coding an Accept-Encoding header leads to, and that built answers are reused.
 * Header and result pairs drive the first part. In the second, a counting finish function reveals
 * rebuilds.
 */
import { chooseCoding, ReadyAnswers } from './ready';

describe('chooseCoding', () => {
  it.each([
    [undefined, 'identity'],
    ['', 'identity'],
    ['gzip', 'gzip'],
    ['gzip, deflate, br', 'br'],
    ['br;q=0, gzip', 'gzip'],
    ['gzip;q=0.5, br;q=0.2', 'gzip'],
    ['gzip;q=0', 'identity'],
    ['*', 'br'],
    ['*;q=0, gzip', 'gzip'],
    ['x-gzip', 'gzip'],
    ['identity', 'identity'],
    ['deflate', 'identity'],
    ['GZIP', 'gzip'],
  ])('%p → %s', (header, want) => {
    expect(chooseCoding(header)).toBe(want);
  });
});

describe('ReadyAnswers', () => {
  it('rebuilds an answer only when its body changes, and keeps within its byte budget', () => {
    const answers = new ReadyAnswers(40_000);
    let builds = 0;
    const finish = (s: string | Buffer) => {
      builds++;
      return String(s).replaceAll('@', 'http://h');
    };
    const a = answers.get('a', 'x@'.repeat(1000), true, finish);
    expect(answers.get('a', 'x@'.repeat(1000), true, finish)).toBe(a);
    expect(builds).toBe(1);
    const b = answers.get('a', 'y@'.repeat(1000), true, finish);
    expect([builds, b.tag === a.tag]).toEqual([2, false]);
    for (let i = 0; i < 50; i++) answers.get(`k${i}`, 'z'.repeat(1000) + i, true, finish);
    // An entry takes about 3,000 bytes, two per source character and one per plain byte, so 13 fit
    // in the budget.
    expect(answers.size).toBeLessThan(20);
  });
});
