/*
 * Pins down how the readers turn untyped server values into numbers, text, flags, addresses and
 * dates. Tables of sample inputs fix the exact results first, including the cases where a reader
 * must give undefined, false or an empty string instead of guessing. A property test at the end
 * then feeds random values to the readers and checks only the kind of result, so it catches throws
 * and stray NaN that the tables do not list. The tests share no state and can run in any order.
 */
import fc from 'fast-check';
import {
  asList,
  asRecord,
  decimalOr,
  degrees,
  field,
  firstHttpToHttps,
  hasField,
  intOr,
  isRecord,
  isTrueLike,
  isYes,
  recordsOf,
  replaceFirstReturn,
  replaceReturns,
  sameCode,
  sameId,
  sameValue,
  textOf,
  textOr,
  toDecimal,
  toHttps,
  toInt,
  utcDateOf,
  withScheme,
} from './readers';

describe('integer and decimal values', () => {
  // Text is read by its leading number, so '12 goals' gives 12. The columns part at the decimal
  // point: '59.7' is 59 and 59.7, while '.5' has no whole digits and is no integer at all. Numbers
  // are cut toward zero, -2.5 to -2. Booleans and lists stay unread, although Number() would turn
  // true into 1 and ['3'] into 3.
  test.each<[unknown, number | undefined, number | undefined]>([
    ['12', 12, 12],
    ['  7', 7, 7],
    ['-3', -3, -3],
    ['+4', 4, 4],
    ['12 goals', 12, 12],
    ['59.7', 59, 59.7],
    ['.5', undefined, 0.5],
    ['5.', 5, 5],
    ['x1', undefined, undefined],
    ['', undefined, undefined],
    ['-', undefined, undefined],
    [42, 42, 42],
    [42.9, 42, 42.9],
    [-2.5, -2, -2.5],
    [NaN, undefined, undefined],
    [Infinity, undefined, undefined],
    [null, undefined, undefined],
    [undefined, undefined, undefined],
    [true, undefined, undefined],
    [['3'], undefined, undefined],
    [{ value: 3 }, undefined, undefined],
  ])('%p reads as integer %p and decimal %p', (input, int, dec) => {
    expect(toInt(input)).toBe(int);
    expect(toDecimal(input)).toBe(dec);
  });

  // The fallback is 0 unless a second argument is given, and it is used only for unreadable input:
  // '3' with fallback 1 still reads as 3.
  test('no value falls back', () => {
    expect(intOr('abc')).toBe(0);
    expect(intOr(null, 1)).toBe(1);
    expect(intOr('3', 1)).toBe(3);
  });
});

describe('flags, ids and codes', () => {
  // Only the exact lower-case text 'yes' switches a flag on; even a real true does not.
  test.each<[unknown, boolean]>([
    ['yes', true],
    ['Yes', false],
    ['YES', false],
    ['true', false],
    [true, false],
    [null, false],
    [undefined, false],
  ])('flag %p is %p', (value, on) => expect(isYes(value)).toBe(on));

  // Ids match by their exact text once a number is written out, so 1001 equals '1001' but a
  // leading zero or space makes a different id. Two missing ids never match, which keeps a row
  // without an id from being found by a lookup without one.
  test.each<[unknown, unknown, boolean]>([
    ['1001', '1001', true],
    ['1001', 1001, true],
    [1001, 1001, true],
    ['1001', '01001', false],
    ['1001', ' 1001', false],
    [null, null, false],
    [undefined, undefined, false],
    ['', undefined, false],
    [{}, {}, false],
  ])('ids %p and %p are the same: %p', (a, b, same) => expect(sameId(a, b)).toBe(same));

  // Looser than sameId: readable numbers compare by value, so ' 2019' equals '2019', and other
  // text compares as text. An empty string does not count as 0, nor null as the word 'null'.
  test.each<[unknown, unknown, boolean]>([
    ['2019', 2019, true],
    [' 2019', '2019', true],
    ['2019', '2018', false],
    ['abc', 'abc', true],
    ['', 0, false],
    [null, 'null', false],
  ])('values %p and %p are the same: %p', (a, b, same) => expect(sameValue(a, b)).toBe(same));

  test('codes compare without regard to case', () => {
    expect(sameCode('zelna', 'ZELNA')).toBe(true);
    expect(sameCode('U18', 'u16')).toBe(false);
    expect(sameCode(null, 'ZELNA')).toBe(false);
  });

  test('text of a value', () => {
    expect(textOf('a')).toBe('a');
    expect(textOf(12)).toBe('12');
    expect(textOf(null)).toBeUndefined();
    // NaN must not turn into the text 'NaN', which would otherwise reach the screen.
    expect(textOf(NaN)).toBeUndefined();
  });
});

