/*
 * Pins down which inputs count as loadable web addresses, the normalised form they come back in,
 * and how an origin is read from an address.
 */
import { loadableAddress, originOf } from './address';

describe('loadableAddress', () => {
  it.each([
    ['https://news.example.org/a?appview', 'https://news.example.org/a?appview'],
    ['  http://x.example/  ', 'http://x.example/'],
    ['HTTPS://X.EXAMPLE/p', 'https://x.example/p'],
    ['http://127.0.0.1:8081\\x', 'http://127.0.0.1:8081/x'],
    ['http://[bad', null],
    ['-1', null],
    ['javascript:alert(1)', null],
    ['file:///etc/passwd', null],
    ['data:text/html,<b>x</b>', null],
    ['//no-scheme.example', null],
    ['https://', null],
    [42, null],
    [null, null],
  ])('%p gives %p', (input, expected) => {
    expect(loadableAddress(input)).toBe(expected);
  });
});

test('originOf keeps scheme, host and port', () => {
  expect(originOf('https://News.Example.org:8443/path?q#h')).toBe('https://news.example.org:8443');
  // about:blank does parse, but its scheme is not http or https.
  expect(originOf('about:blank')).toBeNull();
});
