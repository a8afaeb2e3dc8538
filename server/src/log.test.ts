/*
 * Checks that log lines lose e-mail addresses and names while the other parameters stay readable.
 */
import { maskedPath, maskedQuery } from './log';

describe('maskedQuery', () => {
  it.each([
    ['a plain address', 'email=ann@example.com&app_id=694'],
    ['a plus address', 'email=ann+trade@example.com&app_id=694'],
    ['an encoded address', 'email=ann%40example.com&app_id=694'],
    ['an address under another key', 'contact=ann@example.com&app_id=694'],
  ])('hides %s and keeps the rest', (_reason, raw) => {
    const masked = maskedQuery(raw);
    // A mask is "~" and hexadecimal digits, so it cannot contain "ann" by chance.
    expect(masked).not.toMatch(/ann/);
    expect(masked).toContain('app_id=694');
  });

  it('hides the names on a diploma address', () => {
    // Keys are lower-cased before the look-up, so firstName is found as "firstname".
    expect(maskedQuery('firstName=Ann&lastName=Lee&appID=694')).toMatch(
      /^firstName=~\w+&lastName=~\w+&appID=694$/,
    );
  });

  it('gives one address one mask, whatever its letter case, so lines can be followed', () => {
    // The value is trimmed and lower-cased before hashing.
    expect(maskedQuery('email=Ann@Example.com')).toBe(maskedQuery('email=ann@example.com'));
    expect(maskedQuery('email=bob@example.com')).not.toBe(maskedQuery('email=ann@example.com'));
  });
});

it('hides an address that found its way into a path', () => {
  // The "@" marks the segment, since paths have no keys.
  expect(maskedPath('/progress/favorites_by_app/ann@example.com/')).not.toContain('ann');
});
