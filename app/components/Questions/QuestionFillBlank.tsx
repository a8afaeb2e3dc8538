/*
 * Shows a sentence with a text field in each gap and judges it again at every change of text. The
 * sentence is cut into pieces and the answers are read into blanks; piece, blank, typed text and
 * field reference share one index, so the four lists must stay in step. A change updates the
 * texts, moves the focus on after a right word, and then either unlocks Next or shows a wrong
 * notice for a while. A question opened as already answered has Next enabled from the start, with
 * its fields still empty.
 */
import React, { useMemo, useRef, useState } from 'react';
import { KeyboardAvoidingView, ScrollView, Text, TextInput, View } from 'react-native';
import { I18n } from '../../config/I18n';
import { Styling } from '../../config/Styling';
import { ContentNavButtons } from '../ContentNavButtons';
import { sizedStyles, useBySize } from '../layout';
import type { Blank } from './fillBlankRules';
import { fieldWidth, isBlankRight, isComplete, readBlanks, sentencePieces } from './fillBlankRules';
import { QuestionHeader } from './QuestionHeader';
import { QuestionNotices, WRONG_NOTICE_COLOR } from './QuestionNotice';
import type { QuestionFillBlankProps } from './types';
import { useQuestionNotices } from './useQuestionNotices';
import { useWhenShown } from './useWhenShown';

const WRONG_NOTICE_MS = 2000;
const PLACEHOLDER_GREY = '#9aa3a9';
/**
 * Default for the callbacks, so they can be called without checking whether the caller gave one.
 */
const doNothing = (): void => undefined;

/** Type the missing word into each gap of a sentence. */
export function QuestionFillBlank({
  question,
  answer,
  correctAnswerText,
  wrongAnswerText,
  alreadyAnswered = false,
  onPressPrev = doNothing,
  onPressNext = doNothing,
  unlockNext = doNothing,
}: QuestionFillBlankProps): React.JSX.Element {
  const styles = useStyles();
  const bySize = useBySize();
  // Without a question string the sample sentence is shown, and without an answer list the sample
  // word is wanted.
  const sentence = typeof question === 'string' ? question : I18n.t('questions.sampleBlank');
  const pieces = useMemo(() => sentencePieces(sentence), [sentence]);
  const blanks = useMemo(
    () => readBlanks(sentence, answer ?? [I18n.t('questions.sampleBlankWord')]),
    [sentence, answer],
  );
  // One empty text per blank, set up on the first drawing only.
  const [texts, setTexts] = useState<readonly string[]>(() => blanks.map(() => ''));
  // True only through typing. An already answered question leaves it false, so the Next button
  // takes alreadyAnswered into account separately and the lines are not drawn green.
  const [complete, setComplete] = useState(false);
  // The inputs by blank index, kept in a ref because they serve only to move the focus and need no
  // redraw.
  const fields = useRef<(TextInput | null)[]>([]);
  const notices = useQuestionNotices();

  useWhenShown(alreadyAnswered, unlockNext);

  const change = (index: number, text: string): void => {
    // The new list is built here and used for judging below, because texts keeps its old value
    // until the next drawing.
    const next = texts.map((current, position) => (position === index ? text : current));
    setTexts(next);
    const blank = blanks[index];
    // After the last blank there is no next field, and the optional call then does nothing.
    if (blank !== undefined && isBlankRight(text, blank)) fields.current[index + 1]?.focus();
    // The whole sentence is judged, not just this field: with "lighthouse" typed and the second
    // gap still empty, the result is incomplete and the wrong notice appears even though the word
    // was right.
    const nowComplete = isComplete(next, blanks);
    setComplete(nowComplete);
    if (nowComplete) {
      unlockNext();
      notices.showRight(correctAnswerText ?? I18n.t('questions.correct'));
    } else {
      notices.showWrong(wrongAnswerText ?? I18n.t('questions.wrong'), WRONG_NOTICE_MS);
    }
  };

  // Each word becomes a Text of its own so that the row can wrap between words and fields.
  // Splitting " harbour." gives an empty string before the word, which the filter drops; the piece
  // index in the key keeps words of different pieces apart.
  const words = (piece: string, at: number): React.JSX.Element[] =>
    piece
      .split(/\s+/)
      .filter((word) => word !== '')
      .map((word, index) => (
        <Text key={`${at}-${index}`} style={styles.word}>
          {word}
        </Text>
      ));

  return (
    <View style={styles.page}>
      <QuestionHeader titleText={I18n.t('questions.fitb')} />
      <KeyboardAvoidingView style={styles.fill} behavior="position" keyboardVerticalOffset={bySize(-100, 0)}>
        <ScrollView contentContainerStyle={styles.sentence} keyboardShouldPersistTaps="handled">
          {pieces.map((piece, index) => {
            // A piece with no blank at its index, such as the text after the last gap, is drawn as
            // words alone.
            const blank = blanks[index];
            return (
              <React.Fragment key={index}>
                {words(piece, index)}
                {blank !== undefined && (
                  <BlankField
                    ref={(input) => {
                      // React passes null here when the input goes away, so the list holds no
                      // stale field.
                      fields.current[index] = input;
                    }}
                    blank={blank}
                    text={texts[index] ?? ''}
                    label={I18n.t('questions.blankField', { index: index + 1, count: blanks.length })}
                    width={fieldWidth(blank, bySize(38, 20))}
                    right={isBlankRight(texts[index] ?? '', blank)}
                    complete={complete}
                    onChangeText={(text) => change(index, text)}
                  />
                )}
              </React.Fragment>
            );
          })}
        </ScrollView>
      </KeyboardAvoidingView>
      <ContentNavButtons
        onPressPrev={onPressPrev}
        onPressNext={onPressNext}
        disableNext={!complete && !alreadyAnswered}
        correctAnswer={complete}
      />
      <QuestionNotices right={notices.right} wrong={notices.wrong} bottom={100} />
    </View>
  );
}

