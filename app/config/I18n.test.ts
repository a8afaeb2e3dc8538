/*
 * Runs the language choice against a faked device and checks the texts that come out of the real
 * translation tables. Most tests set the device's preferred languages, run the choice and then
 * query I18n. The chosen table is state of the I18n module and survives from one test to the next,
 * so a test that needs a certain language has to choose it first. The last test loads a second
 * copy of the module, with table loading under its own control, to watch a table arrive late.
 */
import { getPreferredLocales, setInterfaceLanguage, setLayoutDirection } from '../platform/locale';
import type { DeviceLocale } from '../platform/locale/types';
import { appId, EDITION_APP_ID, setAppId } from './AppId';
import { chooseLanguage, I18n, setI18nConfig } from './I18n';
import type { PlaceholderValues } from './I18n';
import type * as I18nModule from './I18n';
import de from './translations/de.json';
import en from './translations/en.json';

// Jest moves this call above the imports, so I18n already receives the fakes when it loads. With
// no languages set, the empty list leads to the English default.
jest.mock('../platform/locale', () => ({
  getPreferredLocales: jest.fn(() => []),
  setLayoutDirection: jest.fn(),
  setInterfaceLanguage: jest.fn(),
  subscribeLocaleChanges: jest.fn(() => () => undefined),
}));

function deviceLocale(languageTag: string): DeviceLocale {
  // The choice reads only `languageTag`; the other fields are there to satisfy the type.
  return { languageTag, languageCode: null, regionCode: null, isRTL: false };
}

/** Runs the language choice as the root does, on a device that prefers `tags` in this order. */
function chooseOnDevice(...tags: string[]): void {
  // The return value stays in force until the next call, as clearing the recorded calls of the
  // other two fakes does not touch it.
  jest.mocked(getPreferredLocales).mockReturnValue(tags.map(deviceLocale));
  setI18nConfig();
}

// Clearing forgets the recorded calls; without it, the checks for exactly one call would also
// count choices made by earlier tests.
beforeEach(() => {
  jest.mocked(setLayoutDirection).mockClear();
  jest.mocked(setInterfaceLanguage).mockClear();
});

describe('choosing the table from the preferred languages', () => {
  // Only the part before the first `-` or `_` is compared, in lower case and as a whole:
  // "zh-Hant-TW" becomes "zh" and matches, while "frr-DE" becomes "frr" and matches nothing, so
  // the search moves on to "pt".
  it.each([
    [['de-AT'], 'de', 'a region of a table language is served by that table'],
    [['ja'], 'en', 'no table for Japanese: the default'],
    [['ja', 'fr-CA'], 'fr', 'languages without a table are passed over, not given up on'],
    [['pt-BR', 'en-US'], 'pt', 'the device order decides'],
    [['es-MX', 'de-DE'], 'es', 'the device order wins over the table order, where de comes first'],
    [['zh-Hans-CN'], 'zh', 'script and region subtags do not hide the language'],
    [['zh-Hant-TW'], 'zh', 'traditional script is still Chinese'],
    [[], 'en', 'a device that reports no language'],
    [['de_AT'], 'de', 'the underscore form some systems report'],
    [['FR-be'], 'fr', 'letter case of the tag'],
    [['frr-DE', 'pt'], 'pt', 'North Frisian only begins with the letters of French'],
    [['', 'es'], 'es', 'an empty tag is skipped'],
    [['ar-EG'], 'en', 'Arabic has no table: English, left to right'],
  ])('%j → %s (%s)', (tags, code) => {
    expect(chooseLanguage(tags)).toEqual({ languageTag: code, isRTL: false });
  });
});

