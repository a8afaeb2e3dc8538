/*
 * Checks the spoken names of link buttons in English and German. The device's locale is mocked,
 * and the language is switched by changing the mocked answer and configuring I18n again. That
 * configuration is shared by the tests, so one that changes it has to put it back.
 */
import { setI18nConfig } from '../../config/I18n';
import { getPreferredLocales } from '../../platform/locale';
import { linkLabel } from './linkLabel';

jest.mock('../../platform/locale', () => ({
  getPreferredLocales: jest.fn(),
  setLayoutDirection: jest.fn(),
  setInterfaceLanguage: jest.fn(),
}));

/**
 * The locale has to be set before I18n is configured; in the other order the texts would stay in
 * the previous language.
 */
function speak(language: string): void {
  jest
    .mocked(getPreferredLocales)
    .mockReturnValue([{ languageTag: language, languageCode: language, regionCode: null, isRTL: false }]);
  setI18nConfig();
}

describe('the name of a page link button', () => {
  beforeAll(() => speak('en'));

  // Pictures are counted by splitting the link at commas and skipping blank parts: "a.jpg, ,b.jpg"
  // has three parts, one of them blank, and gives "Photos (2)". Types that are not pictures ignore
  // the link entirely.
  it.each([
    ['photo', 'vila_mare_beach.jpg,solmar_beach.jpg,ondra_lakes.jpg', 'Photos (3)', 'counts the pictures'],
    ['photo2', 'vila_mare_beach.jpg', 'Photo', 'one picture; a numbered type is its kind'],
    ['slideshow', 'a.jpg, ,b.jpg', 'Photos (2)', 'an empty part is no picture'],
    ['brochure', 'Solvane-Island-Brochure.pdf', 'Brochure', 'by what it opens'],
    ['pdf', 'guide.pdf', 'Brochure', 'a document reads as a brochure'],
    ['video', 'whales.mp4', 'Video', 'never the file name'],
    ['weblink3', 'https://solvane.example/guides/islands.html', 'Website', 'never the address'],
    ['contact_us', 'contact', 'Contact', 'the contact screen'],
    ['Photo', 'a.jpg', 'Open', 'types are exact, case included: an unknown type opens "something"'],
    ['constructor', '', 'Open', 'no inherited name is a type'],
  ])('%s %j → %s (%s)', (type, link, name) => {
    expect(linkLabel(type, link)).toBe(name);
  });

  // One counted and one plain label are enough to show that both kinds of text follow the
  // language.
  it('speaks the interface language', () => {
    speak('de');
    expect([linkLabel('photo', 'a.jpg,b.jpg'), linkLabel('brochure', 'x.pdf')]).toEqual([
      'Fotos (2)',
      'Broschüre',
    ]);
    // Returns to English, which the table above expects and sets only once.
    speak('en');
  });
});
