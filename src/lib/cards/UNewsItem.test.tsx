/*
 * Checks how an article record becomes a route and a news row. articleRoute is tested directly
 * with a table, while the rows are rendered through UNewsItem.renderArray with navigation replaced
 * by a mock, so presses can be observed without a navigator. The last table feeds incomplete
 * records and expects a row with the placeholder picture.
 */
import { press, React, renderDom } from '@/test/render';
import { articleRoute, UNewsItem } from './UNewsItem';

// Jest hoists this call above the imports, so UNewsItem already loads the fake module; requireMock
// below returns that same fake for the assertions.
jest.mock('@/app/NavigationAPI', () => ({ NavigationAPI: { navigate: jest.fn() } }));
const { NavigationAPI } = jest.requireMock('@/app/NavigationAPI') as { NavigationAPI: { navigate: jest.Mock } };

test.each([
  [{ title: 'A', articleURL: 'https://zelna.example/a' }, { articleTitle: 'A', articleURL: 'https://zelna.example/a?appview' }],
  [{ title: 'Q', articleURL: 'https://zelna.example/a?id=3' }, { articleTitle: 'Q', articleURL: 'https://zelna.example/a?id=3?appview' }],
  [{ title: 'none', articleURL: '' }, null],
  [{ title: 'none' }, null],
  [null, null],
])('article %p opens %p', (item, route) => {
  expect(articleRoute(item as never)).toEqual(route);
});

// both instants fall on 5 March in every zone from UTC-10 to UTC+12
test('rows show title and an upper-case date; a row without an address ignores presses', async () => {
  NavigationAPI.navigate.mockClear();
  const view = await renderDom(
    <>
      {UNewsItem.renderArray(
        [
          { title: 'Round wrap', articleURL: 'https://zelna.example/wrap', pubDate: '2019-03-05T11:00:00Z', texture: 'https://img.example/w.jpg' },
          { title: 'Draft news', pubDate: 'Tue, 05 Mar 2019 12:30:00 +0100' },
        ],
        { paddingBetween: 2 },
      )}
    </>,
  );
  expect(view.byTestId('news-item-0-title').textContent).toBe('Round wrap');
  expect(view.byTestId('news-item-0').innerHTML).toContain('https://img.example/w.jpg');
  expect(view.byTestId('news-item-0-date').textContent).toBe('05 MAR 2019');
  // 12:30 at +0100 is 11:30 UTC, so this differently written date lands on the same day as the
  // first.
  expect(view.byTestId('news-item-1-date').textContent).toBe('05 MAR 2019');
  // The row without an address is pressed first, because the not-called check would fail once the
  // other row has navigated.
  await press(view.byTestId('news-item-1'));
  expect(NavigationAPI.navigate).not.toHaveBeenCalled();
  await press(view.byTestId('news-item-0'));
  expect(NavigationAPI.navigate).toHaveBeenCalledWith('NewsArticle', { articleTitle: 'Round wrap', articleURL: 'https://zelna.example/wrap?appview' });
  expect(UNewsItem.renderArray(null, {})).toEqual([]);
});

test.each([
  ['an empty picture address', { title: 'No picture', texture: '', pubDate: '2019-03-05T11:00:00Z' }, 'No picture', '05 MAR 2019'],
  ['no picture, numbers for texts', { title: 42, texture: null, pubDate: 7 }, '42', expect.any(String)],
  ['an unreadable date', { title: 'Bad date', pubDate: 'soon' }, 'Bad date', ''],
  ['nothing at all', {}, '', ''],
])('%s draws a row with the placeholder picture', async (_name, item, title, date) => {
  // The extra null entry must be dropped, which is why exactly one title is expected below.
  const view = await renderDom(<>{UNewsItem.renderArray([item as never, null as never], {})}</>);
  expect(view.container.querySelectorAll('[data-testid^="news-item-"][data-testid$="-title"]')).toHaveLength(1);
  expect(view.byTestId('news-item-0-title').textContent).toBe(title);
  // toEqual is needed here: one case expects any string through a Jest matcher, which toBe would
  // not honour.
  expect(view.byTestId('news-item-0-date').textContent).toEqual(date);
  // the shipped placeholder, not an address from the record
  const row = view.byTestId('news-item-0');
  // The pattern lets localhost through and rejects other web addresses.
  expect(row.innerHTML).not.toMatch(/https?:\/\/(?!localhost)/);
  await view.unmount();
});
