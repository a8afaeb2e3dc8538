// Cutting a fill-in-the-blank sentence into its gaps and judging the words typed into them.
import { asList } from '../../services/guards';

export const BLANK_MARK = '[blank]';

/** What a field holds and how it is drawn, for one gap of the sentence. */
export type Blank = {
  /** the expected word; undefined when the content gives none, and then any text will do */
  readonly expected?: string;
  /** the most characters the field takes; undefined: no limit */
  readonly maxLength?: number;
  /** one "*" per wanted character */
  readonly label: string;
  /** the field's width in characters */
  readonly widthChars: number;
};

/** a field for a gap the content gives no word for is as wide as a short word */
const FREE_FIELD_CHARS = 6;

function characterCount(text: string): number {
  return [...text].length;
}

/** The sentence's pieces between the gaps: one more piece than there are gaps. */
export function sentencePieces(question: string): readonly string[] {
  return question.split(BLANK_MARK);
}

/**
 * One blank per "[blank]" of the sentence. The expected words are read in order; a gap without a
 * word (the list is too short, or its entry is empty) takes any text, and words beyond the last gap
 * have no field and are not asked for.
 */
export function readBlanks(question: string, answer: unknown): readonly Blank[] {
  const words = asList(answer);
  return sentencePieces(question)
    .slice(1)
    .map((_, index) => {
      const word = words[index];
      if (typeof word !== 'string' || word === '') {
        return { label: '', widthChars: FREE_FIELD_CHARS };
      }
      const length = characterCount(word);
      return { expected: word, maxLength: length, label: '*'.repeat(length), widthChars: length };
    });
}

/** Whether a gap's text is its expected word, letter case aside. A gap without a word is never "right". */
export function isBlankRight(text: string, blank: Blank): boolean {
  return blank.expected !== undefined && text.toLowerCase() === blank.expected.toLowerCase();
}

/** Complete when every gap that expects a word holds it, letter case aside. */
export function isComplete(texts: readonly string[], blanks: readonly Blank[]): boolean {
  return blanks.every(
    (blank, index) => blank.expected === undefined || isBlankRight(texts[index] ?? '', blank),
  );
}

/** The field's width in points: its characters times the width of one at the field's size. */
export function fieldWidth(blank: Blank, pointsPerChar: number): number {
  return blank.widthChars * pointsPerChar;
}
