/*
 * Tests how `UImage` sizes a picture before, after and without a measurement. `Image.getSize` is
 * replaced by a stub that only queues each request; a test then answers or fails it by hand, which
 * lets it look at the unmeasured state and deliver answers out of order.
 */
import { Image } from 'react-native';
import { act, css, px, React, renderDom, TEST_PICTURE_SIZE } from '@/test/render';
import { UImage } from './UImage';

type SizeOk = (w: number, h: number) => void;
/**
 * Requests in the order they were made. Answered ones stay in the list, so its length counts how
 * often a size was asked for.
 */
let pending: { uri: string; ok: SizeOk; fail: (e: unknown) => void }[] = [];

beforeEach(() => {
  pending = [];
  jest.spyOn(Image, 'getSize').mockImplementation(((uri: string, ok: SizeOk, fail: (e: unknown) => void) => {
    pending.push({ uri, ok, fail });
  }) as unknown as typeof Image.getSize);
});
afterEach(() => jest.restoreAllMocks());

/**
 * Answers the first request for the address, and throws if there was none, so a missing request
 * isn't mistaken for a wrong size.
 */
async function answer(uri: string, w: number, h: number) {
  const p = pending.find((q) => q.uri === uri);
  if (!p) throw new Error(`no size request for ${uri}`);
  await act(async () => p.ok(w, h));
}

function size(el: HTMLElement) {
  const s = css(el);
  return { width: px(s.width), height: px(s.height) };
}

test('a source without an address draws nothing and asks nothing', async () => {
  const r = await renderDom(<UImage testID="img" source={{ uri: undefined }} height={30} />);
  expect(r.queryByTestId('img')).toBeNull();
  expect(r.container.innerHTML).toBe('');
  expect(pending).toHaveLength(0);
});

test('a shipped 40 by 20 picture (an asset number, as the bundler hands it) at scale 0.5 draws 20 by 10, without asking the network', async () => {
  expect(TEST_PICTURE_SIZE).toEqual({ width: 40, height: 20 });
  // The picture is 40 by 20, so half scale gives 20 by 10 on the first draw, with no answer to
  // wait for.
  const r = await renderDom(<UImage testID="img" source={1} scale={0.5} />);
  expect(size(r.byTestId('img'))).toEqual({ width: 20, height: 10 });
  expect(pending).toHaveLength(0);
});

test('a remote picture: height rule once measured, and height wins over width; the caller style is replaced', async () => {
  const r = await renderDom(
    <UImage testID="img" source={{ uri: 'https://pics.example/a.png' }} height={30} width={500} style={{ width: 999, height: 999 }} />,
  );
  // Until the size is known the height is kept and the width is 0; neither the 500 nor the style's
  // 999 gets through.
  expect(size(r.byTestId('img'))).toEqual({ width: 0, height: 30 });
  await answer('https://pics.example/a.png', 200, 100);
  // 200 by 100 is twice as wide as high, so a height of 30 gives a width of 60.
  expect(size(r.byTestId('img'))).toEqual({ width: 60, height: 30 });
});

test('width rule leaves the height to the image view until measured', async () => {
  const r = await renderDom(<UImage testID="img" source={{ uri: 'https://pics.example/w.png' }} width={100} />);
  expect(px(css(r.byTestId('img')).width)).toBe(100);
  await answer('https://pics.example/w.png', 300, 150);
  // 300 by 150 at width 100 gives a height of 100 × 150 / 300 = 50.
  expect(size(r.byTestId('img'))).toEqual({ width: 100, height: 50 });
});

test('measures again only when the address changes, and ignores a late answer for an old address', async () => {
  const el = (uri: string) => <UImage testID="img" source={{ uri }} height={10} />;
  const r = await renderDom(el('https://pics.example/1.png'));
  // The source is a new object with the same address, so this redraw must not ask again.
  await r.rerender(el('https://pics.example/1.png'));
  expect(pending.map((p) => p.uri)).toEqual(['https://pics.example/1.png']);

  await r.rerender(el('https://pics.example/2.png'));
  expect(pending.map((p) => p.uri)).toEqual(['https://pics.example/1.png', 'https://pics.example/2.png']);
  await answer('https://pics.example/1.png', 100, 10); // stale
  // Had the late 100 by 10 answer been taken, the width would be 100 here.
  expect(size(r.byTestId('img')).width).toBe(0);
  await answer('https://pics.example/2.png', 30, 10);
  expect(size(r.byTestId('img'))).toEqual({ width: 30, height: 10 });
});

test('a failed measurement leaves the picture unsized rather than crashing', async () => {
  const r = await renderDom(<UImage testID="img" source={{ uri: 'https://pics.example/bad.png' }} scale={2} />);
  // The failure is delivered inside `act`, so an error thrown while handling it would fail the
  // test.
  await act(async () => pending[0].fail(new Error('404')));
  expect(size(r.byTestId('img'))).toEqual({ width: 0, height: 0 });
});

test('without a sizing setting the caller style wins over filling the parent', async () => {
  const r = await renderDom(<UImage testID="img" source={{ uri: 'https://pics.example/f.png' }} style={{ width: 77, height: 33 }} />);
  expect(size(r.byTestId('img'))).toEqual({ width: 77, height: 33 });
  const r2 = await renderDom(<UImage testID="img2" source={{ uri: 'https://pics.example/f.png' }} />);
  // With neither a style nor a size setting, the picture fills its parent.
  expect(css(r2.byTestId('img2')).width).toBe('100%');
});
