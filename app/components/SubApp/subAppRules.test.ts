/*
 * Checks the pure rules behind the partner tile and bar: icon addresses, badge percentages and
 * social links. Each group feeds plain values to one function and compares the result, so nothing
 * is rendered and no request is made. The address cases use made-up hosts, apart from one that
 * relies on the default hosts.
 */
import { partnerSocials, progressPercent, subAppIconUrl } from './subAppRules';

/**
 * The two hosts differ in name and scheme, so an expected address shows which branch was taken.
 */
const hosts = { legacyCdn: 'http://legacy-cdn.test', imageCdn: 'https://cdn.test' };

describe('subAppIconUrl', () => {
  it.each([
    [
      '500 as a number: legacy CDN with folder and file',
      500,
      'http://legacy-cdn.test/apptool/app/500/pics/a.png',
    ],
    ['500 as text: compared as a number', '500', 'http://legacy-cdn.test/apptool/app/500/pics/a.png'],
    ['a padded text of digits', ' 42 ', 'http://legacy-cdn.test/apptool/app/42/pics/a.png'],
    ['501: image CDN, folder and file ignored', 501, 'https://cdn.test/501/Icon-180.png?fit=clamp&'],
    ['"501" as text', '501', 'https://cdn.test/501/Icon-180.png?fit=clamp&'],
    [
      '"1000" as text is above 500, not below it as texts compare',
      '1000',
      'https://cdn.test/1000/Icon-180.png?fit=clamp&',
    ],
  ])('%s', (_why, id, expected) => {
    expect(subAppIconUrl(id, 'pics', 'a.png', hosts)).toBe(expected);
  });

  // Leaves out the hosts argument to exercise the defaults; the pattern fixes scheme and path but
  // accepts whatever host is configured.
  it('reaches the legacy CDN over plain HTTP by default', () => {
    expect(subAppIconUrl(12, 'images', 'Icon-180.png')).toMatch(
      /^http:\/\/.*\/apptool\/app\/12\/images\/Icon-180\.png$/,
    );
  });
});

// The cases sit at the edges: 0.004 is 0.4 points and rounds up to 1, while 0.29 must stay 29
// despite its floating-point product.
describe('progressPercent', () => {
  it.each([
    [0, 0],
    [0.004, 1],
    [0.29, 29],
    [0.5, 50],
    [0.991, 100],
    [1, 100],
    [1.2, 100],
    [-0.3, 0],
    [Number.NaN, 0],
  ])('%p shows %p%%', (progress, percent) => {
    expect(progressPercent(progress)).toBe(percent);
  });
});

describe('partnerSocials', () => {
  it('keeps only the networks with an address, in the fixed order', () => {
    // Youtube stands before facebook here, so the expected order can come only from the fixed
    // network list, not from the answer.
    const answer = {
      app: [
        {
          youtube: 'https://yt.test/p',
          color: '#fff',
          facebook: 'https://fb.test/p',
          twitter: '',
          flickr: null,
        },
      ],
    };
    const links = partnerSocials(answer);
    expect(Object.entries(links)).toEqual([
      ['facebook', 'https://fb.test/p'],
      ['youtube', 'https://yt.test/p'],
    ]);
  });

  // Unusable answers, from no answer at all to an `app` list holding null, must give an empty map
  // rather than throw.
  it.each([[undefined], [false], [{ ok: false }], [{ app: 'none' }], [{ app: [null] }]])(
    'gives no links for %p',
    (answer) => {
      expect(partnerSocials(answer)).toEqual({});
    },
  );
});
