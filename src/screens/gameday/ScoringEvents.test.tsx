/*
 * Renders ScoringEvents with a level, an ahead and a behind row, and checks the parts and the
 * spoken label of each margin cell.
 */
import { React, renderDom } from '@/test/render';
import type { ScoringEventRow } from './scoreFlow';
import { ScoringEvents } from './ScoringEvents';

/**
 * Only the key and the margin cell's fields vary. Keys must differ, as the list uses them as React
 * keys.
 */
const row = (key: string, scoreLetter: string, marginStatus: ScoringEventRow['marginStatus'], marginAbs: number): ScoringEventRow => ({
  key,
  teamCode: 'X',
  quarter: 1,
  shaded: false,
  time: 'Q1 01:00',
  player: 'RUSHED BEHIND',
  scoreLetter,
  marginStatus,
  marginAbs,
});

test('a level score keeps the arrow\'s room between the kind and the 0, and is named in words', async () => {
  const view = await renderDom(<ScoringEvents rows={[row('2', 'B', 'equal', 0), row('1', 'G', 'up', 6), row('0', 'G', 'down', 3)]} />);
  const cells = Array.from(view.container.querySelectorAll<HTMLElement>('[data-testid="scoring-event-margin"]'));
  // letter, arrow or its empty room, number: three parts in every row
  expect(cells.map((cell) => Array.from(cell.children).map((c) => c.getAttribute('data-testid') ?? c.textContent))).toEqual([
    ['B', 'margin-level', '0'],
    ['G', 'margin-up', '6'],
    ['G', 'margin-down', '3'],
  ]);
  // The level wording brings its own comma, so "0" follows it without a "by".
  expect(cells.map((cell) => cell.getAttribute('aria-label'))).toEqual(['B level, 0', 'G ahead by 6', 'G behind by 3']);
  await view.unmount();
});
