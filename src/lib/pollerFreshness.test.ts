/*
 * Pins the wording of freshnessText at an 8000 ms interval, where the notice stays null up to and
 * including an age of 16,000 ms.
 */
import { freshnessText } from './pollerFreshness';

const at = (lastSuccessAt: number | null, failures = 0) => ({ lastSuccessAt, failures });

// Where there is a last success it is stamped 0, so the third column is also the data's age:
// 125,000 ms floors to 2 minutes.
test.each<[string, ReturnType<typeof at>, number, string | null]>([
  ['before any answer', at(null), 0, null],
  ['a first load that failed', at(null, 1), 30_000, 'Reconnecting…'],
  ['on time', at(0), 16_000, null],
  ['just past two intervals, still trying', at(0, 2), 16_001, 'Updated less than a minute ago · Reconnecting…'],
  ['stalled without a failure (an answer on its way)', at(0), 20_000, 'Updated less than a minute ago'],
  ['two minutes', at(0, 5), 125_000, 'Updated 2 min ago · Reconnecting…'],
  ['hours', at(0, 90), 2 * 3_600_000 + 5, 'Updated 2 h ago · Reconnecting…'],
])('%s', (_, status, now, text) => {
  expect(freshnessText(status, now, 8000)).toBe(text);
});