describe('addresses and markers', () => {
  test('only the first [RETURN] becomes a line break in a venue caption', () => {
    expect(replaceFirstReturn('1 Oval Rd[RETURN]Ashburn[RETURN]SA')).toBe('1 Oval Rd\nAshburn[RETURN]SA');
    expect(replaceReturns('1 Oval Rd[RETURN]Ashburn[RETURN]SA')).toBe('1 Oval Rd\nAshburn\nSA');
    expect(replaceFirstReturn(null)).toBe('');
  });

  test.each<[unknown, string, string, string]>([
    ['http://a.b/c.png', 'https://a.b/c.png', 'https://a.b/c.png', 'http://a.b/c.png'],
    ['https://a.b/c.png', 'https://a.b/c.png', 'https://a.b/c.png', 'https://a.b/c.png'],
    ['cdn?u=http://x', 'cdn?u=http://x', 'cdn?u=https://x', 'https://cdn?u=http://x'],
    ['radio.example/live', 'radio.example/live', 'radio.example/live', 'https://radio.example/live'],
    [null, '', '', 'https://'],
    ['http://127.0.0.1:8787/images/a.png', 'http://127.0.0.1:8787/images/a.png', 'http://127.0.0.1:8787/images/a.png', 'http://127.0.0.1:8787/images/a.png'],
    ['http://localhost/a.png', 'http://localhost/a.png', 'http://localhost/a.png', 'http://localhost/a.png'],
    ['http://127.0.0.1.evil.example/a.png', 'https://127.0.0.1.evil.example/a.png', 'https://127.0.0.1.evil.example/a.png', 'http://127.0.0.1.evil.example/a.png'],
    ['http://localhostile.example/', 'https://localhostile.example/', 'https://localhostile.example/', 'http://localhostile.example/'],
  ])('%p: leading https %p, first https %p, with scheme %p', (input, leading, first, scheme) => {
    expect(toHttps(input)).toBe(leading);
    expect(firstHttpToHttps(input)).toBe(first);
    expect(withScheme(input)).toBe(scheme);
  });
});

describe('records and positions', () => {
  // Lists inside the list are dropped too, since an array does not count as a record.
  test('a list keeps only its records', () => {
    expect(recordsOf([null, { a: 1 }, 'x', 3, [1], { b: 2 }])).toEqual([{ a: 1 }, { b: 2 }]);
    expect(recordsOf({ a: 1 })).toEqual([]);
  });

  test('a null or missing position counts as 0', () => {
    expect(degrees(null)).toBe(0);
    expect(degrees(undefined)).toBe(0);
    expect(degrees('-34.92')).toBe(-34.92);
    expect(degrees(138.6)).toBe(138.6);
  });

  // Presence depends on the key, not its value, so null still counts as a caption; input that is
  // not a record has no fields.
  test('an empty venue caption is still a caption; an absent one is not', () => {
    expect(hasField({ venueCaption: '' }, 'venueCaption')).toBe(true);
    expect(hasField({ venueCaption: null }, 'venueCaption')).toBe(true);
    expect(hasField({}, 'venueCaption')).toBe(false);
    expect(hasField(null, 'venueCaption')).toBe(false);
  });
});

