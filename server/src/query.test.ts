/*
 * Pins down how raw query strings are split and decoded, above all where the result differs from
 * form decoding.
 */
import { QueryError, parseQuery, queryOf } from './query';

describe('parseQuery', () => {
  it.each([
    ['a "+" in an address stays a "+" (the app does not encode it)', 'email=a+b@x.com', 'email', 'a+b@x.com'],
    [
      'percent escapes are decoded',
      'agency_name=Sun%20%26%20Sea%20Travel',
      'agency_name',
      'Sun & Sea Travel',
    ],
    ['an escaped "#" survives', 'agency_name=Travel%20%231', 'agency_name', 'Travel #1'],
    [
      'an unescaped "&" inside a value is glued back',
      'agency_name=Sun%20&%20Sea%20Travel&state=ON',
      'agency_name',
      'Sun & Sea Travel',
    ],
    ['non-ASCII letters', 'firstName=Luc%C3%ADa', 'firstName', 'Lucía'],
    ['an empty value is a value', 'email=', 'email', ''],
    ['a "=" inside a value is kept', 'x=a=b', 'x', 'a=b'],
  ])('%s', (_reason, raw, key, expected) => {
    // Only the first "=" separates key from value, so "x=a=b" gives "a=b".
    expect(parseQuery(raw).get(key)).toBe(expected);
  });

  it('keeps repeated keys in request order and decodes encoded brackets in keys', () => {
    const q = queryOf('/progress_user/?email=a@x.com&app_id%5B%5D=694&app_id[]=42&app_id%5B%5D=7');
    // Keys are compared after decoding, so "app_id%5B%5D" and "app_id[]" count as one key.
    expect(q.all('app_id[]')).toEqual(['694', '42', '7']);
  });

  it('ignores empty segments, such as the trailing "&" of the icon address', () => {
    // Were the empty segment not skipped, it would be glued on and give "clamp&".
    expect(parseQuery('fit=clamp&').pairs()).toEqual([['fit', 'clamp']]);
  });

  it('refuses malformed percent-encoding instead of guessing', () => {
    // The last escape, "%A", lacks a digit; decodeURIComponent throws and the parser rethrows it
    // as QueryError.
    expect(() => parseQuery('email=%E0%A4%A')).toThrow(QueryError);
  });
});
