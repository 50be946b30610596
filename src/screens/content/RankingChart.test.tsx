/*
 * Renders the ranking chart and the percentage ring to the DOM and checks the SVG they produce.
 * Chart cases feed in small season blocks and compare labels, markers and line points with values
 * that can be worked out by hand. Ring cases check the written figure, whether an arc exists and
 * what share of the circle it covers.
 */
import { React, renderDom } from '@/test/render';
import { UCircularStat } from './ProfileRings';
import { RankingChart } from './RankingChart';

/**
 * Builds a season block from pairs of round and points, both as text, so the chart's own
 * conversion to numbers is exercised too.
 */
const lines = (...pairs: [string, string][]) => ({ matchStats: pairs.map(([roundNumber, dreamteamPoints]) => ({ roundNumber, dreamteamPoints })) });
const all = (view: Awaited<ReturnType<typeof renderDom>>, id: string) => Array.from(view.container.querySelectorAll(`[data-testid="${id}"]`));

describe('ranking points chart', () => {
  // The drawing is 250 by 150 and rounds 1 to 4 leave three gaps of 83.33. With 80 as the top
  // label, 79 points lie at 150 - 79 / 80 * 150 = 1.88 and 20 points at 112.5. Round 3 has a label
  // but no marker, and round 101 is left out, so its 150 points don't raise the scale.
  test('rounds 1, 2 and 4 with a final: four round labels, three markers, grid lines between, labels 80 40 0', async () => {
    const view = await renderDom(<RankingChart block={lines(['1', '40'], ['2', '79'], ['4', '20'], ['101', '150'])} viewWidth={390} />);
    expect(view.text()).toContain('RANKING POINTS');
    expect(all(view, 'ranking-chart-x-label').map((el) => el.textContent)).toEqual(['1', '2', '3', '4']);
    expect(all(view, 'ranking-chart-y-label').map((el) => el.textContent)).toEqual(['80', '40', '0']);
    expect(all(view, 'ranking-chart-marker')).toHaveLength(3);
    expect(all(view, 'ranking-chart-grid')).toHaveLength(3);
    const svg = view.byTestId('ranking-chart-svg');
    expect([svg.getAttribute('width'), svg.getAttribute('height')]).toEqual(['250', '150']);
    // the line runs from round 2 straight to round 4
    expect(view.byTestId('ranking-chart-line').getAttribute('points')).toBe('0,75 0,75 83.33,1.88 250,112.5');
    expect(view.text()).toContain('Pts');
    expect(view.text()).toContain('Wks');
  });

  // A best score of exactly 80 gets a further label of 120 above it, while 79 in the test before
  // stops at 80.
  test('a single round: one marker at the left edge, no grid lines', async () => {
    const view = await renderDom(<RankingChart block={lines(['1', '80'])} viewWidth={390} />);
    const markers = all(view, 'ranking-chart-marker');
    expect(markers.map((m) => m.getAttribute('cx'))).toEqual(['0']);
    expect(all(view, 'ranking-chart-grid')).toHaveLength(0);
    expect(all(view, 'ranking-chart-y-label').map((el) => el.textContent)).toEqual(['120', '80', '40', '0']);
  });

  // Missing, empty and wrongly typed match lines must all give no chart, and none may throw.
  test.each([undefined, {}, { matchStats: [] }, { matchStats: 'x' }])('no chart for %p', async (block) => {
    const view = await renderDom(<RankingChart block={block} viewWidth={390} />);
    expect(view.queryByTestId('ranking-chart')).toBeNull();
  });
});

describe('percentage ring', () => {
  test.each([
    [67, '67%', true],
    [0, '0%', false],
    [NaN, '0%', false],
    ['50', '0%', false],
  ])('%p shows %p', async (percentage, shown, arc) => {
    const view = await renderDom(<UCircularStat label={'SCORING\nACCURACY'} percentage={percentage} testID="ring" />);
    expect(view.byTestId('ring-value').textContent).toBe(shown);
    expect(view.byTestId('ring-label').textContent).toBe('SCORING\nACCURACY');
    expect(view.queryByTestId('ring-arc') !== null).toBe(arc);
  });

  // The radius repeats the ring's own sum, 45 less half the stroke width of 8. The first number of
  // the dash pattern is the filled length, so dividing it by the circumference gives the share
  // drawn.
  test('the arc covers its share of the ring and never more than all of it', async () => {
    const r = 45 - 4;
    const circumference = 2 * Math.PI * r;
    const share = async (p: number) => {
      const view = await renderDom(<UCircularStat label="X" percentage={p} testID={`ring-${p}`} />);
      const [filled] = (view.byTestId(`ring-${p}-arc`).getAttribute('stroke-dasharray') ?? '').split(/[ ,]+/).map(Number);
      return filled! / circumference;
    };
    expect(await share(25)).toBeCloseTo(0.25);
    expect(await share(140)).toBeCloseTo(1);
  });
});
