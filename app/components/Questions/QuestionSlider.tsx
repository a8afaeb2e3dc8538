/*
 * Lets the learner slide over a list of values and judges the selected one on submission. What is
 * kept as state is a position in the cleaned list, not the value itself; the labels, the screen
 * reader text and the judging all look the value up from it. A right submission unlocks, turns the
 * track and button green and makes the button move on. A question answered before starts in that
 * finished state, at the right value.
 */
import React, { useMemo, useState } from 'react';
import { Text, View } from 'react-native';
import { I18n } from '../../config/I18n';
import { Styling } from '../../config/Styling';
import { StepSlider } from '../../platform/slider';
import { ContentNavButtons } from '../ContentNavButtons';
import { sizedStyles } from '../layout';
import { QuestionHeader } from './QuestionHeader';
import { QuestionNotices } from './QuestionNotice';
import { answerText, isRightStep, readSteps, sliderMaximum, sliderPosition, sliderStart } from './stepRules';
import type { QuestionStepsProps } from './types';
import { useQuestionNotices } from './useQuestionNotices';
import { useWhenShown } from './useWhenShown';

/**
 * Milliseconds a wrong notice stays up.
 */
const WRONG_NOTICE_MS = 2000;
/**
 * Used when no steps are given; the fallback answer '100' further down is the last of them, so the
 * sample question can be solved.
 */
const DEFAULT_STEPS = ['0', '50', '100'];
const TRACK_GREY = '#d0d4d8';
const doNothing = (): void => undefined;

/** Slide to one value of a list. */
export function QuestionSlider({
  question,
  answer,
  steps,
  correctAnswerText,
  incorrectAnswerText,
  alreadyAnswered = false,
  onPressPrev = doNothing,
  onPressNext = doNothing,
  unlockNext = doNothing,
}: QuestionStepsProps): React.JSX.Element {
  const styles = useStyles();
  // Cleaned once per steps list; in the tests ['10', '20', '30', null, null] becomes three values,
  // at positions 0 to 2.
  const values = useMemo(() => readSteps(steps ?? DEFAULT_STEPS), [steps]);
  const rightValue = answerText(answer, '100');
  // A position in values, worked out on the first render only: 0 for an open question, the right
  // value's position for one already answered.
  const [selectedItem, setSelectedItem] = useState(() => sliderStart(values, rightValue, alreadyAnswered));
  // Starts true for a question answered before, so colour, button text and submit need to look at
  // this one flag only.
  const [answered, setAnswered] = useState(alreadyAnswered);
  const notices = useQuestionNotices();
  const rightText = correctAnswerText ?? I18n.t('questions.correctPlain');

  // The state above already starts as finished, so what is left to do on opening is to tell the
  // parent and show the right notice.
  useWhenShown(alreadyAnswered, () => {
    unlockNext();
    notices.showRight(rightText);
  });

  // Judges until the answer is right; after that the same button only moves on. A wrong try keeps
  // the slider where it is, so the learner continues from there.
  const submit = (): void => {
    if (answered) {
      onPressNext();
      return;
    }
    if (isRightStep(values, selectedItem, rightValue)) {
      unlockNext();
      setAnswered(true);
      notices.showRight(rightText);
    } else {
      notices.showWrong(incorrectAnswerText ?? I18n.t('questions.wrongPlain'), WRONG_NOTICE_MS);
    }
  };

  // Shared by the filled part of the track and the selected label, so both turn green together.
  const fillColor = answered ? Styling.correctGreen : Styling.primaryColor;

  // The slider works in positions from 0 in steps of 1, and each reported value passes through
  // sliderPosition before it is stored: 1.2 of three steps becomes 1. The lookups fall back to an
  // empty text in case the list has no value at that position. Submit is never disabled here,
  // because a slider is always at some position.
  return (
    <View style={styles.page}>
      <QuestionHeader titleText={I18n.t('questions.slider')} />
      <Text style={styles.question}>{question ?? I18n.t('questions.sampleQuestionSlider')}</Text>
      <View style={styles.sliderArea}>
        <StepSlider
          testID="question-slider"
          accessibilityLabel={I18n.t('questions.sliderLabel', { value: values[selectedItem] ?? '' })}
          valueText={String(values[selectedItem] ?? '')}
          minimumValue={0}
          maximumValue={sliderMaximum(values.length)}
          step={1}
          value={selectedItem}
          onValueChange={(value) => setSelectedItem(sliderPosition(value, values.length))}
          minimumTrackTintColor={fillColor}
          maximumTrackTintColor={TRACK_GREY}
          thumbTintColor={Styling.correctGreen}
        />
        <View style={styles.labels}>
          <Text style={[styles.label, styles.start]}>{values[0] ?? ''}</Text>
          <Text
            style={[styles.label, styles.selected, { color: fillColor }]}
            accessibilityLiveRegion="polite"
          >
            {values[selectedItem] ?? ''}
          </Text>
          <Text style={[styles.label, styles.end]}>{values[values.length - 1] ?? ''}</Text>
        </View>
      </View>
      <View style={styles.filler} />
      <ContentNavButtons
        onPressPrev={onPressPrev}
        onPressNext={submit}
        nextText={I18n.t(answered ? 'general.next' : 'general.submit')}
        correctAnswer={answered}
      />
      <QuestionNotices right={notices.right} wrong={notices.wrong} bottom={100} />
    </View>
  );
}

/**
 * The three labels share the row equally, which keeps the selected value in the middle however
 * long the first and last texts are.
 */
const useStyles = sizedStyles((bySize) => ({
  page: { flex: 1, backgroundColor: '#ffffff' },
  question: {
    margin: 20,
    textAlign: 'center',
    color: '#000000',
    fontFamily: Styling.defaultFont,
    fontSize: bySize(Styling.font.title.large, Styling.font.title.small),
  },
  sliderArea: { width: bySize('70%', '90%'), alignSelf: 'center', marginTop: 20 },
  labels: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 8 },
  label: {
    flex: 1,
    color: '#000000',
    fontFamily: Styling.defaultFont,
    fontSize: bySize(Styling.font.regular.large, Styling.font.regular.small),
  },
  start: { textAlign: 'left' },
  selected: { textAlign: 'center', fontWeight: 'bold', fontFamily: Styling.defaultFontBold },
  end: { textAlign: 'right' },
  filler: { flex: 1 },
}));
