/*
 * Checks the analytics facade and the start-up hooks against fake analytics and push clients that
 * record what they receive. Most cases start a facade, send an event, and then compare the
 * recorded events and the console spies. The facade accepts events only after its start has
 * settled, so the cases differ mainly in whether they wait for it. The log level and the
 * navigation service are shared by all tests.
 */
import { createFakeAnalytics } from '@/platform/analytics/fake';
import { createFakePush } from '@/platform/push/fake';
import { log } from '@/log';

import { AnalyticsFacade } from './Analytics';
import { NavigationAPI } from './NavigationAPI';
import { runOnScreenHook, runStartupHook } from './startup';

/**
 * The two values differ so that a swapped key order would show up.
 */
const KEYS = ['ABCDEFGHIJ0123456789', 'ZYXWVUTSRQ9876543210'] as const;

/**
 * Waits for `init`, so the start has already succeeded or failed when the caller gets the facade.
 * Each call builds a new fake unless one is passed in.
 */
async function started(favourite: string | null = null, fake = createFakeAnalytics()) {
  const analytics = new AnalyticsFacade(fake, () => favourite);
  await analytics.init(...KEYS);
  return { analytics, fake };
}

let info: jest.SpyInstance;
let warn: jest.SpyInstance;
// The debug level lets info lines through to the console, where the spies record them and keep the
// test output quiet.
beforeEach(() => {
  log.setLevel('debug');
  info = jest.spyOn(console, 'info').mockImplementation(() => undefined);
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.restoreAllMocks();
  log.setLevel('error');
});

describe('Analytics.init', () => {
  // With no service there is neither a start nor a log line, so even the "init OK" message must be
  // absent.
  it('without a client (Android, web) returns at once and drops every event', async () => {
    const analytics = new AnalyticsFacade(null, () => 'AAA');
    await analytics.init(...KEYS);
    analytics.logEvent('Radio Played');
    expect(analytics._init).toBe(false);
    expect(info).not.toHaveBeenCalled();
  });

  it('starts the client with crash reporting, debug logging and the keys in order', async () => {
    const { analytics, fake } = await started();
    expect(fake.starts).toEqual([{ crashReporting: true, logging: true, logLevel: 'debug', keys: [KEYS[0], KEYS[1]] }]);
    expect(analytics._init).toBe(true);
    expect(info).toHaveBeenCalledWith('Analytics init OK');
  });

  // A failed start must not reject, otherwise the await inside `started` would throw before any
  // check runs.
  it('a failed start logs FAIL and leaves analytics off for the run', async () => {
    const { analytics, fake } = await started(null, createFakeAnalytics({ failStart: true }));
    analytics.logEvent('Radio Played');
    expect(analytics._init).toBe(false);
    expect(fake.events).toEqual([]);
    expect(warn).toHaveBeenCalledWith('Analytics init FAIL');
  });

  it('events sent before the start has finished are dropped', () => {
    const fake = createFakeAnalytics();
    const analytics = new AnalyticsFacade(fake, () => null);
    // Deliberately not awaited: the client is stored in a promise callback, which cannot run
    // before the synchronous `logEvent` below.
    void analytics.init(...KEYS);
    analytics.logEvent('Radio Played');
    expect(fake.events).toEqual([]);
  });
});

describe('Analytics.logEvent', () => {
  // Columns are the test name, the favourite club, the caller's parameters and the parameters
  // expected at the client.
  it.each([
    ['no favourite club: parameters as given', null, { club: 'SOUTH' }, { club: 'SOUTH' }],
    ['favourite club replaces the caller club', 'NTH', { club: 'SOUTH' }, { club: 'NTH' }],
    ['favourite club is added', 'NTH', { url: '-1' }, { url: '-1', club: 'NTH' }],
  ])('%s', async (_name, favourite, params, expected) => {
    const { analytics, fake } = await started(favourite);
    analytics.logEvent('Club Page Viewed', params);
    expect(fake.events).toEqual([{ name: 'Club Page Viewed', params: expected }]);
    // Compares identity, not content: the client has to get a copy, even when no club is added.
    expect(params).not.toBe(fake.events[0].params);
  });

  it('logs every event except "Ad Displayed", which is still sent', async () => {
    const { analytics, fake } = await started();
    // Forgets the "Analytics init OK" line from the start, which would otherwise fail the next
    // check.
    info.mockClear();
    analytics.logEvent('Ad Displayed', { id: '7' });
    expect(info).not.toHaveBeenCalled();
    analytics.logEvent('Ad Clicked', { id: '7' });
    expect(info).toHaveBeenCalledWith('Analytics.logEvent: ', 'Ad Clicked', { id: '7' });
    expect(fake.events.map((e) => e.name)).toEqual(['Ad Displayed', 'Ad Clicked']);
  });

  it('a client error while sending is logged and swallowed', async () => {
    const { analytics } = await started(null, createFakeAnalytics({ failSend: true }));
    expect(() => analytics.logEvent('Radio Played')).not.toThrow();
    // Checked without an await, so the warning has to be written during the call itself.
    expect(warn).toHaveBeenCalledWith('Analytics.logEvent failed', 'Radio Played', expect.any(Error));
  });

  it('the favourite club comes from the store behind the navigation service by default', async () => {
    const fake = createFakeAnalytics();
    const analytics = new AnalyticsFacade(fake);
    // This store stays set on the shared navigation service after the test; the later facades pass
    // their own favourite function and do not read it.
    NavigationAPI.setStore({ getState: () => ({ apiState: { favouriteTeamCode: 'EAST' } }), dispatch: () => undefined });
    await analytics.init(...KEYS);
    analytics.logRouteViewed('Ladder');
    expect(fake.events).toEqual([{ name: 'Ladder viewed', params: { club: 'EAST' } }]);
  });
});

describe('start-up and on-screen hooks', () => {
  it('start analytics, give the push id, prompt, and tag a development device', async () => {
    const push = createFakePush(false);
    const fake = createFakeAnalytics();
    const analytics = new AnalyticsFacade(fake, () => null);
    runStartupHook({ analytics, push, analyticsKeys: KEYS, pushAppId: 'a-b-c', isDevBuild: true });
    // The hook is not awaited, so this also shows that the client start is requested
    // synchronously.
    expect(fake.starts).toHaveLength(1);
    expect(push.calls.map((c) => c.method)).toEqual(['setAppId', 'promptForPermission', 'sendTag']);
    expect(push.getTags()).toEqual({ testdevice: 'true' });
    expect(info).toHaveBeenCalledWith('Prompt response:', false);
    // The second hook adds its tag beside the first and must not clear it.
    runOnScreenHook(push);
    expect(push.getTags()).toEqual({ testdevice: 'true', hasVersion2020OrHigher: 'true' });
  });

  it('a release build sets no test-device tag; the navigation hook reports viewed routes', async () => {
    const push = createFakePush();
    const fake = createFakeAnalytics();
    const analytics = new AnalyticsFacade(fake, () => null);
    runStartupHook({ analytics, push, analyticsKeys: KEYS, pushAppId: 'a-b-c', isDevBuild: false });
    // These two turns of the microtask queue let the start settle. Without them the facade would
    // still be off and the route event would be dropped.
    await Promise.resolve();
    await Promise.resolve();
    expect(push.getTags()).toEqual({});
    // the hook NavigationAPI runs on each navigate
    (NavigationAPI as unknown as { _navigationHook: (name: string) => void })._navigationHook('GameDay');
    expect(fake.events).toEqual([{ name: 'GameDay viewed', params: {} }]);
  });
});