describe('setI18nConfig', () => {
  it.each([
    [['de-AT'], 'de'],
    [['ja'], 'en'],
    [['pt-BR', 'en'], 'pt'],
  ])('on a device preferring %j it looks texts up in %s and forces left to right', (tags, code) => {
    chooseOnDevice(...tags);
    expect(I18n.locale).toBe(code);
    expect(setLayoutDirection).toHaveBeenCalledTimes(1);
    expect(setLayoutDirection).toHaveBeenCalledWith(false);
    // The chosen table's language, not the device's tag: "de", never "de-AT" nor a language without a table.
    expect(jest.mocked(setInterfaceLanguage).mock.calls).toEqual([[code]]);
  });

  it('looks texts up in the chosen table', () => {
    chooseOnDevice('de-AT');
    expect(I18n.t('nav.train')).toBe(de.nav.train);
    // Guards the check above: if both tables held the same word, a lookup in the English table
    // would pass unnoticed.
    expect(I18n.t('nav.train')).not.toBe(en.nav.train);
  });

  it('leaves nothing of the previous table behind when the language changes', () => {
    // German has an eighth selling point; English has none.
    chooseOnDevice('de-DE');
    expect(I18n.t('loginScreen.sellingPoints.7')).toBe(de.loginScreen.sellingPoints['7']);
    chooseOnDevice('en-US');
    // A choice replaces the whole table instead of merging into the old one, so the German text is
    // gone and the marker already names the new language.
    expect(I18n.t('loginScreen.sellingPoints.7')).toContain('"en.loginScreen.sellingPoints.7"');
  });

  // The last two rows fail in different ways. "nav" ends on an object, which is not a text;
  // "nav.train.deeper" reaches a string with one part still to go, and the lookup turns undefined
  // there.
  it.each<[string, string, boolean, string]>([
    ['de-DE', 'nav.train', true, 'a text of the chosen table'],
    ['de-DE', 'homeScreen.actionButton.join', false, 'a gap of the German table'],
    ['es-ES', 'homeScreen.actionButton.join', true, 'Spanish has the text German lacks'],
    ['en-US', 'nav', false, 'a group is no text'],
    ['en-US', 'nav.train.deeper', false, 'a path through a text'],
  ])('with %s, has(%j) is %p (%s)', (tag, key, expected) => {
    chooseOnDevice(tag);
    expect(I18n.has(key)).toBe(expected);
  });

  // The first key wins where the table has it, as in Spanish; German and Chinese lack it and move
  // on to the second. The Chinese row also shows that the values are filled into whichever text
  // was found.
  it.each<[string, readonly [string, ...string[]], string]>([
    ['es-ES', ['homeScreen.actionButton.messages', 'nav.messages'], 'Mensajes'],
    ['de-DE', ['homeScreen.actionButton.messages', 'nav.messages'], de.nav.messages],
    ['zh-CN', ['general.message', 'general.newMessages'], '1 条新消息'],
  ])('with %s, firstOf(%j) takes the first text the table holds', (tag, keys, text) => {
    chooseOnDevice(tag);
    expect(I18n.firstOf(keys, { count: 1 })).toBe(text);
  });

  // Neither key is in the French table, so the lookup falls to the last one and gives `[missing
  // "fr.nav.noSuchKey" translation]`.
  it('firstOf gives the last key’s marker when the table holds none of them', () => {
    chooseOnDevice('fr-FR');
    expect(I18n.firstOf(['homeScreen.title', 'nav.noSuchKey'])).toBe(I18n.t('nav.noSuchKey'));
  });

  it('sets appId to the edition identifier at every choice', () => {
    // A wrong identifier is planted before each choice so that the reset can be seen; doing it
    // twice shows that later choices reset it too, not just the first.
    setAppId(1);
    chooseOnDevice('de-AT');
    expect(appId()).toBe(EDITION_APP_ID);
    // The literal pins the number itself, which comparing with the constant alone would not do.
    expect(appId()).toBe(694);
    setAppId(2);
    chooseOnDevice('fr-FR');
    expect(I18n.locale).toBe('fr');
    expect(appId()).toBe(694);
  });
});

describe('texts that are not there', () => {
  it.each([
    ['fr', 'homeScreen.title', 'the French table lacks it, and English is no fallback'],
    ['zh', 'general.message', 'the Chinese table lacks it'],
    ['en', 'nav.noSuchKey', 'no table has it'],
    ['en', 'loginScreen.sellingPoints', 'a group, not a text'],
    ['en', 'lang.extra', 'a path through a text'],
  ])('%s %s shows a marker naming the language and the key (%s)', (code, key) => {
    chooseOnDevice(code);
    const text = I18n.t(key);
    expect(typeof text).toBe('string');
    // Only the quoted part is checked, so the wording around it may change as long as the language
    // and the full key stay readable.
    expect(text).toContain(`"${code}.${key}"`);
  });

  it('gives an empty text as it stands rather than as missing', () => {
    chooseOnDevice('fr-CA');
    // The lookup tests whether the entry is a string, not whether it is truthy, so an empty text
    // is given back without a marker.
    expect(I18n.t('loginScreen.sellingPoints.0')).toBe('');
  });
});