type BlankFieldProps = {
  readonly blank: Blank;
  readonly text: string;
  readonly label: string;
  readonly width: number;
  /**
   * Whether this one field holds its wanted word; it also locks the field, so a right word cannot
   * be changed again.
   */
  readonly right: boolean;
  /**
   * Whether the whole sentence is right, which turns the line under every field green at once.
   */
  readonly complete: boolean;
  readonly onChangeText: (text: string) => void;
};

/** The field of one gap: as wide as its word, its placeholder one "*" per wanted letter until typing starts. */
const BlankField = React.forwardRef<TextInput, BlankFieldProps>(function BlankField(
  { blank, text, label, width, right, complete, onChangeText },
  ref,
) {
  const styles = useStyles();
  // This is the base colour only: in the style list below, a later entry turns the line red while
  // the field holds text that is not right, so the order of that list matters.
  const lineColor = complete ? Styling.correctGreen : Styling.primaryColor;
  return (
    <View style={styles.blank}>
      <TextInput
        ref={ref}
        accessibilityLabel={label}
        value={text}
        onChangeText={onChangeText}
        placeholder={blank.label}
        placeholderTextColor={PLACEHOLDER_GREY}
        maxLength={blank.maxLength}
        editable={!right}
        autoCorrect={false}
        autoCapitalize="none"
        spellCheck={false}
        style={[
          styles.field,
          { width, borderBottomColor: lineColor },
          right ? styles.rightText : styles.openText,
          // the error colour marks a field whose text is not yet the wanted word
          !right && text !== '' && { borderBottomColor: WRONG_NOTICE_COLOR },
        ]}
      />
    </View>
  );
});

/**
 * The word and the blank share the same margins, so words and fields keep even gaps when the row
 * wraps.
 */
const useStyles = sizedStyles((bySize) => ({
  page: { flex: 1, backgroundColor: '#ffffff' },
  fill: { flex: 1 },
  sentence: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'flex-end',
    paddingHorizontal: bySize(40, 10),
    paddingVertical: 20,
  },
  word: {
    color: '#000000',
    fontFamily: Styling.defaultFont,
    fontSize: bySize(30, 20),
    marginRight: bySize(10, 6),
    marginBottom: 8,
  },
  blank: { marginRight: bySize(10, 6), marginBottom: 8 },
  field: {
    minWidth: 30,
    fontSize: 25,
    borderBottomWidth: 2,
    paddingVertical: 2,
    paddingHorizontal: 0,
    fontFamily: Styling.defaultFont,
  },
  rightText: { color: Styling.correctGreen },
  openText: { color: '#000000' },
}));
