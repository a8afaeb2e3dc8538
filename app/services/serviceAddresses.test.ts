/*
 * Pins down the exact addresses built for the exhibition list and the diploma picture, and the two
 * encodings beneath them. The builders are created on a local base address, so the expected texts
 * do not depend on the app's configured hosts. Nothing is requested; only strings are compared.
 */
import { hostsFor } from '../config/hosts';
import { createDirectRequests, queryValue, uriEncoded, wellFormed } from './serviceAddresses';

const { exhibitionUrl, diplomaUrl } = createDirectRequests(hostsFor('http://127.0.0.1:9'));

/**
 * Splits on the raw "&" and the first "=" before decoding, so a separator left unescaped inside a
 * value would yield extra or shortened pairs and fail the comparison.
 */
function decodedQuery(address: string): [string, string][] {
  const query = address.slice(address.indexOf('?') + 1);
  return query.split('&').map((pair) => {
    const at = pair.indexOf('=');
    return [decodeURIComponent(pair.slice(0, at)), decodeURIComponent(pair.slice(at + 1))];
  });
}

describe('addresses screens request themselves', () => {
  it('the exhibition list of the CMS content service', () => {
    expect(exhibitionUrl(694)).toBe('http://127.0.0.1:9/cms/api/app/exhibition?app_id=694');
  });

  it.each([
    { why: 'plain names', first: 'Ana', last: 'Silva', id: 694 },
    {
      why: 'reserved characters stay inside their value',
      first: 'Ana & Co',
      last: 'Silva #2 = a+b?',
      id: '694',
    },
    { why: 'spaces and non-ASCII', first: 'Zoë Marie', last: 'Łukasz-Nuñez', id: 1201 },
  ])('the diploma picture: $why', ({ first, last, id }) => {
    const address = diplomaUrl(first, last, id);
    expect(address.startsWith('http://127.0.0.1:9/accounts/diploma_api?firstName=')).toBe(true);
    expect(decodedQuery(address)).toEqual([
      ['firstName', first],
      ['lastName', last],
      ['appID', String(id)],
    ]);
  });

  it('a missing name part is sent empty, not as "undefined"', () => {
    expect(diplomaUrl(undefined, 'Silva', 694)).toBe(
      'http://127.0.0.1:9/accounts/diploma_api?firstName=&lastName=Silva&appID=694',
    );
  });
});

describe('encoding', () => {
  it.each([
    {
      why: 'an address keeps its reserved characters',
      text: 'a+b@x.example?q=1&r=[2]#f',
      uri: 'a+b@x.example?q=1&r=%5B2%5D#f',
      value: 'a%2Bb%40x.example%3Fq%3D1%26r%3D%5B2%5D%23f',
    },
    {
      why: 'spaces and non-ASCII are encoded in both',
      text: 'é ü',
      uri: '%C3%A9%20%C3%BC',
      value: '%C3%A9%20%C3%BC',
    },
    { why: 'a pair of surrogates is one character', text: '😀', uri: '%F0%9F%98%80', value: '%F0%9F%98%80' },
    {
      why: 'a lone high surrogate becomes U+FFFD',
      text: 'a\ud800b',
      uri: 'a%EF%BF%BDb',
      value: 'a%EF%BF%BDb',
    },
    {
      why: 'a lone low surrogate at the end becomes U+FFFD',
      text: 'a\udc00',
      uri: 'a%EF%BF%BD',
      value: 'a%EF%BF%BD',
    },
  ])('$why', ({ text, uri, value }) => {
    // For "a", a lone high surrogate and "b", the text up to the surrogate is copied, U+FFFD is
    // added (EF BF BD in UTF-8), and copying resumes at "b".
    expect([uriEncoded(text), queryValue(text)]).toEqual([uri, value]);
  });

  it('leaves a well-formed text as it is', () => {
    // Each repeat holds a valid surrogate pair, which must be skipped as a unit; taking either
    // half alone would put U+FFFD in the result.
    const text = 'Zoë 😀 '.repeat(1000);
    expect(wellFormed(text)).toBe(text);
  });
});
