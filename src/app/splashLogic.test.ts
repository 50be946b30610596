/*
 * Runs the splash controller on a fake clock and compares the moment of each outward effect with
 * the expected timeline, then checks how raw splash data becomes a record. A helper builds a
 * started controller whose environment only logs event names with elapsed milliseconds; the tests
 * feed it pictures, taps and settings, advance the clock and read the log. The fake clock has to
 * be installed before the helper runs, because both the stamps and the controller's timers depend
 * on it.
 */
import { FADE_MS, SplashController, splashImageAddress, splashRecord, type SplashEnv } from './splashLogic';

interface Run {
  splash: SplashController;
  events: [string, number][];
  /**
   * Flips the flag the controller reads and nothing more. The controller notices at its next
   * retry, unless the test also calls settingsChanged().
   */
  setLoaded(loaded: boolean): void;
}

/** A splash created at t = 0 whose every outward effect is stamped with the fake clock. */
function makeSplash(settingsLoadedAtStart = false): Run {
  // Stamps are relative to this moment, so the clock's start value of 1,000,000 drops out and
  // expected times count from 0.
  const start = Date.now();
  let loaded = settingsLoadedAtStart;
  const events: [string, number][] = [];
  // Arguments are dropped: the log shows that setAppVisible was called, not with which value.
  const at = (name: string) => () => events.push([name, Date.now() - start]);
  const env: SplashEnv = {
    settingsLoaded: () => loaded,
    setAppVisible: at('appVisible'),
    launchApp: at('launch'),
    hideLaunchScreen: at('launchScreenHidden'),
    hideSplash: at('splashHidden'),
    // Stands in for the view's animation: done runs FADE_MS after the start, which is why a launch
    // at 6000 gives splashHidden at 6300.
    fadeOut: (done) => {
      at('fadeStart')();
      setTimeout(done, FADE_MS);
    },
  };
  const splash = new SplashController(env);
  splash.start();
  return { splash, events, setLoaded: (v) => (loaded = v) };
}

/**
 * Undefined means the event has not happened so far, which the tests use to show that a close is
 * still held back.
 */
function first(events: [string, number][], name: string): number | undefined {
  return events.find(([n]) => n === name)?.[1];
}

function count(events: [string, number][], name: string): number {
  return events.filter(([n]) => n === name).length;
}

beforeEach(() => jest.useFakeTimers({ now: 1_000_000 }));
afterEach(() => jest.useRealTimers());