describe('round start dates', () => {
  // Dates are day/month/year, with or without leading zeros. Impossible days give undefined
  // instead of rolling over: 31/04/2024 must not become 1 May. currentRoundNumber relies on this,
  // as it skips a round whose start is undefined.
  test.each<[unknown, string | undefined]>([
    ['01/04/2024', '2024-04-01T00:00:00.000Z'],
    ['1/4/2024', '2024-04-01T00:00:00.000Z'],
    ['29/02/2024', '2024-02-29T00:00:00.000Z'],
    ['29/02/2023', undefined],
    ['31/04/2024', undefined],
    ['00/04/2024', undefined],
    ['01/13/2024', undefined],
    ['2024-04-01', undefined],
    ['', undefined],
    [null, undefined],
    [20240401, undefined],
  ])('%p starts at %p', (input, iso) => {
    const ms = utcDateOf(input);
    // The undefined check comes first because toISOString throws on an invalid date.
    expect(ms === undefined ? undefined : new Date(ms).toISOString()).toBe(iso);
  });
});

test('no reader throws on any JSON value, and each gives a value of its documented kind', () => {
  const isIntOrNone = (n: unknown) => n === undefined || (typeof n === 'number' && Number.isInteger(n));
  const isFiniteOrNone = (n: unknown) => n === undefined || (typeof n === 'number' && Number.isFinite(n));
  const isText = (t: unknown) => typeof t === 'string';
  const isBool = (b: unknown) => typeof b === 'boolean';
  // Each row holds a name for the failure message, the reader, and a check on its result. Arrow
  // functions supply the second argument where a reader needs one or leave its fallback at the
  // default. The check for `field` accepts everything, so that row only proves it does not throw.
  // A date must be a multiple of 86400000 ms, that is, midnight UTC.
  const readers: [string, (v: unknown) => unknown, (out: unknown) => boolean][] = [
    ['toInt', toInt, isIntOrNone],
    ['toDecimal', toDecimal, isFiniteOrNone],
    ['intOr', (v) => intOr(v), (n) => Number.isInteger(n)],
    ['decimalOr', (v) => decimalOr(v), (n) => Number.isFinite(n)],
    ['isYes', isYes, isBool],
    ['isTrueLike', isTrueLike, isBool],
    ['textOf', textOf, (t) => t === undefined || isText(t)],
    ['textOr', (v) => textOr(v), isText],
    ['sameId', (v) => sameId(v, v), isBool],
    ['sameValue', (v) => sameValue(v, '1'), isBool],
    ['sameCode', (v) => sameCode(v, 'A'), isBool],
    ['replaceFirstReturn', replaceFirstReturn, isText],
    ['replaceReturns', replaceReturns, (t) => isText(t) && !(t as string).includes('[RETURN]')],
    ['toHttps', toHttps, isText],
    ['firstHttpToHttps', firstHttpToHttps, isText],
    ['withScheme', withScheme, (t) => isText(t) && /^https?:\/\//.test(t as string)],
    ['isRecord', isRecord, isBool],
    ['asRecord', asRecord, (r) => r === undefined || isRecord(r)],
    ['asList', asList, (l) => l === undefined || Array.isArray(l)],
    ['recordsOf', recordsOf, (l) => Array.isArray(l) && l.every(isRecord)],
    ['field', (v) => field(v, 'a'), () => true],
    ['degrees', degrees, (n) => Number.isFinite(n)],
    ['hasField', (v) => hasField(v, 'a'), isBool],
    ['utcDateOf', utcDateOf, (ms) => ms === undefined || (Number.isInteger(ms) && (ms as number) % 86400000 === 0)],
  ];
  // JSON values cannot include undefined, NaN or the infinities, and random text would hardly ever
  // form a valid date or a signed number with trailing letters, so these are mixed in by hand.
  const values = fc.oneof(fc.jsonValue(), fc.constantFrom<unknown>(undefined, NaN, Infinity, -Infinity, '  +12x', '\u00a07', '01/04/2024'));
  fc.assert(
    fc.property(values, (value) => {
      for (const [name, read, kind] of readers) {
        const out = read(value);
        // Naming the reader matters because all of them share one property; a reader that throws
        // by itself fails the run as well.
        if (!kind(out)) throw new Error(`${name}(${String(value)}) gave ${String(out)}`);
      }
    }),
    { numRuns: 500 },
  );
});
