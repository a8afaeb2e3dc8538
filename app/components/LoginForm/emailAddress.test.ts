/*
 * Checks the hand-written address test in two ways: fixed examples with a stated answer, and
 * comparison with EMAIL_PATTERN as the reference. The comparison covers short texts enumerated
 * from seven characters and 40,000 longer ones from a seeded generator; both gather the texts on
 * which the answers differ and expect an empty list, so a failure names them. The last group gives
 * isEmailAddress very long texts and leaves the pattern out, because backtracking could stall it
 * there.
 */
import { EMAIL_PATTERN, isEmailAddress } from './emailAddress';

describe('isEmailAddress', () => {
  it.each([
    ['ana@agency.com', 'plain address'],
    ['Ana.Reis@Agency.COM', 'upper-case letters'],
    ['ana_reis@agency.com', 'underscore in the local part'],
    ['ana-reis@sun-sea.travel.com', 'hyphens on both sides, a longer label before the last one'],
    ['ana@agency.com.au', 'several labels after the at sign'],
    ['a.b-c_d@e-f.g.hi', 'every separator once, two letters at the end'],
    ['a@b.cd', 'shortest form: one character each, two-letter ending'],
    ['ana@agency.org', 'three-letter ending'],
    ['1234@5678.90', 'digits are word characters'],
    ['ana@agency.co.uk', 'two short labels at the end'],
    ['ana@agency.c_m', 'the underscore counts as a word character at the end'],
  ])('accepts %s (%s)', (address) => {
    expect(isEmailAddress(address)).toBe(true);
  });

  it.each([
    ['ana@agency.info', 'last label of four letters'],
    ['ana@agency.travel', 'last label of six letters'],
    ['ana+trade@agency.com', 'a plus sign'],
    ['ana..reis@agency.com', 'two dots in a row before the at sign'],
    ['ana@agency..com', 'two dots in a row after the at sign'],
    ['ana.-reis@agency.com', 'a dot and a hyphen in a row'],
    ['anä@agency.com', 'a letter outside A-Z'],
    ['ana@localhost', 'no dot after the at sign'],
    ['ana.reis@localhost', 'a dot only before the at sign'],
    ['ana@agency.c', 'one letter after the last dot'],
    ['ana@agency.com-x', 'a hyphen after the last dot'],
    ['ana@agency.co-uk', 'a hyphen splitting the ending'],
    ['ana@@agency.com', 'two at signs in a row'],
    ['ana@agency@x.com', 'two at signs apart'],
    ['@agency.com', 'empty local part'],
    ['ana@', 'empty domain'],
    ['ana', 'no at sign'],
    ['', 'empty text'],
    ['.ana@agency.com', 'local part beginning with a dot'],
    ['ana.@agency.com', 'local part ending with a dot'],
    ['ana@-agency.com', 'domain beginning with a hyphen'],
    ['ana@agency.com.', 'domain ending with a dot'],
    [' ana@agency.com', 'a leading blank (the form trims before testing)'],
    ['ana@agency.com ', 'a trailing blank'],
    ['ana@agency.com\n', 'a trailing line break'],
    ['ana reis@agency.com', 'a blank inside'],
    [`${'a'.repeat(30)}!`, 'thirty word characters and an exclamation mark'],
  ])('rejects %j (%s)', (address) => {
    expect(isEmailAddress(address)).toBe(false);
  });

  // Every text of up to six characters over an alphabet that reaches each branch of the rule: word
  // characters of three kinds, both separators, the at sign and a character that is never allowed.
  it('agrees with the pattern on every short text over a small alphabet', () => {
    const alphabet = ['a', 'Z', '_', '.', '-', '@', '!'];
    const disagreements: string[] = [];
    let texts = [''];
    // A pass tests the texts of one length, then extends them by each character: 1, 7, 49 and so
    // on up to 117,649 texts of length six.
    for (let length = 0; length <= 6; length += 1) {
      for (const text of texts) {
        // The pattern has no "g" flag, so test() carries no position over from one text to the
        // next.
        if (isEmailAddress(text) !== EMAIL_PATTERN.test(text)) disagreements.push(text);
      }
      texts = texts.flatMap((text) => alphabet.map((c) => text + c));
    }
    expect(disagreements).toEqual([]);
  });

  // Longer texts built as addresses (labels, separators, an at sign, endings of one to four
  // characters) and then often damaged by one edit, so that both answers occur in quantity; a fixed
  // seed keeps any failure reproducible.
  it('agrees with the pattern on many generated address-like texts', () => {
    let seed = 694;
    const random = (n: number): number => {
      // Math.imul keeps the product to 32 bits and ">>> 0" makes the sum unsigned, so the division
      // gives a fraction below 1 and the result lies in 0 to n - 1. From 694 the first seed is
      // 2169084573, about 0.505 of the range, so random(3) gives 1. Adding or reordering draws
      // changes the texts that follow.
      seed = (Math.imul(seed, 1664525) + 1013904223) >>> 0;
      return Math.floor((seed / 4294967296) * n);
    };
    const pick = <T>(items: readonly T[]): T => items[random(items.length)];
    const word = (max: number): string => {
      let text = '';
      for (let n = 1 + random(max); n > 0; n -= 1) text += pick(['a', 'Z', '0', '_', 'x']);
      return text;
    };
    const labels = (count: number): string => {
      let text = word(4);
      // An empty separator fuses two words, so a label can grow longer than four characters.
      for (let n = count; n > 0; n -= 1) text += pick(['.', '-', '']) + word(4);
      return text;
    };
    const edits = ['.', '-', '@', '+', 'é', ' ', '..', '!', 'a'];
    let accepted = 0;
    const disagreements: string[] = [];
    for (let i = 0; i < 40_000; i += 1) {
      let text = `${labels(random(3))}@${labels(random(3))}.${word(4)}`;
      if (random(2) === 0) {
        const at = random(text.length + 1);
        // The edit is inserted when the second draw is 0 and replaces one character when it is 1;
        // at the very end it is appended either way.
        text = text.slice(0, at) + pick(edits) + text.slice(at + random(2));
      }
      const expected = EMAIL_PATTERN.test(text);
      if (expected) accepted += 1;
      if (isEmailAddress(text) !== expected) disagreements.push(text);
    }
    expect(disagreements).toEqual([]);
    // The comparison only means something if the generator reaches both answers often.
    expect(accepted).toBeGreaterThan(5_000);
    expect(accepted).toBeLessThan(35_000);
  });

  it.each([
    ['a long run of word characters ending in "!"', `${'a'.repeat(200_000)}!`, false],
    ['a long run of alternating separators', `a${'.a-a'.repeat(50_000)}@x.com`, true],
    ['a long domain ending in a four-letter label', `ana@${'b.'.repeat(100_000)}info`, false],
  ])('answers on a long input: %s', (_reason, text, expected) => {
    expect(isEmailAddress(text)).toBe(expected);
  });
});
