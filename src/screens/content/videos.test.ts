/*
 * Checks how raw playlist data becomes tab labels and clip cards, and which address a press on a
 * clip opens. The clip helper builds a complete item, and cases replace or leave out one part at a
 * time to see whether the card survives. Opening is tested with a recording opener, so no real app
 * or browser is involved.
 */
import { clipCard, clipCards, openClip, playlistsOf, playlistTabs, videoAppLink, videoWatchAddress } from './videos';

/**
 * Leaving out the second argument gives both pictures; passing an empty object gives a clip
 * without any, which gets no card.
 */
const clip = (id: string, thumbnails: unknown = { high: { url: `https://img/${id}-hi` }, default: { url: `https://img/${id}-lo` } }) => ({
  snippet: { title: `Clip ${id}`, publishedAt: '2019-03-05T02:00:00.000Z', thumbnails, resourceId: { videoId: id } },
});

describe('playlists', () => {
  it.each([
    [undefined, 0],
    [{}, 0],
    ['nope', 0],
    [[], 0],
    [[{ title: 'A' }, null, { title: 'B' }], 2],
  ])('%j gives %p playlists', (value, count) => {
    expect(playlistsOf(value)).toHaveLength(count);
  });

  it('labels tabs by title, blank for a title that is not text', () => {
    expect(playlistTabs(playlistsOf([{ title: 'HIGHLIGHTS' }, { title: null }, { title: 2026 }]))).toEqual(['HIGHLIGHTS', '', '2026']);
  });
});

describe('clip cards', () => {
  // The high picture is tried first, and an entry without an address is passed over, not treated
  // as the end of the search.
  it.each([
    ['both thumbnails: the high one', clip('a'), 'https://img/a-hi'],
    ['only default', clip('b', { default: { url: 'https://img/b-lo' } }), 'https://img/b-lo'],
    ['high without an address falls back to default', clip('c', { high: {}, default: { url: 'https://img/c-lo' } }), 'https://img/c-lo'],
  ])('%s', (_name, item, thumbnail) => {
    expect(clipCard(item)?.thumbnail).toBe(thumbnail);
  });

  // The picture is checked before the video id, so the resourceId rows carry a usable picture to
  // reach the second check. A medium picture alone is not enough.
  it.each([
    ['no snippet', {}],
    ['no thumbnails', { snippet: { title: 't', resourceId: { videoId: 'x' } } }],
    ['neither high nor default', clip('d', { medium: { url: 'https://img/m' } })],
    ['no resourceId', { snippet: { title: 't', thumbnails: { high: { url: 'u' } } } }],
    ['a resourceId without a video', { snippet: { thumbnails: { high: { url: 'u' } }, resourceId: { kind: 'x' } } }],
    ['null', null],
  ])('skips a clip with %s', (_name, item) => {
    expect(clipCard(item)).toBeNull();
  });

  it('keeps the playlist order and skips only the broken clips', () => {
    // Clip 3 has a video but no picture, so it drops out together with the null snippet, leaving
    // ids 1 and 2 in order.
    const cards = clipCards({ title: 'P', items: [clip('1'), { snippet: null }, clip('2'), clip('3', {})] as never });
    expect(cards.map((c) => c.videoId)).toEqual(['1', '2']);
    expect(cards[0]).toEqual({ videoId: '1', title: 'Clip 1', publishedAt: '2019-03-05T02:00:00.000Z', thumbnail: 'https://img/1-hi' });
  });

  it.each([[{ title: 'P' }], [{ items: 'x' }], [null]])('a playlist %j without a list of items has no cards', (playlist) => {
    expect(clipCards(playlist as never)).toEqual([]);
  });
});

describe('opening a clip', () => {
  it('builds the app link and watch page, keeping the id inside its query value', () => {
    expect(videoAppLink('dQw4w9WgXcQ')).toBe('vnd.youtube:dQw4w9WgXcQ');
    expect(videoWatchAddress('dQw4w9WgXcQ')).toBe('https://www.youtube.com/watch?v=dQw4w9WgXcQ');
    // Unescaped, "&" would begin another query parameter and "#" would cut the id off as a
    // fragment.
    expect(videoWatchAddress('a&b=c#d')).toBe('https://www.youtube.com/watch?v=a%26b%3Dc%23d');
  });

  it.each([
    ['the video app when the device has it', true, ['can vnd.youtube:abc', 'open vnd.youtube:abc']],
    ['the watch page otherwise', false, ['can vnd.youtube:abc', 'open https://www.youtube.com/watch?v=abc']],
  ])('goes to %s', async (_name, hasApp, calls) => {
    // Records both kinds of call in one list, so their order is checked too. The app link is asked
    // about first, and the watch page is opened without being asked about.
    const seen: string[] = [];
    const opener = {
      canOpen: async (url: string) => (seen.push('can ' + url), hasApp),
      open: async (url: string) => (seen.push('open ' + url), true),
    };
    await openClip('abc', opener);
    expect(seen).toEqual(calls);
  });
});
