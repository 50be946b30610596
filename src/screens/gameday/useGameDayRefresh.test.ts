/*
 * Runs the polling hook against scripted fetch functions under fake timers, so waits of 8 or 16
 * seconds pass at once. The tests move the clock, flush the promises a due fetch started, then
 * read the hook's result. One follows the wait as failures add up and clear; the other covers
 * manual refresh and a missing id.
 */
import { act, renderHook } from '@testing-library/react-native';
import { useGameDayRefresh } from './useGameDayRefresh';

// the hook is tested on its own; the data facade's start-up is not part of it
jest.mock('@/data/api', () => ({ api: { fetchMatch: jest.fn() } }));

const detail = (n: number) => ({ matchInfo: { matchId: String(n) }, playerStats: [] });

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Advancing fake timers does not wait for promises, so these microtask turns let an answer pass
 * through the hook's awaits into state.
 */
async function flush() {
  await act(async () => {
    for (let i = 0; i < 5; i++) await Promise.resolve();
  });
}

test('a failed or shapeless answer keeps the detail shown; polling goes on with a longer wait', async () => {
  // Each fetch takes one entry: the Error rejects, while 'text' resolves but is no record, so the
  // hook throws and failures reaches 2.
  const answers: unknown[] = [detail(1), new Error('status 500'), 'text', detail(2)];
  const fetchMatch = jest.fn(async () => {
    const next = answers.shift();
    if (next instanceof Error) throw next;
    return next;
  });
  const { result, unmount } = renderHook(() => useGameDayRefresh('7', fetchMatch));
  await flush();
  expect(fetchMatch).toHaveBeenCalledWith('7');
  expect(result.current.matchData).toEqual(detail(1));
  await act(async () => jest.advanceTimersByTime(8000));
  await flush();
  expect(result.current.matchData).toEqual(detail(1));
  expect(result.current.poller.getStatus().failures).toBe(1);
  expect(result.current.failing).toBe(true);
  await act(async () => jest.advanceTimersByTime(8000));
  await flush();
  expect(result.current.poller.getStatus().failures).toBe(2);
  // the second failure in a row waits 16 s
  await act(async () => jest.advanceTimersByTime(15_000));
  expect(fetchMatch).toHaveBeenCalledTimes(3);
  await act(async () => jest.advanceTimersByTime(1000));
  await flush();
  expect(result.current.matchData).toEqual(detail(2));
  expect(result.current.failing).toBe(false);
  unmount();
  await act(async () => jest.advanceTimersByTime(60_000));
  expect(fetchMatch).toHaveBeenCalledTimes(4);
});

test('pull to refresh fetches at once and ends the spinner; without an id nothing is fetched', async () => {
  const fetchMatch = jest.fn(async () => detail(1));
  const { result, unmount } = renderHook(() => useGameDayRefresh('7', fetchMatch));
  await flush();
  act(() => result.current.onManualRefresh());
  // The fetch is still pending here, as nothing has been awaited since it began.
  expect(result.current.refreshing).toBe(true);
  expect(fetchMatch).toHaveBeenCalledTimes(2);
  await flush();
  expect(result.current.refreshing).toBe(false);
  unmount();

  const none = jest.fn(async () => detail(1));
  const empty = renderHook(() => useGameDayRefresh(undefined, none));
  // The undefined id becomes an empty string, so the poller is never ready, however long the clock
  // runs.
  await act(async () => jest.advanceTimersByTime(30_000));
  expect(none).not.toHaveBeenCalled();
  empty.unmount();
});
