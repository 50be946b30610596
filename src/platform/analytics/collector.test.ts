/*
 * Tests the address check and the client built on it. A recorder takes the place of `fetch`, so a
 * test can inspect requests and choose the status without any network. The client must refuse bad
 * keys or a missing address before sending, post events as JSON, and turn a failed status into a
 * rejection.
 */
import type * as CollectorModule from './collector';
import { collectorAddress, createCollectorAnalytics } from './collector';
import type { AnalyticsStartOptions } from './types';

const KEYS = ['ABCDEFGHIJ0123456789', 'ZYXWVUTSRQ9876543210'] as const;
const options = (keys: AnalyticsStartOptions['keys'] = KEYS): AnalyticsStartOptions => ({ crashReporting: false, logging: true, logLevel: 'debug', keys });

describe('collectorAddress', () => {
  it.each([
    ['https://collect.zelna.example/v1', 'https://collect.zelna.example/v1'],
    ['  https://collect.zelna.example  ', 'https://collect.zelna.example'],
    ['http://collect.zelna.example', null],
    ['https://', null],
    ['collect.zelna.example', null],
    ['', null],
    [undefined, null],
    [42, null],
  ])('%j → %j', (value, expected) => {
    // Passing undefined triggers the default parameter, so that row reads
    // `config.analyticsCollector` and gives null only while the setting holds no https address.
    expect(collectorAddress(value)).toBe(expected);
  });

  it('defaults to the build setting', () => {
    jest.isolateModules(() => {
      jest.doMock('@/config', () => ({ config: { analyticsCollector: 'https://from.config.example' } }));
      // Requiring inside `isolateModules` loads a fresh copy that sees the mocked config; the copy
      // imported above keeps the config it was loaded with.
      const isolated = require('./collector') as typeof CollectorModule;
      expect(isolated.collectorAddress()).toBe('https://from.config.example');
    });
    jest.dontMock('@/config');
  });
});

describe('collector client', () => {
  function recorder(status = 200) {
    const sent: { url: string; init: RequestInit }[] = [];
    const send = (async (url: string, init: RequestInit) => {
      sent.push({ url, init });
      return { ok: status === 200, status } as Response;
    }) as unknown as typeof fetch;
    return { sent, send };
  }

  // The malformed key has the right length of 20, so it is its lowercase letters and dashes that
  // fail the pattern.
  it.each([
    ['no collector', null, KEYS],
    ['a missing key', 'https://c.example', [KEYS[0], undefined]],
    ['a malformed key', 'https://c.example', [KEYS[0], 'lowercase-key-000000']],
  ] as const)('refuses to start with %s', async (_name, address, keys) => {
    const { send, sent } = recorder();
    await expect(createCollectorAnalytics(address, send).start(options(keys))).rejects.toThrow();
    expect(sent).toEqual([]);
  });

  it('posts each event as JSON to the collector, and a refused event rejects', async () => {
    const ok = recorder();
    const client = await createCollectorAnalytics('https://c.example/e', ok.send).start(options());
    await client.logEvent('Radio Played', { club: 'GLEN' });
    expect(ok.sent).toHaveLength(1);
    expect(ok.sent[0].url).toBe('https://c.example/e');
    expect(JSON.parse(String(ok.sent[0].init.body))).toMatchObject({ kind: 'event', name: 'Radio Played', params: { club: 'GLEN' } });

    const refused = recorder(503);
    const failing = await createCollectorAnalytics('https://c.example/e', refused.send).start(options());
    // The client throws `collector answered 503`, and `logEvent` passes that on.
    await expect(failing.logEvent('Radio Played', {})).rejects.toThrow('503');
  });
});
