/*
 * Lets the user flip through a list of values and submit the one on the board. State holds the
 * index into the cleaned step list, and the shown value, its two digits and the judgement are
 * derived from it on each drawing. One button serves both stages: until the question is done it
 * judges the step, afterwards it calls onPressNext. A question opened as already answered counts
 * as done from the start, with the board at its first step.
 */
import React, { useMemo, useState } from 'react';
import { Image, Pressable, ScrollView, Text, View } from 'react-native';
import { I18n } from '../../config/I18n';
import { Styling } from '../../config/Styling';
import { SolidIcon } from '../../platform/iconFonts';
import { ContentNavButtons } from '../ContentNavButtons';
import { sizedStyles } from '../layout';
import { FlipBoardPicture } from './images';
import { QuestionHeader } from './QuestionHeader';
import { QuestionNotices } from './QuestionNotice';
import { answerText, flipDigits, flipDown, flipUp, isRightStep, readSteps } from './stepRules';
import type { QuestionStepsProps } from './types';
import { useQuestionNotices } from './useQuestionNotices';
import { useWhenShown } from './useWhenShown';

const WRONG_NOTICE_MS = 2000;
/**
 * Used together with the fallback answer "1", so a question without content is still solvable with
 * one flip up.
 */
const DEFAULT_STEPS = ['0', '1', '2'];
const STRIP_ICON = 'rgba(255, 255, 255, 0.7)';
const doNothing = (): void => undefined;

/** Flip a two-digit board up or down through a list of values. */
export function QuestionFlip({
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
  const values = useMemo(() => readSteps(steps ?? DEFAULT_STEPS), [steps]);
  // The answer may come as a number, such as 12, while the steps are texts; it is turned into text
  // before the two are compared.
  const rightValue = answerText(answer, '1');
  const [valIndex, setValIndex] = useState(0);
  const [answered, setAnswered] = useState(false);
  const notices = useQuestionNotices();
  const rightText = correctAnswerText ?? I18n.t('questions.correctPlain');
  // Decides both what the button does and what it is called, so the two cannot disagree.
  const done = answered || alreadyAnswered;

  // Does for an already answered question what a right submit does, except for setting answered,
  // which done makes unnecessary.
  useWhenShown(alreadyAnswered, () => {
    unlockNext();
    notices.showRight(rightText);
  });

  const submit = (): void => {
    // Checked before judging: once the question is done the board may still be flipped, and the
    // step it shows no longer matters.
    if (done) {
      onPressNext();
      return;
    }
    if (isRightStep(values, valIndex, rightValue)) {
      unlockNext();
      setAnswered(true);
      notices.showRight(rightText);
    } else {
      // The step stays where it is after a wrong submit, so the user flips on from there.
      notices.showWrong(incorrectAnswerText ?? I18n.t('questions.wrongPlain'), WRONG_NOTICE_MS);
    }
  };

  // Undefined if the list has no step at this index; the board's label then falls back to an empty
  // value.
  const current = values[valIndex];
  const [left, right] = flipDigits(current);

  // The board is a single accessible element that reads out the full value, because its two digits
  // do not always tell it: 365 shows only 3 and 5. The strips report themselves as disabled at
  // either end but still take presses; there flipUp and flipDown keep the index, so with three
  // steps index 2 stays 2. The index is set through an updater function, so quick presses each
  // build on the one before.
  return (
    <View style={styles.page}>
      <ScrollView contentContainerStyle={styles.content}>
        <QuestionHeader titleText={I18n.t('questions.flip')} />
        <Text style={styles.question}>{question ?? I18n.t('questions.sampleQuestion')}</Text>
        <View
          style={styles.board}
          accessible
          accessibilityLabel={I18n.t('questions.flipBoard', { value: current ?? '' })}
        >
          <Image source={FlipBoardPicture} resizeMode="contain" style={styles.picture} />
          <View style={styles.digits} pointerEvents="none">
            <Text style={styles.digit}>{left}</Text>
            <Text style={styles.digit}>{right}</Text>
          </View>
        </View>
        <View style={styles.strips} pointerEvents="box-none">
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={I18n.t('questions.flipUp')}
            accessibilityState={{ disabled: valIndex >= values.length - 1 }}
            onPress={() => setValIndex((index) => flipUp(index, values.length))}
            style={[styles.strip, styles.top]}
          >
            <SolidIcon name="chevron-up" size={22} color={STRIP_ICON} />
            <SolidIcon name="chevron-up" size={22} color={STRIP_ICON} />
          </Pressable>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={I18n.t('questions.flipDown')}
            accessibilityState={{ disabled: valIndex <= 0 }}
            onPress={() => setValIndex(flipDown)}
            style={[styles.strip, styles.bottom]}
          >
            <SolidIcon name="chevron-down" size={22} color={STRIP_ICON} />
            <SolidIcon name="chevron-down" size={22} color={STRIP_ICON} />
          </Pressable>
        </View>
      </ScrollView>
      <ContentNavButtons
        onPressPrev={onPressPrev}
        onPressNext={submit}
        nextText={I18n.t(done ? 'general.next' : 'general.submit')}
        correctAnswer={done}
      />
      <QuestionNotices right={notices.right} wrong={notices.wrong} bottom={100} />
    </View>
  );
}

const useStyles = sizedStyles((bySize) => {
  // Board, picture and strips all use this one length. The strips' box follows the board in the
  // layout and is pulled up by exactly the board's height, so changing only one of them would
  // shift the arrows off the cards. On the large size, strips of 80 at both ends of 300 leave 140
  // free in the middle.
  const side = bySize(300, 240);
  return {
    page: { flex: 1, backgroundColor: '#ffffff' },
    content: { alignItems: 'center', paddingBottom: 20 },
    question: {
      margin: 20,
      textAlign: 'center',
      color: '#000000',
      fontFamily: Styling.defaultFont,
      fontSize: bySize(Styling.font.title.large, Styling.font.title.small),
    },
    board: { width: side, height: side, alignItems: 'center', justifyContent: 'center' },
    picture: { position: 'absolute', width: side, height: side },
    digits: { flexDirection: 'row', gap: bySize(24, 18) },
    digit: {
      color: '#ffffff',
      fontWeight: 'bold',
      fontFamily: Styling.defaultFontBold,
      fontSize: bySize(120, 100),
      includeFontPadding: false,
    },
    // the two strips lie over the board's top and bottom edges
    strips: { width: side, height: side, marginTop: -side },
    strip: {
      position: 'absolute',
      left: 0,
      right: 0,
      height: bySize(80, 60),
      // one arrow over each of the board's two cards
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-around',
    },
    top: { top: 0 },
    bottom: { bottom: 0 },
  };
});
