/*
 * Checks which target the browser opener picks and how it reads the answer of window.open, which
 * is mocked so that nothing really opens.
 */
import { openUrl } from './index.web';

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

describe('openUrl in a browser', () => {
  it.each([
    ['tel://+14165550142', 'the dialler'],
    ['mailto:helen@tidewell.example.com', 'the mail program'],
  ])('hands %s to %s from the page itself', async (url) => {
    // For a web address null means a blocked tab; here the answer is not read, so the outcome must
    // still be opened.
    const open = jest.spyOn(window, 'open').mockReturnValue(null);
    expect(await openUrl(url)).toEqual({ opened: true });
    expect(open).toHaveBeenCalledWith(url, '_self');
  });

  it('opens a web address in a new tab that cannot reach back to the app', async () => {
    // The opener starts as the app's window, so null afterwards shows that openUrl cut it.
    const tab = { opener: window } as unknown as Window;
    jest.spyOn(window, 'open').mockReturnValue(tab);
    expect(await openUrl('https://accounts.example/diploma_api?firstName=A')).toEqual({ opened: true });
    expect(tab.opener).toBeNull();
  });

  it('reports a tab the pop-up blocker stopped', async () => {
    jest.spyOn(window, 'open').mockReturnValue(null);
    expect(await openUrl('https://example.com/')).toEqual({
      opened: false,
      reason: 'the browser blocked the new tab',
    });
  });
});
