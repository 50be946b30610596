/*
 * Runs the address guard against a fake opener that records its calls, so each test can tell what
 * was handed over from what was stopped earlier. Allowed addresses must arrive trimmed but
 * otherwise unchanged, and dropped ones must never reach the opener. The fake is shared by all
 * tests and is reset before each one.
 */
import { createFakeLinking } from '@/platform/linking/fake';
import { log } from '@/log';
import { addressScheme, canOpenAddress, isAllowedAddress, openAddress } from './openAddress';

/**
 * The predicate makes the fake refuse korvex: addresses although the guard lets them pass, which
 * gives the tests an allowed address that nothing can open. Jest lets a hoisted mock factory refer
 * to this variable because its name starts with "mock".
 */
const mockLinking = createFakeLinking((url) => !url.startsWith('korvex:'));
jest.mock('@/platform/linking', () => ({
  // A getter, because the factory runs while the imports load, before mockLinking is assigned.
  // Reading it is put off until an address is opened.
  get linking() {
    return mockLinking;
  },
}));

beforeEach(() => {
  mockLinking.calls.length = 0;
  jest.restoreAllMocks();
});

describe('openAddress scheme guard', () => {
  // [address, handed to the system as]
  const allowed: [string, string][] = [
    ['https://www.zelna.example/news/1', 'https://www.zelna.example/news/1'],
    ['http://club.example.com', 'http://club.example.com'],
    ['HTTPS://Shout.Example/', 'HTTPS://Shout.Example/'],
    ['  https://padded.example/  ', 'https://padded.example/'],
    ['vnd.youtube:dQw4w9WgXcQ', 'vnd.youtube:dQw4w9WgXcQ'],
    ['korvex://match/123', 'korvex://match/123'],
  ];
  it.each(allowed)('hands %j over', async (url, handed) => {
    await openAddress(url);
    expect(mockLinking.opened()).toEqual([handed]);
  });

  const dropped: unknown[] = [
    'javascript:alert(1)',
    'JavaScript:alert(1)',
    ' javascript:alert(1)',
    '\u0001javascript:alert(1)',
    'java\nscript:alert(1)',
    'https://ok.example/\nx',
    'file:///etc/passwd',
    'data:text/html,<script>alert(1)</script>',
    'vbscript:msgbox',
    'intent://scan/#Intent;scheme=zxing;end',
    'tel:0800000000',
    'zelna://GameDay?id=1',
    'www.no-scheme.example',
    '//protocol-relative.example',
    '',
    '   ',
    null,
    undefined,
    42,
    { url: 'https://x.example' },
  ];
  it.each(dropped.map((url) => [url]))('drops %j with a warning', async (url) => {
    const warn = jest.spyOn(log, 'warn').mockImplementation(() => {});
    await expect(openAddress(url)).resolves.toBe(false);
    await expect(canOpenAddress(url)).resolves.toBe(false);
    expect(mockLinking.calls).toEqual([]);
    // Two functions were called but one warning is expected, since canOpenAddress answers false
    // without logging.
    expect(warn).toHaveBeenCalledTimes(1);
    expect(String(warn.mock.calls[0][0])).toContain('openAddress: dropped');
  });

  it('reports what the opener answers for allowed addresses', async () => {
    await expect(openAddress('https://a.example')).resolves.toBe(true);
    await expect(openAddress('korvex://match/1')).resolves.toBe(false);
    await expect(canOpenAddress('https://a.example')).resolves.toBe(true);
    await expect(canOpenAddress('korvex://match/1')).resolves.toBe(false);
  });

  it('never rejects when the opener throws', async () => {
    jest.spyOn(log, 'warn').mockImplementation(() => {});
    // Each rejection serves one call only, so the two functions need one apiece.
    jest.spyOn(mockLinking, 'openURL').mockRejectedValueOnce(new Error('boom'));
    jest.spyOn(mockLinking, 'canOpenURL').mockRejectedValueOnce(new Error('boom'));
    await expect(openAddress('https://a.example')).resolves.toBe(false);
    await expect(canOpenAddress('https://a.example')).resolves.toBe(false);
  });

  it('reads schemes in lower case and only when well formed', () => {
    expect(addressScheme('HTTPS://x')).toBe('https');
    expect(addressScheme('vnd.youtube:abc')).toBe('vnd.youtube');
    expect(addressScheme('1http://x')).toBeUndefined();
    expect(isAllowedAddress('https://x.example')).toBe(true);
    expect(isAllowedAddress('httpsx://x.example')).toBe(false);
  });
});
