/*
 * Checks how the account-settings address is built. The first test uses the default template and
 * compares the parsed query; the others pass short templates, so the whole expected string can be
 * written out.
 */
import { accountSettingsUrl } from './accountSettings';

function query(url: string): Record<string, string> {
  // Read the raw pairs: the address is inserted without encoding, so no decoding either.
  const raw = url.slice(url.indexOf('?') + 1);
  // Splitting at "=" relies on no value containing one, since only the first two parts of each
  // pair become an entry.
  return Object.fromEntries(raw.split('&').map((pair) => pair.split('=') as [string, string]));
}

describe('accountSettingsUrl', () => {
  it('carries the address unchanged, 694 as app_id and false as header', () => {
    const url = accountSettingsUrl('jo.agent@travel.example', 694);
    expect(url).toMatch(/\/profile\/\?/);
    // `toEqual` on the whole query also fails if the template gains or loses a parameter.
    expect(query(url)).toEqual({ email: 'jo.agent@travel.example', app_id: '694', header: 'false' });
  });

  it.each`
    email              | expected                               | reason
    ${'a+b@x.example'} | ${'/p?email=a+b@x.example&app_id=694'} | ${'a plus sign is not encoded'}
    ${'$&@x.example'}  | ${'/p?email=$&@x.example&app_id=694'}  | ${'"$&" is not a replacement pattern'}
    ${"$'@x.example"}  | ${"/p?email=$'@x.example&app_id=694"}  | ${'nor is "$\'"'}
  `('$reason', ({ email, expected }) => {
    expect(accountSettingsUrl(email, 694, '/p?email={email}&app_id={id}')).toBe(expected);
  });

  it('fills only the first of each placeholder', () => {
    expect(accountSettingsUrl('a@x', 694, '{email}/{id}/{email}/{id}')).toBe('a@x/694/{email}/{id}');
  });
});