describe('splash timers', () => {
  // picture loads at t, settings done at t2, tap at t3 (null: never)
  test.each([
    // settings early: main view 1 s after the picture, fade 5 s after it, hidden 300 ms later
    { t: 1000, t2: 2000, t3: null, appVisible: 2000, launch: 6000, hidden: 6300, fade: true },
    // settings already in before the picture
    { t: 3000, t2: 0, t3: null, appVisible: 4000, launch: 8000, hidden: 8300, fade: true },
    // settings late: the dismissal check re-checks every 500 ms (6000, 6500, 7000 ...)
    { t: 1000, t2: 7200, t3: null, appVisible: 2000, launch: 7500, hidden: 7800, fade: true },
    // a tap once the settings are in closes at once with the fade
    { t: 1000, t2: 1500, t3: 2500, appVisible: 2000, launch: 2500, hidden: 2800, fade: true },
    // a tap before the main view timer makes the main view visible at the tap
    { t: 1000, t2: 1500, t3: 1700, appVisible: 1700, launch: 1700, hidden: 2000, fade: true },
    // a tap while the settings load waits in 500 ms steps (3000, 3500, 4000) and then closes
    { t: 1000, t2: 3700, t3: 2500, appVisible: 2000, launch: 4000, hidden: 4300, fade: true },
    // the picture never loads: the force close at 10 s, without the fade
    { t: null, t2: 2000, t3: null, appVisible: 10000, launch: 10000, hidden: 10000, fade: false },
    // the picture loads too late for the dismissal check to beat the force close
    { t: 6000, t2: 2000, t3: null, appVisible: 7000, launch: 10000, hidden: 10000, fade: false },
  ])('picture $t, settings $t2, tap $t3', ({ t, t2, t3, appVisible, launch, hidden, fade }) => {
    // A settings time of 0 means loaded before the splash starts, so it gets no step of its own
    // below.
    const run = makeSplash(t2 === 0);
    const steps: [number, () => void][] = [];
    if (t !== null) steps.push([t, () => run.splash.pictureLoaded()]);
    if (t2 > 0) steps.push([t2, () => run.setLoaded(true)]);
    if (t3 !== null) steps.push([t3, () => run.splash.pressed()]);
    // Steps are pushed as picture, settings, tap, but a tap at 2500 may precede settings at 3700.
    // Sorting keeps every clock advance from being negative.
    steps.sort((a, b) => a[0] - b[0]);
    let now = 0;
    for (const [when, step] of steps) {
      // Timers due exactly at this step's time fire before the step itself runs.
      jest.advanceTimersByTime(when - now);
      now = when;
      step();
    }
    // Running on to 20 s passes the 10 s force close, so a leftover timer that launched a second
    // time would show in the count below.
    jest.advanceTimersByTime(20000 - now);

    expect(first(run.events, 'appVisible')).toBe(appVisible);
    expect(first(run.events, 'launch')).toBe(launch);
    expect(first(run.events, 'splashHidden')).toBe(hidden);
    expect(count(run.events, 'fadeStart')).toBe(fade ? 1 : 0);
    expect(count(run.events, 'launch')).toBe(1);
  });

  test('settings still loading at 10 s: the force close waits in 500 ms steps and closes without fade once they are in', () => {
    const run = makeSplash();
    run.splash.pictureLoaded();
    jest.advanceTimersByTime(10000);
    expect(first(run.events, 'launch')).toBeUndefined();
    // The dismissal check that began at 5 s is also still repeating, so from here two retry chains
    // run on the same 500 ms beat.
    expect(run.splash.waitingForService).toBe(true);
    jest.advanceTimersByTime(1700); // t = 11.7 s
    run.setLoaded(true);
    expect(run.splash.waitingForService).toBe(false);
    jest.advanceTimersByTime(300); // next retry at 12 s
    expect(first(run.events, 'launch')).toBe(12000);
    // Both chains are due at 12 s. The force close's retry was scheduled first, so it runs first,
    // closes without the fade and clears the other; had the dismissal check won, this would be
    // 12300.
    expect(first(run.events, 'splashHidden')).toBe(12000);
    expect(count(run.events, 'launch')).toBe(1);
    jest.advanceTimersByTime(5000);
    expect(count(run.events, 'launch')).toBe(1);
  });

  test('the waiting notice shows only once the force timer has fired, and the splash closes the moment the store reports the settings', () => {
    const run = makeSplash();
    jest.advanceTimersByTime(9999);
    expect(run.splash.waitingForService).toBe(false);
    jest.advanceTimersByTime(1);
    expect(run.splash.waitingForService).toBe(true);
    jest.advanceTimersByTime(60_000);
    expect(run.splash.waitingForService).toBe(true);
    expect(first(run.events, 'launch')).toBeUndefined();
    // Retries fall on 70,000 and 70,500, so a launch at 70,120 can only come from
    // settingsChanged().
    jest.advanceTimersByTime(120); // between two retries
    run.setLoaded(true);
    run.splash.settingsChanged();
    expect(first(run.events, 'launch')).toBe(70_120);
    expect(first(run.events, 'splashHidden')).toBe(70_120);
    expect(run.splash.waitingForService).toBe(false);
  });

  test('a failed picture ends the splash as soon as the settings are in, without the fade', () => {
    const run = makeSplash();
    jest.advanceTimersByTime(800);
    run.splash.pictureFailed();
    // Retries after the failure at 800 fall on 1300 and 1800. The one at 1800 runs before the flag
    // flips, so the close happens at 2300.
    jest.advanceTimersByTime(1000);
    expect(first(run.events, 'launch')).toBeUndefined();
    run.setLoaded(true);
    jest.advanceTimersByTime(500);
    expect(first(run.events, 'launch')).toBe(2300);
    expect(count(run.events, 'fadeStart')).toBe(0);
    expect(first(run.events, 'launchScreenHidden')).toBe(2300);
  });

  test('a second picture load event does not restart the timers', () => {
    const run = makeSplash(true);
    jest.advanceTimersByTime(1000);
    run.splash.pictureLoaded();
    jest.advanceTimersByTime(3000);
    // Ignored, as the first load already counted. A restarted dismissal timer would launch at 9000
    // instead of 6000.
    run.splash.pictureLoaded();
    jest.advanceTimersByTime(2000);
    expect(first(run.events, 'launch')).toBe(6000);
    expect(count(run.events, 'launchScreenHidden')).toBe(2); // on load, and again on close
    expect(count(run.events, 'appVisible')).toBe(2); // after 1 s, and again on close
  });

  test('a tap during the fade runs the launch decision again', () => {
    const run = makeSplash(true);
    run.splash.pressed();
    jest.advanceTimersByTime(100);
    // A close leaves the controller mounted, so a further tap closes again; only dispose() stops
    // it.
    run.splash.pressed();
    jest.advanceTimersByTime(1000);
    expect(count(run.events, 'launch')).toBe(2);
  });

  test('once removed nothing fires', () => {
    const run = makeSplash();
    run.splash.pictureLoaded();
    run.splash.pressed();
    run.splash.dispose();
    run.setLoaded(true);
    run.splash.settingsChanged();
    run.splash.pictureFailed();
    jest.advanceTimersByTime(30000);
    // The one entry comes from pictureLoaded(), before disposal. The tap was still waiting for
    // settings, and dispose() cleared its retry.
    expect(run.events).toEqual([['launchScreenHidden', 0]]);
    expect(run.splash.waitingForService).toBe(false);
  });
});

