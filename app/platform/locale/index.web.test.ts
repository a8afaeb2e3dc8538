/*
 * Runs the browser locale functions against a navigator whose languages each test sets itself. The
 * faked list goes in through getters on `window.navigator` and comes back through
 * `getPreferredLocales`, while a dispatched `languagechange` event drives the subscription.
 * Direction and interface language are read back from the document's root element. The faked
 * values outlast a test, so a test that reads languages sets its own first.
 */
import {
  getPreferredLocales,
  localeModule,
  parseLanguageTag,
  setLayoutDirection,
  setInterfaceLanguage,
  subscribeLocaleChanges,
} from './index.web';

/**
 * `configurable` lets the next call define the same property again; without it the second
 * definition would throw. `language` follows the first entry unless given, so only the fallback
 * test has to pass it.
 */
function browserLanguages(languages: readonly string[], language = languages[0] ?? ''): void {
  Object.defineProperty(window.navigator, 'languages', { configurable: true, get: () => languages });
  Object.defineProperty(window.navigator, 'language', { configurable: true, get: () => language });
}

/**
 * The list has to change before the event goes out, because the subscription reads the navigator
 * again while handling it. Dispatching is synchronous, so the listener has run when this returns.
 */
function changeBrowserLanguages(languages: readonly string[]): void {
  browserLanguages(languages);
  window.dispatchEvent(new Event('languagechange'));
}

const tags = (): string[] => getPreferredLocales().map((locale) => locale.languageTag);

describe('the browser locale', () => {
  it('lists the browser languages in their order of preference', () => {
    browserLanguages(['ja', 'fr-CA', 'en-US']);
    expect(tags()).toEqual(['ja', 'fr-CA', 'en-US']);
  });

  // An empty list sends the lookup to `navigator.language`; an empty string there counts as no
  // language, so the result is an empty list and not one blank locale.
  it('falls back to navigator.language when the list is empty, and reports none when both are', () => {
    browserLanguages([], 'pt-BR');
    expect(tags()).toEqual(['pt-BR']);
    browserLanguages([], '');
    expect(tags()).toEqual([]);
  });

  // In "zh-Hans-CN" the four-letter "Hans" fits neither region shape and is passed over. In
  // "en-u-ca-gregory" the single "u" ends the search before "ca" could be taken for a region.
  it.each`
    tag                  | languageCode | regionCode | isRTL    | reason
    ${'de-AT'}           | ${'de'}      | ${'AT'}    | ${false} | ${'language and region'}
    ${'zh-Hans-CN'}      | ${'zh'}      | ${'CN'}    | ${false} | ${'the script subtag is not a region'}
    ${'es-419'}          | ${'es'}      | ${'419'}   | ${false} | ${'a numeric region'}
    ${'pt_br'}           | ${'pt'}      | ${'BR'}    | ${false} | ${'underscore and lower case'}
    ${'en-u-ca-gregory'} | ${'en'}      | ${null}    | ${false} | ${'extension subtags are no region'}
    ${'fr'}              | ${'fr'}      | ${null}    | ${false} | ${'no region at all'}
    ${'ar-EG'}           | ${'ar'}      | ${'EG'}    | ${true}  | ${'Arabic is written right to left'}
    ${'he'}              | ${'he'}      | ${null}    | ${true}  | ${'so is Hebrew'}
    ${'x-private'}       | ${null}      | ${null}    | ${false} | ${'a private-use tag names no language'}
  `('$tag → $languageCode / $regionCode ($reason)', ({ tag, languageCode, regionCode, isRTL }) => {
    expect(parseLanguageTag(tag)).toEqual({ languageTag: tag, languageCode, regionCode, isRTL });
  });

  it('reports each languagechange with the new list until unsubscribed', () => {
    browserLanguages(['en-US']);
    const seen: string[][] = [];
    // Subscribing reports nothing by itself, so "en-US" alone never reaches `seen`.
    const stop = subscribeLocaleChanges((locales) => seen.push(locales.map((locale) => locale.languageTag)));
    changeBrowserLanguages(['de-DE', 'en-US']);
    stop();
    changeBrowserLanguages(['fr-FR']);
    expect(seen).toEqual([['de-DE', 'en-US']]);
  });

  it('switches the layout direction on the document element', () => {
    setLayoutDirection(true);
    expect(document.documentElement.dir).toBe('rtl');
    setLayoutDirection(false);
    expect(document.documentElement.dir).toBe('ltr');
  });

  it('names the interface language on the document element', () => {
    setInterfaceLanguage('zh');
    expect(document.documentElement.lang).toBe('zh');
    setInterfaceLanguage('de');
    expect(document.documentElement.lang).toBe('de');
  });

  it('offers the same functions through the module record', () => {
    // Functions compare by identity here, so the record must hold the very functions exported by
    // name.
    expect(localeModule).toEqual({
      getPreferredLocales,
      subscribeLocaleChanges,
      setLayoutDirection,
      setInterfaceLanguage,
    });
  });
});
