/*
 * Plays a two-blank sentence through the fill-in question: typing, locking of right words, the
 * notices and the Next button. The helpers find elements by label or role at the moment of the
 * call, so they read the latest drawing after each event. Fake timers stand in for the clock,
 * which lets a test step past the time a notice stays up.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, TextInput } from 'react-native';
import { setI18nConfig } from '../../config/I18n';
import { Styling } from '../../config/Styling';
import { QuestionFillBlank } from './QuestionFillBlank';
import { WRONG_NOTICE_COLOR } from './QuestionNotice';

const SENTENCE = 'The [blank] watches over the [blank] harbour.';

// The first drawing loads and compiles every module it meets; it is paid here, not inside a test.
beforeAll(() => {
  setI18nConfig();
  render(<QuestionFillBlank />).unmount();
}, 60_000);
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Index counts from 1, and the label also states the total, so this finds nothing unless exactly
 * two blanks were read from the sentence.
 */
const field = (index: number) => screen.getByLabelText(`Blank ${index} of 2`);
const nextButton = () => screen.getByRole('button', { name: 'Next' });
const nextDisabled = (): boolean => nextButton().props.accessibilityState?.disabled === true;
const textColor = (index: number): unknown => StyleSheet.flatten(field(index).props.style).color;

/**
 * Returns the mocks handed to the question, so that a test can count the calls made since this
 * drawing.
 */
function renderQuestion(alreadyAnswered = false) {
  const calls = { unlockNext: jest.fn(), onPressNext: jest.fn() };
  render(
    <QuestionFillBlank
      question={SENTENCE}
      answer={['Lighthouse', 'old']}
      correctAnswerText="Well read!"
      alreadyAnswered={alreadyAnswered}
      {...calls}
    />,
  );
  return calls;
}

describe('QuestionFillBlank', () => {
  it('shows the pieces of the sentence with one field per blank, as long as its word', () => {
    renderQuestion();
    expect(screen.getByText('Fill in the blank(s)')).toBeTruthy();
    expect(screen.getByText('watches')).toBeTruthy();
    expect(screen.getByText('harbour.')).toBeTruthy();
    // The limits come from the words themselves: "Lighthouse" has 10 letters and "old" has 3.
    expect([field(1).props.maxLength, field(2).props.maxLength]).toEqual([10, 3]);
    expect([field(1).props.placeholder, field(2).props.placeholder]).toEqual(['**********', '***']);
    expect(nextDisabled()).toBe(true);
  });

  it('locks a right word in any case and moves the focus on; every other change says "Wrong!" for 2 seconds', () => {
    const calls = renderQuestion();
    const [, second] = screen.UNSAFE_getAllByType(TextInput);
    // The spy must be in place before the right word is typed, because the focus moves within the
    // same change event.
    const focusSecond = jest.spyOn(second?.instance as { focus(): void }, 'focus');

    fireEvent.changeText(field(1), 'Light');
    expect(screen.getByText('Wrong!')).toBeTruthy();
    // the theme names no error colour of its own: the notice is red rather than see-through
    expect(StyleSheet.flatten(screen.getByRole('alert').props.style).backgroundColor).toBe(
      WRONG_NOTICE_COLOR,
    );
    // 2100 ms is just past the 2000 ms a wrong notice lasts.
    act(() => jest.advanceTimersByTime(2100));
    expect(screen.queryByText('Wrong!')).toBeNull();

    // The first word is right, but the second field is still empty, so the sentence as a whole
    // counts as wrong and Next stays disabled.
    fireEvent.changeText(field(1), 'LIGHTHOUSE');
    expect(focusSecond).toHaveBeenCalledTimes(1);
    expect(field(1).props.editable).toBe(false);
    expect(textColor(1)).toBe(Styling.correctGreen);
    expect(screen.getByText('Wrong!')).toBeTruthy();
    expect(nextDisabled()).toBe(true);

    fireEvent.changeText(field(2), 'oLd');
    expect(calls.unlockNext).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Wrong!')).toBeNull();
    expect(screen.getByText('Well read!')).toBeTruthy();
    expect(nextDisabled()).toBe(false);
    expect(StyleSheet.flatten(nextButton().props.style).backgroundColor).toBe(Styling.correctGreen);
    expect(StyleSheet.flatten(field(2).props.style).borderBottomColor).toBe(Styling.correctGreen);
    // A minute passes to show that the right notice, unlike the wrong one, has no time limit.
    act(() => jest.advanceTimersByTime(60_000));
    expect(screen.getByText('Well read!')).toBeTruthy();

    fireEvent.press(nextButton());
    expect(calls.onPressNext).toHaveBeenCalledTimes(1);
  });

  it('opens already answered with Next enabled and empty fields', () => {
    const calls = renderQuestion(true);
    expect(calls.unlockNext).toHaveBeenCalledTimes(1);
    // Being answered already enables Next but does not fill in the words.
    expect([field(1).props.value, field(2).props.value]).toEqual(['', '']);
    expect(nextDisabled()).toBe(false);
    fireEvent.press(nextButton());
    expect(calls.onPressNext).toHaveBeenCalledTimes(1);
  });

  it('stays answerable when the content gives fewer words than blanks', () => {
    const unlockNext = jest.fn();
    // One word for two gaps: the second blank has no wanted word, so it gets no length limit and
    // does not hold back completion.
    render(<QuestionFillBlank question={SENTENCE} answer={['lighthouse']} unlockNext={unlockNext} />);
    fireEvent.changeText(field(1), 'lighthouse');
    expect(unlockNext).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Correct!')).toBeTruthy();
    expect(field(2).props.maxLength).toBeUndefined();
  });
});
