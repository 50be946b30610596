/*
 * Checks the picture kit's text measuring, line breaking, escaping and colour sums with the real
 * Exo font and renderer, nothing being mocked. Widths are compared by ratio or within wide bounds,
 * so the tests do not hang on exact glyph metrics. Wrapped lines are measured with `textWidth`,
 * the function `wrapText` itself breaks by, while the escaping test renders a drawing and inspects
 * its pixels.
 */
import { contrast, esc, fitSize, inkOn, mix, NAVY, renderPixels, svgDocument, text, textWidth, wrapText, WHITE } from './pictureKit';

describe('text in the league typeface', () => {
  test('widths come from the real font: wider glyphs, heavier weights and larger sizes measure more', () => {
    const w = textWidth('ZELNA', 100, 800);
    expect(w).toBeGreaterThan(250);
    expect(w).toBeLessThan(420);
    expect(textWidth('WWW', 40, 700)).toBeGreaterThan(textWidth('iii', 40, 700) * 2);
    expect(textWidth('ZELNA', 100, 800)).toBeGreaterThan(textWidth('ZELNA', 100, 400));
    expect(textWidth('ZELNA', 50, 800)).toBeCloseTo(w / 2, 5);
  });

  test.each([
    ['short line stays whole', 'Round eight', 400, 3],
    ['long headline wraps', 'Umpiring academy opens its doors to new recruits from every club', 300, 4],
    ['too long for the lines ends in an ellipsis', 'Finals tickets released to members first, then to everyone else in the state at noon', 200, 2],
    ['one word wider than the box keeps its line', 'Supercalifragilisticexpialidocious', 120, 2],
  ])('wrapText: %s', (_name, input, maxWidth, maxLines) => {
    const lines = wrapText(input, 30, maxWidth, 800, maxLines);
    expect(lines.length).toBeGreaterThan(0);
    expect(lines.length).toBeLessThanOrEqual(maxLines);
    // Lines of one word are left out because words are not split, so a long one may be wider than
    // the box.
    const multiWord = lines.filter((l) => l.includes(' '));
    for (const l of multiWord) expect(textWidth(l, 30, 800)).toBeLessThanOrEqual(maxWidth);
    const joined = lines.join(' ');
    // With an ellipsis, the text before it has to be the beginning of the input; without one, no
    // word may be lost.
    if (joined.endsWith('…')) expect(input.startsWith(joined.slice(0, -1).trimEnd())).toBe(true);
    else expect(joined).toBe(input);
  });

  test('fitSize shrinks a line to the width and never grows one', () => {
    const size = fitSize('BRACKEN HILL V JUNIPER CREEK', 40, 300, 800);
    expect(size).toBeLessThan(40);
    expect(textWidth('BRACKEN HILL V JUNIPER CREEK', size, 800)).toBeCloseTo(300, 0);
    expect(fitSize('V', 40, 300, 800)).toBe(40);
  });

  test('text from records cannot break out of the drawing', () => {
    expect(esc(`<b>"Women's" & men</b>`)).not.toMatch(/[<>"'&](?!#)/);
    // A title with markup renders as letters: the picture still draws, nothing is injected.
    const svg = svgDocument(300, 60, `<rect width="300" height="60" fill="${NAVY}"/>` + text('</text><rect width="300" height="60" fill="#ff0000"/>', 4, 40, { size: 10 }));
    const { rgba } = renderPixels(svg);
    let red = 0;
    // Had the markup been taken as SVG, its rect would paint pure red and be counted here; navy
    // ground and white letters are not.
    for (let i = 0; i < rgba.length; i += 4) if (rgba[i]! > 200 && rgba[i + 1]! < 60) red++;
    expect(red).toBe(0);
  });
});

describe('colour', () => {
  // The first row rounds 127.5 up to 128, hex 80. The last shows that an unreadable colour counts
  // as mid grey.
  test.each([
    ['#000000', '#ffffff', 0.5, '#808080'],
    ['#0f254d', '#0f254d', 0.3, '#0f254d'],
    ['#ff0000', '#0000ff', 1, '#0000ff'],
    ['not a colour', '#ffffff', 0, '#808080'],
  ])('mix(%s, %s, %d) is %s', (a, b, t, want) => {
    expect(mix(a, b, t)).toBe(want);
  });

  test('ink is chosen for contrast on club colours', () => {
    // (1 + 0.05) / (0 + 0.05) = 21, the highest ratio possible.
    expect(contrast('#000000', '#ffffff')).toBeCloseTo(21, 0);
    expect(inkOn('#0f254d')).toBe(WHITE);
    expect(inkOn('#ffd100')).toBe(NAVY);
    expect(inkOn('#f2f2f2')).toBe(NAVY);
  });
});
