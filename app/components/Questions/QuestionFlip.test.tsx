/*
 * Plays the flip board through its up and down buttons and the one button that first submits and
 * later moves on. The steps go from 7 over 12 to 365 and the right answer is 12, so the first step
 * is wrong and a single flip up reaches the right one. Fake timers let the wrong notice run out at
 * once.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import { setI18nConfig } from '../../config/I18n';
import { Styling } from '../../config/Styling';
import { QuestionFlip } from './QuestionFlip';

// The first drawing loads and compiles every module it meets; it is paid here, not inside a test.
beforeAll(() => {
  setI18nConfig();
  render(<QuestionFlip />).unmount();
}, 60_000);
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * The two nulls are not steps: the test below expects the board to stop at 365.
 */
const STEPS = ['7', '12', '365', null, null];
const board = (): string => String(screen.getByLabelText(/^Board showing/).props.accessibilityLabel);
/**
 * Matches only texts that are exactly one digit, which leaves out the question and the notices.
 */
const shownDigits = (): string[] =>
  screen.getAllByText(/^\d$/, { includeHiddenElements: true }).map((text) => String(text.props.children));
const up = () => fireEvent.press(screen.getByRole('button', { name: 'Flip up' }));
const down = () => fireEvent.press(screen.getByRole('button', { name: 'Flip down' }));
/**
 * The same button is named Submit before the right answer and Next after it.
 */
const nextButton = () => screen.getByRole('button', { name: /^(Submit|Next)$/ });

function renderQuestion(alreadyAnswered = false) {
  const calls = { unlockNext: jest.fn(), onPressNext: jest.fn() };
  render(
    <QuestionFlip
      question="How many piers has the harbour?"
      answer={12}
      steps={STEPS}
      correctAnswerText="Twelve piers."
      incorrectAnswerText="Count again."
      alreadyAnswered={alreadyAnswered}
      {...calls}
    />,
  );
  return calls;
}

describe('QuestionFlip', () => {
  it('flips through the steps without wrapping around, showing first and last characters', () => {
    renderQuestion();
    expect(screen.getByText('Change the number to match the answer')).toBeTruthy();
    // A single digit gets a leading 0, so 7 shows as 0 and 7.
    expect(shownDigits()).toEqual(['0', '7']);
    // Already at the first step, so flipping down must not jump to 365.
    down();
    expect(board()).toBe('Board showing 7');
    up();
    expect(shownDigits()).toEqual(['1', '2']);
    up();
    // Three characters do not fit on two cards: 365 shows its first and last, 3 and 5.
    expect(shownDigits()).toEqual(['3', '5']);
    up();
    expect(board()).toBe('Board showing 365');
  });

  it('judges the step: wrong for 2 seconds, then right unlocks and turns Next green', () => {
    const calls = renderQuestion();
    fireEvent.press(nextButton());
    expect(screen.getByText('Count again.')).toBeTruthy();
    act(() => jest.advanceTimersByTime(2100));
    expect(screen.queryByText('Count again.')).toBeNull();

    up();
    fireEvent.press(nextButton());
    expect(calls.unlockNext).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Twelve piers.')).toBeTruthy();
    expect(StyleSheet.flatten(nextButton().props.style).backgroundColor).toBe(Styling.correctGreen);
    fireEvent.press(screen.getByRole('button', { name: 'Next' }));
    expect(calls.onPressNext).toHaveBeenCalledTimes(1);
  });

  it('opens already answered at the first step with the right notice and Next', () => {
    const calls = renderQuestion(true);
    expect(calls.unlockNext).toHaveBeenCalledTimes(1);
    // The board is not moved to the answer 12; only the notice and the button show that the
    // question is done.
    expect(board()).toBe('Board showing 7');
    expect(screen.getByText('Twelve piers.')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Next' }));
    expect(calls.onPressNext).toHaveBeenCalledTimes(1);
  });
});
