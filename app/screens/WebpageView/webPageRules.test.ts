/*
 * Covers the address rules of the web page screen as plain functions, without rendering anything.
 * The first two groups sort addresses: which count as web maps, and what happens when a page asks
 * for another one. The last group checks the frame's size and the HTML around it, including the
 * escaping of the address.
 */
import type { NavigationChoice } from './webPageRules';
import { isWebMapAddress, mapFrameSize, mapPageHtml, navigationChoice } from './webPageRules';

/**
 * Passed in explicitly, so the results do not depend on the configured web host.
 */
const HOST = 'maps.example.org';

describe('isWebMapAddress', () => {
  it.each([
    ['https://maps.example.org/maps/?island=teralta', true, 'host followed by /maps'],
    ['http://maps.example.org/maps', true, 'either scheme'],
    ['https://maps.example.org/map/?x=1', false, '/map is not /maps'],
    ['https://maps.example.org/', false, 'the host alone'],
    ['https://other.example/maps.example.org', false, 'host without /maps after it'],
  ])('%s → %s (%s)', (address, expected) => {
    expect(isWebMapAddress(address, HOST)).toBe(expected);
  });

  it('an empty host matches nothing', () => {
    // Without the check for an empty host the search text would be just "/maps", which this
    // address contains.
    expect(isWebMapAddress('https://a/maps', '')).toBe(false);
  });
});

describe('navigationChoice', () => {
  // The address the screen was opened with; navigationChoice follows it before looking at any
  // prefix.
  const screen = 'https://pages.example/guide.html';
  it.each<[string, NavigationChoice, string]>([
    [screen, { kind: 'follow' }, 'the screen’s own address'],
    ['https://pages.example/next.html', { kind: 'follow' }, 'another web address is followed in place'],
    ['page:whale_tail.jpg', { kind: 'openImage', link: 'whale_tail.jpg' }, 'page: opens the picture'],
    ['page://appImages:x.jpg', { kind: 'openImage', link: 'x.jpg' }, 'the text after the last colon'],
    ['file:///etc/passwd', { kind: 'stay' }, 'file: does nothing'],
    ['file:x.pdf', { kind: 'stay' }, 'file: without slashes too'],
    ['data:text/html,<script>alert(1)</script>', { kind: 'stay' }, 'a data: address is never followed'],
    ['javascript:alert(1)', { kind: 'stay' }, 'nor a script address'],
    ['blob:https://pages.example/1', { kind: 'stay' }, 'nor a blob'],
  ])('%s → %j (%s)', (url, choice) => {
    expect(navigationChoice(url, screen)).toEqual(choice);
  });
});

describe('the map page', () => {
  it('frames the address at the screen size less the bar and margins', () => {
    // 390 − 15 = 375 wide and 844 − 50 − 50 = 744 high.
    expect(mapFrameSize({ width: 390, height: 844 }, 50)).toEqual({ width: 375, height: 744 });
    // Here the sums are −5 and −105, and both are raised to 0.
    expect(mapFrameSize({ width: 10, height: 10 }, 65)).toEqual({ width: 0, height: 0 });
  });

  it('declares the viewport and one borderless, transparent frame allowed encrypted media', () => {
    const html = mapPageHtml('https://maps.example.org/maps/?a=1&b=2', { width: 375, height: 744 });
    expect(html).toContain('width=device-width, initial-scale=1, shrink-to-fit=no');
    // The ampersand is escaped in the markup; the browser turns it back when it reads the
    // attribute, so the map gets its query unchanged.
    expect(html).toContain('src="https://maps.example.org/maps/?a=1&amp;b=2"');
    expect(html).toContain('width="375" height="744"');
    expect(html).toMatch(/frameborder="0"/);
    expect(html).toMatch(/allowtransparency="true"/);
    expect(html).toMatch(/allow="encrypted-media"/);
    expect(html.match(/<iframe/g)).toHaveLength(1);
  });

  it('an address cannot close the attribute and add markup of its own', () => {
    const html = mapPageHtml('https://m/maps/"><script>alert(1)</script>', { width: 1, height: 1 });
    // The page has no script of its own, so a match could only come from the address.
    expect(html).not.toContain('<script');
    // The ampersand has to be replaced first: done last, it would turn "&quot;" into "&amp;quot;".
    expect(html).toContain('&quot;&gt;&lt;script&gt;');
  });
});
