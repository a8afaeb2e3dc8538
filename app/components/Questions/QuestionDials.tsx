/*
 * Asks for a number through a row of dials, one per digit of the answer. `QuestionDials` holds all
 * the values; a press in a `Dial` goes up through `onTurn`, the new value comes back as a prop,
 * and an effect turns the picture to it. Submitting compares the dials' reading with the answer: a
 * match unlocks the next step and makes the same button read Next, while a miss shows a notice for
 * a time and leaves the dials as they are.
 */
import React, { useEffect, useMemo, useRef, useState } from 'react';
import { Animated, Easing, Image, Pressable, Text, View } from 'react-native';
import { I18n } from '../../config/I18n';
import { Styling } from '../../config/Styling';
import { USE_NATIVE_DRIVER } from '../../platform/animationDriver';
import { asText, field } from '../../services/guards';
import { ContentNavButtons } from '../ContentNavButtons';
import { sizedStyles } from '../layout';
import { dialAnswer, dialDigit, dialRotation, dialsReading, turnDial } from './dialRules';
import { DialPicture } from './images';
import { QuestionHeader } from './QuestionHeader';
import { QuestionNotices } from './QuestionNotice';
import type { QuestionRecordProps } from './types';
import { useQuestionNotices } from './useQuestionNotices';
import { useWhenShown } from './useWhenShown';

const WRONG_NOTICE_MS = 2000;
const TURN_MS = 400;
/**
 * Default for the callbacks, so they can be called without checking whether the caller passed
 * them.
 */
const doNothing = (): void => undefined;

