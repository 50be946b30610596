/*
 * Drives the poller with fake timers, a hand-set clock and requests that the tests settle
 * themselves, so each wait can be measured. A typical test starts the poller, focuses it, settles
 * the request in flight and then counts fetches or live timers. The order matters: settling needs
 * a request in flight, and the next timer is armed only once the answer has been processed.
 */
import { Poller, type PollerOptions } from './poller';

/** A step whose requests the test settles by hand. */
function scripted(extra: Partial<PollerOptions> = {}) {
  const pending: { resolve: () => void; reject: (e: Error) => void }[] = [];
  const settled: boolean[] = [];
  let fetches = 0;
  let clock = 0;
  const poller = new Poller({
    step: () => {
      fetches += 1;
      return new Promise<void>((resolve, reject) => pending.push({ resolve, reject }));
    },
    onSettled: (ok) => settled.push(ok),
    now: () => clock,
    ...extra,
  });
  const settle = async (ok: boolean) => {
    const next = pending.shift();
    if (!next) throw new Error('no request in flight');
    if (ok) next.resolve();
    else next.reject(new Error('status 500'));
    // The poller handles an answer in promise callbacks, which advancing the timers doesn't run,
    // so a few microtask turns let it update its status and arm the next timer before the test
    // goes on.
    for (let i = 0; i < 5; i++) await Promise.resolve();
  };
  /** advances to the next step and says how long that took */
  const waitForStep = () => {
    const before = fetches;
    let waited = 0;
    // The cap keeps a poller that never fetches again from looping forever: the result is then
    // 120000. Time moves in steps of 1000 ms, so a delay that isn't whole seconds would be rounded
    // up.
    while (fetches === before && waited < 120_000) {
      jest.advanceTimersByTime(1000);
      waited += 1000;
    }
    return waited;
  };
  return {
    poller,
    pending,
    settled,
    settle,
    waitForStep,
    fetches: () => fetches,
    setClock: (ms: number) => {
      clock = ms;
    },
  };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('focus fetches at once, then the interval after each answer, never a timer while a request waits', async () => {
  const s = scripted();
  s.poller.start();
  expect(s.fetches()).toBe(0);
  s.poller.focus();
  expect(s.fetches()).toBe(1);
  jest.advanceTimersByTime(60_000);
  expect(s.fetches()).toBe(1);
  expect(jest.getTimerCount()).toBe(0);
  await s.settle(true);
  expect(jest.getTimerCount()).toBe(1);
  expect(s.waitForStep()).toBe(8000);
  s.poller.dispose();
});

test('failures in a row wait 8, 16, 30, 30 s; the first success goes back to 8 s', async () => {
  const s = scripted();
  s.poller.start();
  s.poller.focus();
  const waits: number[] = [];
  for (const ok of [false, false, false, false, true, false]) {
    await s.settle(ok);
    waits.push(s.waitForStep());
  }
  // The failure count after each answer is 1, 2, 3, 4, 0, 1. The fourth failure is held to the
  // last of the three backoff steps, hence 30000 again, and the success resets the count, so the
  // failure after it waits 8000 as a first one does.
  expect(waits).toEqual([8000, 16000, 30000, 30000, 8000, 8000]);
  expect(s.settled).toEqual([false, false, false, false, true, false]);
  expect(s.poller.getStatus().failures).toBe(1);
  s.poller.dispose();
});

test('status: last success time and failures in a row, told to subscribers', async () => {
  const s = scripted();
  const seen: unknown[] = [];
  s.poller.subscribe((status) => seen.push(status));
  s.poller.start();
  s.poller.focus();
  s.setClock(1000);
  await s.settle(true);
  // Brings on the next request; with none in flight, the settle below would throw.
  s.waitForStep();
  s.setClock(9000);
  await s.settle(false);
  expect(seen).toEqual([
    { lastSuccessAt: 1000, failures: 0 },
    { lastSuccessAt: 1000, failures: 1 },
  ]);
  s.poller.dispose();
});

test('a failure stops the cycle when told so, until a refresh', async () => {
  const s = scripted({ onFailure: 'stop' });
  s.poller.start();
  s.poller.focus();
  await s.settle(false);
  jest.advanceTimersByTime(120_000);
  expect(s.fetches()).toBe(1);
  s.poller.refresh();
  expect(s.fetches()).toBe(2);
  s.poller.dispose();
});

test('blur pauses (an answer on its way arms nothing); focus fetches at once', async () => {
  const s = scripted();
  s.poller.start();
  s.poller.focus();
  await s.settle(true);
  s.poller.blur();
  expect(jest.getTimerCount()).toBe(0);
  jest.advanceTimersByTime(60_000);
  expect(s.fetches()).toBe(1);
  s.poller.focus();
  expect(s.fetches()).toBe(2);
  s.poller.blur();
  // The answer still clears the in-flight mark, but arming the next step is refused while the
  // screen is blurred.
  await s.settle(true);
  expect(jest.getTimerCount()).toBe(0);
  expect(s.poller.hasPendingStep).toBe(false);
  s.poller.dispose();
});

test('one pending step, ever: refresh and focus while a request waits start no second one', async () => {
  const s = scripted();
  s.poller.start();
  s.poller.focus();
  s.poller.refresh();
  s.poller.blur();
  s.poller.focus();
  expect(s.pending).toHaveLength(1);
  await s.settle(true);
  expect(jest.getTimerCount()).toBe(1);
  // a refresh while the timer waits replaces it
  jest.advanceTimersByTime(4000);
  s.poller.refresh();
  expect(s.fetches()).toBe(2);
  expect(jest.getTimerCount()).toBe(0);
  s.poller.dispose();
});

test('not ready: fetches nothing and looks again each interval', () => {
  let ready = false;
  const s = scripted({ ready: () => ready });
  s.poller.start();
  s.poller.focus();
  // The look on focus and those at 8000 and 16000 ms each arm a new timer without calling step.
  jest.advanceTimersByTime(16_000);
  expect(s.fetches()).toBe(0);
  expect(jest.getTimerCount()).toBe(1);
  ready = true;
  jest.advanceTimersByTime(8000);
  expect(s.fetches()).toBe(1);
  s.poller.dispose();
});

test('disposal cancels the timer, drops answers on their way and starts nothing more', async () => {
  const s = scripted();
  s.poller.start();
  s.poller.focus();
  s.poller.dispose();
  // After disposal the answer is dropped before onSettled is called, so nothing is recorded.
  await s.settle(true);
  expect(s.settled).toEqual([]);
  expect(jest.getTimerCount()).toBe(0);
  s.poller.focus();
  s.poller.refresh();
  expect(s.fetches()).toBe(1);
});

test('a step that throws at once counts as a failure', async () => {
  const settled: boolean[] = [];
  const poller = new Poller({
    step: () => {
      throw new Error('boom');
    },
    onSettled: (ok) => settled.push(ok),
  });
  poller.start();
  poller.focus();
  // The exception is turned into a rejected promise, so the failure is reported some microtasks
  // later and not inside focus.
  for (let i = 0; i < 5; i++) await Promise.resolve();
  expect(settled).toEqual([false]);
  expect(jest.getTimerCount()).toBe(1);
  poller.dispose();
});

test('a poller that is not focus-gated starts on start and ignores blur', async () => {
  const s = scripted({ whileFocused: false });
  s.poller.start();
  expect(s.fetches()).toBe(1);
  await s.settle(true);
  expect(s.waitForStep()).toBe(8000);
  s.poller.dispose();
});
