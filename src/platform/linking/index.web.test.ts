/*
 * Checks the web opener with window.open replaced by a spy, so no tab opens.
 */
import { linking } from './index.web';

describe('web opener', () => {
  let open: jest.SpyInstance;
  beforeEach(() => {
    // A null result is what "noopener" gives in a browser, so openURL must answer true without a
    // handle.
    open = jest.spyOn(window, 'open').mockImplementation(() => null);
  });
  afterEach(() => open.mockRestore());

  it('opens web pages in a new tab without a handle back', async () => {
    await expect(linking.openURL('https://www.zelna.example/')).resolves.toBe(true);
    expect(open).toHaveBeenCalledWith('https://www.zelna.example/', '_blank', 'noopener');
    await expect(linking.canOpenURL('http://club.example')).resolves.toBe(true);
  });

  it('reports app links as not openable, so callers take their web fall-back', async () => {
    await expect(linking.openURL('vnd.youtube:abc')).resolves.toBe(false);
    await expect(linking.canOpenURL('korvex://match/1')).resolves.toBe(false);
    // The scheme check returns before window.open is reached.
    expect(open).not.toHaveBeenCalled();
  });
});
