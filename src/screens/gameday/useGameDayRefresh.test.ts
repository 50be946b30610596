import type { MatchDetail } from '@/data/records';
import { GameDayRefresher } from './useGameDayRefresh';

// the controller is tested on its own; the data facade's start-up is not part of it
jest.mock('@/data/api', () => ({ api: { fetchMatch: jest.fn() } }));

/** Match-detail requests the test settles by hand. */
function scripted() {
  const pending: { resolve: (v: unknown) => void; reject: (e: Error) => void }[] = [];
  const seen: MatchDetail[] = [];
  let failures = 0;
  const steps = {
    fetch: () => new Promise<unknown>((resolve, reject) => pending.push({ resolve, reject })),
    onData: (d: MatchDetail) => seen.push(d),
    onFailed: () => {
      failures += 1;
    },
  };
  const settle = async (index: number, answer: unknown | Error) => {
    const [next] = pending.splice(index, 1);
    if (!next) throw new Error('no request in flight');
    if (answer instanceof Error) next.reject(answer);
    else next.resolve(answer);
    for (let i = 0; i < 5; i++) await Promise.resolve();
  };
  return { steps, pending, seen, settle, failures: () => failures };
}

const detail = (n: number) => ({ matchInfo: { matchId: String(n) }, playerStats: [] });

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('fetches at once, then 8 s after each success, never while a request waits', async () => {
  const s = scripted();
  const r = new GameDayRefresher(s.steps);
  r.run();
  expect(s.pending).toHaveLength(1);
  jest.advanceTimersByTime(30000);
  expect(s.pending).toHaveLength(1);
  await s.settle(0, detail(1));
  expect(s.seen).toEqual([detail(1)]);
  expect(jest.getTimerCount()).toBe(1);
  jest.advanceTimersByTime(7999);
  expect(s.pending).toHaveLength(0);
  jest.advanceTimersByTime(1);
  expect(s.pending).toHaveLength(1);
  // a complete match is polled the same way: the status plays no part
  await s.settle(0, { ...detail(2), matchInfo: { matchStatus: 'complete' } });
  expect(jest.getTimerCount()).toBe(1);
  r.dispose();
});

test('a failed fetch, or an answer that is no record, ends the cycle until a manual refresh', async () => {
  for (const bad of [new Error('status 500'), null, 'text']) {
    const s = scripted();
    const r = new GameDayRefresher(s.steps);
    r.run();
    await s.settle(0, detail(1));
    jest.advanceTimersByTime(8000);
    await s.settle(0, bad);
    expect(s.failures()).toBe(1);
    expect(s.seen).toHaveLength(1);
    expect(jest.getTimerCount()).toBe(0);
    jest.advanceTimersByTime(60000);
    expect(s.pending).toHaveLength(0);
    r.run(); // pull to refresh
    await s.settle(0, detail(3));
    expect(s.seen).toHaveLength(2);
    expect(jest.getTimerCount()).toBe(1);
    r.dispose();
  }
});

test('a manual refresh drops the pending timer; only the latest fetch counts and re-arms', async () => {
  const s = scripted();
  const r = new GameDayRefresher(s.steps);
  r.run();
  await s.settle(0, detail(1));
  jest.advanceTimersByTime(4000);
  r.run();
  expect(jest.getTimerCount()).toBe(0);
  r.run(); // again while that one waits
  expect(s.pending).toHaveLength(2);
  await s.settle(0, detail(2)); // the superseded one
  expect(s.seen).toEqual([detail(1)]);
  expect(jest.getTimerCount()).toBe(0);
  await s.settle(0, detail(3));
  expect(s.seen).toEqual([detail(1), detail(3)]);
  expect(jest.getTimerCount()).toBe(1);
  r.dispose();
});

test('removal cancels the timer and drops an answer still on its way', async () => {
  const s = scripted();
  const r = new GameDayRefresher(s.steps);
  r.run();
  await s.settle(0, detail(1));
  r.dispose();
  expect(jest.getTimerCount()).toBe(0);
  const t = new GameDayRefresher(s.steps);
  t.run();
  t.dispose();
  await s.settle(0, detail(2));
  expect(s.seen).toEqual([detail(1)]);
  expect(jest.getTimerCount()).toBe(0);
  t.run();
  expect(s.pending).toHaveLength(0);
});
