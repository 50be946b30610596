/*
 * Pins down how a date input becomes printed text: formatting comes first, unreadable input ends
 * as an empty string, and the upper-case filter runs last.
 */
import { displayDate, formatDate, setDateFilter } from './dates';

describe('printed dates', () => {
  // The filter is module state, so a replacement would leak into later tests; null restores upper
  // case.
  afterEach(() => setDateFilter(null));

  it.each([
    ['2019-03-30T02:40:00Z', 'DD MMM. h:mmA', { utc: true }, '30 MAR. 2:40AM'],
    ['2019-03-30T02:40:00Z', 'ddd DD MMM. h:mmA', { utc: true }, 'SAT 30 MAR. 2:40AM'],
    ['30/03/2019', 'DD/MM/YYYY', { parseFormat: 'DD/MM/YYYY' }, '30/03/2019'],
    ['not a date', 'DD MMM.', {}, ''],
    [null, 'DD MMM.', {}, ''],
    [{}, 'DD MMM.', {}, ''],
  ])('%j as %s → %s', (value, pattern, options, expected) => {
    expect(displayDate(value, pattern, options)).toBe(expected);
  });

  it('the upper-case filter is applied on output only', () => {
    expect(formatDate('2019-03-30T02:40:00Z', 'MMM', { utc: true })).toBe('Mar');
    setDateFilter((t) => `[${t}]`);
    expect(displayDate('2019-03-30T02:40:00Z', 'MMM', { utc: true })).toBe('[Mar]');
  });
});
