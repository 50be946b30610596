/*
 * Checks the announcement store through one subscriber that records what it hears.
 */
import { announcements } from './announcements';

test('the region shows the newest sentence; the same sentence twice still changes the text; blanks say nothing', () => {
  const seen: string[] = [];
  const stop = announcements.subscribe((t) => seen.push(t));
  // The store is shared by the whole module, so the count is measured from here. Four are added:
  // three heard plus one after `stop()`; the blank adds none.
  const start = announcements.count();
  announcements.announce('Goal, Ashburn.');
  announcements.announce('Goal, Ashburn.');
  announcements.announce('  ');
  announcements.announce('Behind, Fenwick.');
  stop();
  announcements.announce('after unsubscribing');
  expect(seen).toHaveLength(3);
  expect(seen[0]).toBe('Goal, Ashburn.');
  expect(seen[1]).not.toBe(seen[0]);
  expect(seen[1]!.startsWith('Goal, Ashburn.')).toBe(true);
  expect(seen[2]).toBe('Behind, Fenwick.');
  expect(announcements.count() - start).toBe(4);
});
