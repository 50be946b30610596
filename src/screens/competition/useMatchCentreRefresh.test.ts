/*
 * Drives a MatchCentreRefresher with a request settled by hand and a fake clock, to pin down when
 * a fetch starts and when the next step is armed. The tests move it through focus, blur, refresh
 * and dispose, then read the fetch and settled counters and the number of waiting timers. Fake
 * timers do not run promise callbacks, so an answer has to be delivered and its promise chain
 * flushed before the clock is moved on.
 */
import { MatchCentreRefresher } from './useMatchCentreRefresh';

/** A fixtures request the test settles by hand. */
function scripted() {
  // Requests in flight, oldest first. A promise's executor runs at once, so an entry is here as
  // soon as fetch() returns.
  const pending: { resolve: () => void; reject: (e: Error) => void }[] = [];
  const steps = {
    league: true,
    fetches: 0,
    settled: 0,
    // Reads the flag on each call, so a test can select a league halfway through a run.
    hasLeague: () => steps.league,
    fetch: () => {
      steps.fetches += 1;
      return new Promise<void>((resolve, reject) => pending.push({ resolve, reject }));
    },
    onSettled: () => {
      steps.settled += 1;
    },
  };
  const settleNext = async (fail = false) => {
    // Taking the oldest first lets a test answer a superseded request before the latest one.
    const next = pending.shift();
    if (!next) throw new Error('no request in flight');
    if (fail) next.reject(new Error('status 500'));
    else next.resolve();
    // let the promise chain run
    for (let i = 0; i < 5; i++) await Promise.resolve();
  };
  return { steps, pending, settleNext };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('fetches at once on focus, then 8 s after the request settles, never while one waits', async () => {
  const { steps, settleNext } = scripted();
  const r = new MatchCentreRefresher(steps);
  r.focus();
  expect(steps.fetches).toBe(1);
  // a slow answer: no timer runs while the request is in flight
  jest.advanceTimersByTime(30000);
  expect(steps.fetches).toBe(1);
  expect(r.hasPendingStep).toBe(false);
  await settleNext();
  expect(steps.settled).toBe(1);
  expect(jest.getTimerCount()).toBe(1);
  // 7999 ms and then 1 ms more pin the wait to exactly 8 s, counted from the answer and not from
  // the focus 30 s earlier.
  jest.advanceTimersByTime(7999);
  expect(steps.fetches).toBe(1);
  jest.advanceTimersByTime(1);
  expect(steps.fetches).toBe(2);
  r.dispose();
});

test('a failed request still re-arms the step', async () => {
  const { steps, settleNext } = scripted();
  const r = new MatchCentreRefresher(steps);
  r.focus();
  await settleNext(true);
  expect(steps.settled).toBe(1);
  jest.advanceTimersByTime(8000);
  expect(steps.fetches).toBe(2);
  r.dispose();
});

test('stops when unfocused, runs at once on return', async () => {
  const { steps, settleNext } = scripted();
  const r = new MatchCentreRefresher(steps);
  r.focus();
  await settleNext();
  r.blur();
  expect(jest.getTimerCount()).toBe(0);
  jest.advanceTimersByTime(60000);
  expect(steps.fetches).toBe(1);
  r.focus();
  // Coming back does not wait out the rest of an interval: the second fetch starts inside focus()
  // itself.
  expect(steps.fetches).toBe(2);
  r.dispose();
});

test('an answer that arrives after leaving does not restart polling', async () => {
  const { steps, settleNext } = scripted();
  const r = new MatchCentreRefresher(steps);
  r.focus();
  r.blur();
  // The request outlives the blur, so its answer must not arm a timer while the screen is away.
  await settleNext();
  expect(jest.getTimerCount()).toBe(0);
  jest.advanceTimersByTime(60000);
  expect(steps.fetches).toBe(1);
  r.dispose();
});

test('pull to refresh replaces the pending step; only the latest answer arms the next', async () => {
  const { steps, settleNext, pending } = scripted();
  const r = new MatchCentreRefresher(steps);
  r.focus();
  await settleNext();
  // Halfway through the 8 s wait, so a timer is still pending for refresh() to remove.
  jest.advanceTimersByTime(4000);
  r.refresh();
  expect(steps.fetches).toBe(2);
  expect(jest.getTimerCount()).toBe(0);
  // another manual refresh while that one is in flight
  r.refresh();
  expect(pending).toHaveLength(2);
  // If this older answer armed a timer too, two polling chains would run side by side.
  await settleNext(); // the superseded one
  expect(jest.getTimerCount()).toBe(0);
  await settleNext(); // the latest
  expect(jest.getTimerCount()).toBe(1);
  jest.advanceTimersByTime(8000);
  // One fetch from focus, two from the manual refreshes and one from the timer make four; the
  // fourth is still in flight, so no timer waits.
  expect(steps.fetches).toBe(4);
  expect(jest.getTimerCount()).toBe(0);
  r.dispose();
});

test('without a league it fetches nothing and looks again every 8 s', () => {
  const { steps } = scripted();
  steps.league = false;
  const r = new MatchCentreRefresher(steps);
  r.focus();
  // Two looks, at 8 s and 16 s, find no league, and each arms another; the third, at 24 s, finds
  // one and fetches.
  jest.advanceTimersByTime(16000);
  expect(steps.fetches).toBe(0);
  expect(jest.getTimerCount()).toBe(1);
  steps.league = true;
  jest.advanceTimersByTime(8000);
  expect(steps.fetches).toBe(1);
  r.dispose();
});

test('removal cancels the pending step and ignores answers still in flight', async () => {
  const { steps, settleNext } = scripted();
  const r = new MatchCentreRefresher(steps);
  r.focus();
  await settleNext();
  r.refresh();
  r.dispose();
  expect(jest.getTimerCount()).toBe(0);
  await settleNext();
  // Still 1, from the first answer: the refresh request settled after dispose() and is not
  // reported.
  expect(steps.settled).toBe(1);
  expect(jest.getTimerCount()).toBe(0);
  // a removed screen starts nothing more
  r.focus();
  expect(steps.fetches).toBe(2);
});

test('a fetch that throws at once counts as settled', async () => {
  const steps = {
    hasLeague: () => true,
    fetch: jest.fn(() => {
      // Thrown synchronously, so there is no promise to reject; the refresher has to turn this
      // into a settled step or polling would end here.
      throw new Error('boom');
    }),
    onSettled: jest.fn(),
  };
  const r = new MatchCentreRefresher(steps);
  r.focus();
  for (let i = 0; i < 5; i++) await Promise.resolve();
  expect(steps.onSettled).toHaveBeenCalledTimes(1);
  jest.advanceTimersByTime(8000);
  expect(steps.fetch).toHaveBeenCalledTimes(2);
  r.dispose();
});