/** Turn one dial per digit until the dials show the answer number. */
export function QuestionDials({
  questionData,
  alreadyAnswered = false,
  onPressPrev = doNothing,
  onPressNext = doNothing,
  unlockNext = doNothing,
}: QuestionRecordProps): React.JSX.Element {
  const styles = useStyles();
  const answer = useMemo(() => dialAnswer(field(questionData, 'correctAnswer')), [questionData]);
  // One zero per character of the answer. The initialiser runs on the first render only, so the
  // number of dials is fixed then; showing another question needs a fresh mount, for instance
  // through a different `key`.
  const [values, setValues] = useState<readonly number[]>(() => [...answer].map(() => 0));
  // Starts true for a question answered before, so the first press of the button moves on although
  // the dials stand at 0.
  const [answered, setAnswered] = useState(alreadyAnswered);
  const notices = useQuestionNotices();
  const rightText = asText(field(questionData, 'correctAnswerText')) ?? '';

  useWhenShown(alreadyAnswered, () => {
    unlockNext();
    notices.showRight(rightText);
  });

  const submit = (): void => {
    // Comes before the comparison because the dials can still be turned after a right answer; the
    // button then moves on whatever they show.
    if (answered) {
      onPressNext();
      return;
    }
    if (dialsReading(values) === answer) {
      unlockNext();
      setAnswered(true);
      notices.showRight(rightText);
    } else {
      notices.showWrong(asText(field(questionData, 'incorrectAnswerText')) ?? '', WRONG_NOTICE_MS);
    }
  };

  // `onTurn` works from the current values, not the ones last drawn, so two touches before a
  // redraw both count. The index can serve as key because dials are never reordered, added or
  // removed.
  return (
    <View style={styles.page}>
      <QuestionHeader titleText={I18n.t('questions.dials')} />
      <Text style={styles.question}>{asText(field(questionData, 'question')) ?? ''}</Text>
      <View style={styles.row}>
        {values.map((value, index) => (
          <Dial
            key={index}
            value={value}
            position={index + 1}
            onTurn={(direction) => setValues((current) => turnDial(current, index, direction))}
          />
        ))}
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

type DialProps = {
  /**
   * A running count of steps rather than the digit: it goes below 0 and above 9. One step down
   * from 0 shows 9 at -22.5°, and ten steps up show 0 at 225°, so the picture never springs back
   * when the digit wraps.
   */
  readonly value: number;
  /** the dial's place in the row, from 1 */
  readonly position: number;
  /**
   * 1 raises the dial by a step and -1 lowers it.
   */
  readonly onTurn: (direction: 1 | -1) => void;
};

/** One dial: its picture turned by its value, its digit over the middle, and two halves to press. */
function Dial({ value, position, onTurn }: DialProps): React.JSX.Element {
  const styles = useStyles();
  // Kept in a ref so that a redraw keeps the angle reached; a new value on each render would put
  // the picture back to 0.
  const rotation = useRef(new Animated.Value(0)).current;
  // Tells the press that ends a touch that the dial has already turned when the finger went down.
  // A ref is enough, since nothing drawn depends on it.
  const turnedOnPressIn = useRef(false);

  useEffect(() => {
    // The turn starts from the angle the picture has at that moment, so a press during a turn
    // carries on from there. On mounting with value 0 there is nothing to see.
    const animation = Animated.timing(rotation, {
      toValue: dialRotation(value),
      duration: TURN_MS,
      easing: Easing.bounce,
      useNativeDriver: USE_NATIVE_DRIVER,
    });
    animation.start();
    // Runs before the next turn and on unmounting, so an old animation does not go on driving the
    // picture.
    return () => animation.stop();
  }, [rotation, value]);

  const digit = dialDigit(value);
  // The animated number is in degrees, but a rotation needs text with a unit. The range of 0 to 1
  // is extended in both directions by default, so 225 becomes "225deg" and -22.5 becomes
  // "-22.5deg".
  const turn = rotation.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '1deg'] });
  // Builds either half. Its label carries the dial's place and digit because the drawn digit is
  // hidden from screen readers.
  const half = (direction: 1 | -1, key: 'questions.dialLower' | 'questions.dialRaise'): React.JSX.Element => (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={I18n.t(key, { index: position, digit })}
      // a dial answers the touch going down, not its release
      onPressIn={() => {
        turnedOnPressIn.current = true;
        onTurn(direction);
      }}
      // a press that never went down (a screen reader's activation, a browser's click or key) turns it
      // here instead
      onPress={() => {
        if (turnedOnPressIn.current) turnedOnPressIn.current = false;
        else onTurn(direction);
      }}
      unstable_pressDelay={0}
      style={styles.half}
    />
  );

  // The layers are stacked in this order: picture, digit, halves. The halves come last so that
  // they lie on top and receive the touches.
  return (
    <View style={styles.dial}>
      <Animated.View style={[styles.picture, { transform: [{ rotate: turn }] }]}>
        <Image source={DialPicture} resizeMode="contain" style={styles.image} />
      </Animated.View>
      <View pointerEvents="none" style={styles.digitPlace}>
        <Text
          style={styles.digit}
          accessibilityElementsHidden
          importantForAccessibility="no-hide-descendants"
        >
          {digit}
        </Text>
      </View>
      <View style={styles.halves}>
        {half(-1, 'questions.dialLower')}
        {half(1, 'questions.dialRaise')}
      </View>
    </View>
  );
}

/**
 * Dials share the row's width equally and are kept square, so a longer answer gets smaller dials.
 * The picture, digit and halves are each stretched over the whole dial, which keeps them aligned
 * at any size.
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
  row: { flexDirection: 'row', width: bySize('60%', '100%'), alignSelf: 'center' },
  dial: { flex: 1, aspectRatio: 1 },
  picture: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
  image: { width: '100%', height: '100%' },
  digitPlace: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  digit: {
    color: '#ffffff',
    fontWeight: 'bold',
    fontFamily: Styling.defaultFontBold,
    fontSize: bySize(29, Styling.font.title.small),
  },
  halves: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, flexDirection: 'row' },
  half: { flex: 1 },
  filler: { flex: 1 },
}));