describe('splash record', () => {
  const endpoint = 'https://data.zelna.example';

  test.each([
    [null, null],
    [[], null],
    ['text', null],
    [{}, null], // what a failed fetch leaves
    [{ image: 'http://cdn.example/a-http://b.png' }, { image: 'https://cdn.example/a-http://b.png', fillColour: '#0f254d' }],
    [{ image: 'https://cdn.example/s.png', fillColour: '#123456' }, { image: 'https://cdn.example/s.png', fillColour: '#123456' }],
    [{ fillColour: '#ff0000' }, { fillColour: '#ff0000' }],
    [{ image: 42, fillColour: 7 }, { fillColour: '#0f254d' }],
    [{ image: '   ', isTablet: null }, { isTablet: null, fillColour: '#0f254d' }],
  ])('%j', (value, expected) => {
    // The second argument is the current fill, used when the record has no usable colour. Unusable
    // pictures are removed rather than kept as undefined, while other fields pass through.
    expect(splashRecord(value, '#0f254d', endpoint)).toEqual(expected);
  });

  test('pictures of a data API reached over plain http keep their address; others move to https', () => {
    const local = 'http://127.0.0.1:8787';
    expect(splashImageAddress('http://127.0.0.1:8787/images/splash/phone.png', local)).toBe('http://127.0.0.1:8787/images/splash/phone.png');
    // The port is part of the origin, so 9999 does not match the API's 8787 and the address is
    // upgraded.
    expect(splashImageAddress('http://127.0.0.1:9999/images/splash/phone.png', local)).toBe('https://127.0.0.1:9999/images/splash/phone.png');
    expect(splashImageAddress('http://cdn.example/p.png', local)).toBe('https://cdn.example/p.png');
    expect(splashImageAddress('http://data.zelna.example/p.png', 'https://data.zelna.example')).toBe('https://data.zelna.example/p.png');
  });
});