describe('placeholders', () => {
  // Chosen once for the whole table of cases below, none of which chooses a language itself.
  beforeAll(() => chooseOnDevice('en-US'));

  // Values are inserted by a function in a single pass. That is why `$1` and `$&` come out
  // literally, and why a name of "{agency}" stays as it is although an `agency` value is present.
  it.each<[string, PlaceholderValues, string, string]>([
    ['welcomeScreen.helloUser', { name: 'Ana' }, 'Hello Ana', 'the double-brace form'],
    ['general.viewItem', { type: en.itemTypes.pdf }, 'View PDF', 'the single-brace form'],
    ['general.resultsFor', { query: 'beach' }, 'Results for: beach', 'single braces after a colon'],
    ['trainingScreens.percentageComplete', { number: 40 }, '40% Complete', 'a number value'],
    ['general.message', { count: 3 }, '3 Message', '`count` fills the text, it does not pluralise'],
    ['general.showAll', { amount: 12 }, 'Show all', 'a value the text has no place for is ignored'],
    ['welcomeScreen.helloUser', {}, 'Hello {{name}}', 'a place without a value stays as written'],
    ['welcomeScreen.notUser', { name: null }, 'Not {{name}}?', 'a null value counts as none'],
    [
      'welcomeScreen.fromAgency',
      { agency: 'Sun & Co $1 $&' },
      'from Sun & Co $1 $&',
      'no replacement patterns',
    ],
    [
      'welcomeScreen.helloUser',
      { name: '{agency}', agency: 'X' },
      'Hello {agency}',
      'a value is not filled in again',
    ],
  ])('%s with %j gives %j (%s)', (key, values, expected) => {
    expect(I18n.t(key, values)).toBe(expected);
  });

  // Leaves German chosen at the end, so it has to stay behind the cases above, which count on
  // English.
  it('fills the Portuguese single-brace greeting like the others', () => {
    chooseOnDevice('pt-BR');
    expect(I18n.t('welcomeScreen.helloUser', { name: 'Ana' })).toBe('Oi Ana');
    chooseOnDevice('de-DE');
    expect(I18n.t('welcomeScreen.helloUser', { name: 'Ana' })).toBe('Hallo Ana');
  });
});

describe('a table still on its way', () => {
  it('shows texts as missing until the table arrives, then has them and tells the listeners', async () => {
    // Empties the module registry so that the next require builds a new I18n with no chosen table
    // and no listeners. The copy imported at the top is unaffected.
    jest.resetModules();
    // Does nothing at first; it becomes the promise's resolver once the German table is requested,
    // which happens inside `setI18nConfig`. Calling it earlier would deliver nothing.
    let arrive: (table: object) => void = () => undefined;
    // Unlike `jest.mock`, this is not moved to the top, so it applies only to modules required
    // from here on.
    jest.doMock('./translationTables', () => ({
      loadedTable: (code: string) => (code === 'en' ? en : undefined),
      loadTable: (code: string) =>
        code === 'en' ? Promise.resolve(en) : new Promise((resolve) => (arrive = resolve)),
    }));
    const fresh = jest.requireActual<typeof I18nModule>('./I18n');
    // The reset also gave the fresh copy its own instance of the locale fake. Setting the
    // languages on the one imported at the top would have no effect on it.
    const locale = jest.requireMock<{ getPreferredLocales: jest.Mock }>('../platform/locale');
    locale.getPreferredLocales.mockReturnValue([deviceLocale('de-DE')]);
    const redraw = jest.fn();
    const stop = fresh.onTableArrival(redraw);

    expect(fresh.languageAtHand()).toBe(false);
    fresh.setI18nConfig();
    expect(fresh.I18n.locale).toBe('de');
    // The code switches at once while the table is still empty, so the marker already says "de".
    expect(fresh.I18n.t('nav.train')).toContain('"de.nav.train"');
    expect(redraw).not.toHaveBeenCalled();

    arrive(de);
    // The arrival is handled in a promise callback, so the test has to yield before the new table
    // and the redraw can be seen.
    await Promise.resolve();
    await Promise.resolve();
    expect(fresh.I18n.t('nav.train')).toBe(de.nav.train);
    expect(redraw).toHaveBeenCalledTimes(1);
    stop();
    // Lets later requires load the real tables again.
    jest.dontMock('./translationTables');
  });
});
