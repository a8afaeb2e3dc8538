/*
 * Pins how a sentence is cut into blanks and how typed texts are judged against them. The blanks
 * that `readBlanks` returns are the input of `fieldWidth`, `isBlankRight` and `isComplete`, so a
 * change in their shape shows up in both groups below. Typed texts and blanks are paired by
 * position.
 */
import { fieldWidth, isBlankRight, isComplete, readBlanks, sentencePieces } from './fillBlankRules';

const SENTENCE = 'The [blank] guards the [blank] bay.';

describe('the sentence and its blanks', () => {
  it('cuts the sentence at every "[blank]", one field per blank sized by its word', () => {
    expect(sentencePieces(SENTENCE)).toEqual(['The ', ' guards the ', ' bay.']);
    expect(readBlanks(SENTENCE, ['lighthouse', 'Tide'])).toEqual([
      { expected: 'lighthouse', maxLength: 10, label: '**********', widthChars: 10 },
      { expected: 'Tide', maxLength: 4, label: '****', widthChars: 4 },
    ]);
  });

  it.each([
    ['tablet', 38, 380],
    ['phone', 20, 200],
  ])('is %s-wide: length × %i', (_, perChar, width) => {
    // Should no blank come back, `blank &&` hands `undefined` to the matcher and the row fails
    // instead of throwing.
    const [blank] = readBlanks('[blank]', ['lighthouse']);
    expect(blank && fieldWidth(blank, perChar)).toBe(width);
  });

  it.each([
    ['fewer words than blanks', ['lighthouse'], [true, false]],
    ['an empty word', ['lighthouse', ''], [true, false]],
    ['a null word', [null, 'Tide'], [false, true]],
  ])('gives a free field for a blank without a word (%s)', (_, words, withWord) => {
    const blanks = readBlanks(SENTENCE, words);
    expect(blanks.map((blank) => blank.expected !== undefined)).toEqual(withWord);
    // Each row leaves one blank free. `toEqual` skips undefined properties, so this accepts a
    // missing `maxLength` but fails on any numeric limit.
    const free = blanks.find((blank) => blank.expected === undefined);
    expect(free).toEqual({ label: '', widthChars: 6 });
  });

  it('asks for no word beyond the last blank', () => {
    const blanks = readBlanks('Only [blank].', ['one', 'two']);
    expect(blanks).toHaveLength(1);
    expect(isComplete(['ONE'], blanks)).toBe(true);
  });
});

describe('judging', () => {
  const blanks = readBlanks(SENTENCE, ['lighthouse', 'Tide']);
  const [first] = blanks;

  it.each([
    ['lighthouse', true],
    ['LightHouse', true],
    ['lighthous', false],
    ['lighthouses', false],
    ['', false],
  ])('blank text %p is right: %p', (text, right) => {
    expect(first && isBlankRight(text, first)).toBe(right);
  });

  it.each<[readonly string[], boolean]>([
    [['', ''], false],
    [['LIGHTHOUSE', ''], false],
    [['lighthouse', 'tid'], false],
    [['lighthouse', 'tIDE'], true],
  ])('texts %p complete the question: %p', (texts, complete) => {
    expect(isComplete(texts, blanks)).toBe(complete);
  });

  it('needs nothing in a free field to complete', () => {
    // The one-word list leaves the second gap free, so the empty text passes here although it
    // fails against "Tide" above.
    expect(isComplete(['lighthouse', ''], readBlanks(SENTENCE, ['lighthouse']))).toBe(true);
  });
});
