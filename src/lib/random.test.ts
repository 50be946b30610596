/*
 * Pins the generator's exact output, then checks that its two forms agree, odd seeds stay in range
 * and named streams are independent.
 */
import { hashText, Rng, rngFor, seededRandom } from './random';

describe('seedable random source', () => {
  test('a seed gives a fixed stream: the season and the advert draw depend on it staying so', () => {
    const draw = seededRandom(7);
    expect([draw(), draw()]).toEqual([0.011704753153026104, 0.06195825757458806]);
    expect(new Rng('x').next()).toBe(0.4801359330303967);
    expect(hashText('abc')).toBe(440920331);
  });

  // Holds for a non-zero seed: Rng swaps 0 for a constant, while seededRandom keeps it.
  test('the function form and the class form are one generator', () => {
    const draw = seededRandom(123456);
    const rng = new Rng(123456);
    for (let i = 0; i < 50; i++) expect(draw()).toBe(rng.next());
  });

  // 2 ** 40, NaN and Infinity all reduce to state 0, and -1 wraps to 4294967295.
  test.each([0, -1, 2 ** 40, NaN, Infinity])('seed %p stays in [0, 1)', (seed) => {
    const draw = seededRandom(seed);
    for (let i = 0; i < 200; i++) {
      const v = draw();
      expect(v >= 0 && v < 1).toBe(true);
    }
  });

  // rngFor hashes its joined parts into a new Rng on every call, so streams share no state.
  test('named streams do not shift each other', () => {
    const a = rngFor('seed', 'fixtures', 1).next();
    rngFor('seed', 'news').next();
    expect(rngFor('seed', 'fixtures', 1).next()).toBe(a);
    expect(rngFor('seed', 'fixtures', 2).next()).not.toBe(a);
  });
});
