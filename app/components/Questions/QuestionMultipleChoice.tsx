/*
 * Shows the answers of a record as marks to tick and judges them together when the learner
 * submits. The record is first read into a list of choices, and a parallel list of states, matched
 * by index, holds what is ticked. Presses change the states, submitting judges them against the
 * choices, and the outcome decides between unlocking with a lasting notice and a short wrong
 * notice. One button serves both for submitting and, once the question is done, for moving on.
 */
import React, { useMemo, useState } from 'react';
import { ScrollView, Text, useWindowDimensions, View } from 'react-native';
import { I18n } from '../../config/I18n';
import { Styling } from '../../config/Styling';
import { field, asText } from '../../services/guards';
import { ContentImage } from '../ContentImage';
import { ContentNavButtons } from '../ContentNavButtons';
import { sizedStyles, useBySize } from '../layout';
import { AnswerBox, AnswerText } from './AnswerBox';
import type { AnswerState } from './multipleChoiceRules';
import {
  SELECTED,
  hasSelection,
  initialStates,
  isMultipleAnswer,
  judgeSelection,
  readChoices,
  selectAnswer,
} from './multipleChoiceRules';
import { QuestionHeader } from './QuestionHeader';
import { NOTICE_RED, QuestionNotices } from './QuestionNotice';
import type { QuestionRecordProps } from './types';
import { useQuestionNotices } from './useQuestionNotices';
import { useWhenShown } from './useWhenShown';

/**
 * Milliseconds a wrong notice stays up.
 */
const WRONG_NOTICE_MS = 2000;
const doNothing = (): void => undefined;

/** Pick one or several answers (texts or pictures) and submit them. */
export function QuestionMultipleChoice({
  questionData,
  alreadyAnswered = false,
  onPressPrev = doNothing,
  onPressNext = doNothing,
  unlockNext = doNothing,
}: QuestionRecordProps): React.JSX.Element {
  const styles = useStyles();
  const bySize = useBySize();
  const screen = useWindowDimensions();
  // The choices are read again only when the record itself changes, so ticking an answer does not
  // repeat the work.
  const choices = useMemo(
    () => readChoices(field(questionData, 'answer'), field(questionData, 'answersCorrect')),
    [questionData],
  );
  // Decides both how the marks look, square or round, and whether a press adds to the selection or
  // replaces it.
  const multipleAnswers = isMultipleAnswer(choices);
  // One state per choice, in the same order. The function form builds the list on the first render
  // only, so later renders keep the learner's ticks.
  const [states, setStates] = useState<readonly AnswerState[]>(() => initialStates(choices, alreadyAnswered));
  const [answered, setAnswered] = useState(false);
  const notices = useQuestionNotices();
  // A question counts as done after a right submission here or when it was answered before;
  // answered alone stands for the first case.
  const done = answered || alreadyAnswered;

  useWhenShown(alreadyAnswered, unlockNext);

  // The done check comes first, so a finished question is never judged or unlocked again by this
  // button.
  const submit = (): void => {
    if (done) {
      onPressNext();
      return;
    }
    // The judgement also returns the states to show next: a wrong one comes back with the
    // selection cleared, which disables the button until something is ticked again.
    const judgement = judgeSelection(states, choices);
    setStates(judgement.states);
    if (judgement.right) {
      unlockNext();
      setAnswered(true);
      notices.showRight(asText(field(questionData, 'correctAnswerText')) ?? '');
    } else {
      notices.showWrong(asText(field(questionData, 'incorrectAnswerText')) ?? '', WRONG_NOTICE_MS);
    }
  };

  // Follows answered and not done, so marks ticked on opening an earlier answered question keep
  // the primary colour.
  const checkColor = answered ? Styling.correctGreen : Styling.primaryColor;
  // Half the screen less a fixed allowance for what surrounds each picture: a width of 1000 gives
  // 380 with the first value and 420 with the second.
  const pictureWidth = screen.width / 2 - bySize(120, 80);
  const pictureHeight = screen.height / 5;

  // The key is the choice's slot, while states are looked up by the choice's position in the list.
  // The button is disabled only while the question is open and nothing is ticked.
  return (
    <View style={styles.page}>
      <QuestionHeader titleText={I18n.t('questions.multipleChoice')} />
      <ScrollView
        style={[styles.scroll, { height: screen.height * 0.75 }]}
        contentContainerStyle={styles.content}
      >
        <Text style={styles.question}>{asText(field(questionData, 'question')) ?? ''}</Text>
        <View style={styles.answers} accessibilityRole={multipleAnswers ? undefined : 'radiogroup'}>
          {choices.map((choice, index) => (
            <AnswerBox
              key={choice.slot}
              ticked={states[index] === SELECTED}
              round={!multipleAnswers}
              checkColor={checkColor}
              fullWidth={!choice.picture}
              label={
                choice.picture
                  ? I18n.t('questions.pictureAnswer', { index: index + 1, count: choices.length })
                  : choice.text
              }
              onPress={() => setStates((current) => selectAnswer(current, index, multipleAnswers))}
            >
              {choice.picture ? (
                <View style={{ width: pictureWidth, height: pictureHeight }}>
                  <ContentImage file={choice.text} folder="images" contain />
                </View>
              ) : (
                <AnswerText text={choice.text} />
              )}
            </AnswerBox>
          ))}
        </View>
      </ScrollView>
      <View style={styles.filler} />
      <ContentNavButtons
        onPressPrev={onPressPrev}
        onPressNext={submit}
        nextText={I18n.t(done ? 'general.next' : 'general.submit')}
        disableNext={!done && !hasSelection(states)}
        correctAnswer={done}
      />
      <QuestionNotices right={notices.right} wrong={notices.wrong} wrongColor={NOTICE_RED} bottom={100} />
    </View>
  );
}

/**
 * The scroll area must not grow, or it would exceed the three quarters of the screen height it is
 * given; the filler takes up the rest and pushes the buttons to the bottom.
 */
const useStyles = sizedStyles((bySize) => ({
  page: { flex: 1, backgroundColor: '#ffffff' },
  scroll: { flexGrow: 0, width: '100%' },
  content: { paddingHorizontal: bySize(40, 10), paddingVertical: 16 },
  question: {
    color: '#000000',
    fontFamily: Styling.defaultFont,
    fontSize: bySize(Styling.font.title.large, Styling.font.title.small - 2),
    marginBottom: 12,
  },
  answers: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center' },
  filler: { flex: 1 },
}));
