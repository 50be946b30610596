/*
 * Checks which sandbox flags an article's frame gets for a given address and app origin. The
 * deciding flag is allow-same-origin, which must be absent whenever the two origins match or
 * cannot be compared.
 */
import { sandboxFor } from './index.web';

const APP = 'http://127.0.0.1:8081';

describe('article frame sandbox', () => {
  // The URL parser reduces these spellings to one origin: 2130706433 is 127 × 16777216 + 1, %31 is
  // the digit 1, 0x7f is 127, and the tab inside the port is dropped. A user name and password are
  // not part of an origin.
  it.each([
    ['http://127.0.0.1:8081/article'],
    ['HTTP://127.0.0.1:8081/article'],
    ['http://127.0.0.1:8081\\x'],
    ['http://127.0.0.1:80\t81/article'],
    ['http://127.0.0.1.:8081/article'],
    ['http://2130706433:8081/article'],
    ['http://127.0.0.%31:8081/article'],
    ['http://0x7f.0.0.1:8081/article'],
    ['http://127.1:8081/article'],
    ['http://user:pw@127.0.0.1:8081/article'],
  ])('%j is the app\'s own origin: scripts run, but never with that origin', (address) => {
    const flags = sandboxFor(address, APP).split(' ');
    expect(flags).toContain('allow-scripts');
    expect(flags).not.toContain('allow-same-origin');
  });

  it.each([
    ['http://127.0.0.1/article', 'http://127.0.0.1:80'],
    ['http://127.0.0.1:80/article', 'http://127.0.0.1'],
    ['https://news.example.org:443/a', 'https://news.example.org'],
  ])('the default port is the same origin: %j under %j', (address, app) => {
    expect(sandboxFor(address, app).split(' ')).not.toContain('allow-same-origin');
  });

  // A different port, scheme or host name is enough on its own; localhost is compared as text, not
  // resolved.
  it.each([
    ['https://news.example.org/a'],
    ['http://127.0.0.1:8082/article'],
    ['https://127.0.0.1:8081/article'],
    ['http://localhost:8081/article'],
  ])('%j is another origin and keeps its own', (address) => {
    expect(sandboxFor(address, APP).split(' ')).toContain('allow-same-origin');
  });

  it('no page may open windows outside the sandbox, and an unreadable app origin shares nothing', () => {
    expect(sandboxFor('https://news.example.org/a', APP)).not.toContain('allow-popups-to-escape-sandbox');
    // With either side unreadable, the origins count as shared and the flag is withheld.
    expect(sandboxFor('https://news.example.org/a', null).split(' ')).not.toContain('allow-same-origin');
    expect(sandboxFor('not an address', APP).split(' ')).not.toContain('allow-same-origin');
  });
});
