/*
 * Renders the slider question and moves it by calling the slider's own change handler, then checks
 * the props it gets back and the texts around it. The cases follow one question with three usable
 * steps through sliding, a wrong and a right submission, and opening when already answered. Fake
 * timers let the wrong notice run out without waiting.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import { setI18nConfig } from '../../config/I18n';
import { Styling } from '../../config/Styling';
import { StepSlider } from '../../platform/slider';
import { QuestionSlider } from './QuestionSlider';

// The first drawing loads and compiles every module it meets; it is paid here, not inside a test.
beforeAll(() => {
  // The texts are set up first because the question is drawn without props and falls back on them.
  setI18nConfig();
  render(<QuestionSlider />).unmount();
}, 60_000);
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Two nulls follow three values, so the slider must offer positions 0 to 2 and not 0 to 4.
 */
const STEPS = ['10', '20', '30', null, null];
const slider = () => screen.UNSAFE_getByType(StepSlider);
/**
 * Calls the handler directly, as there is no real drag in a test; act applies the state change
 * before the next check.
 */
const slide = (value: number) => act(() => slider().props.onValueChange(value));
const nextButton = () => screen.getByRole('button', { name: /^(Submit|Next)$/ });

function renderQuestion(alreadyAnswered = false) {
  const calls = { unlockNext: jest.fn(), onPressNext: jest.fn() };
  render(
    <QuestionSlider
      question="How warm is the bay in August?"
      answer="20"
      steps={STEPS}
      correctAnswerText="Twenty degrees."
      incorrectAnswerText="Not quite."
      alreadyAnswered={alreadyAnswered}
      {...calls}
    />,
  );
  return calls;
}

describe('QuestionSlider', () => {
  it('slides in whole steps over the non-null steps, with the first, selected and last labels', () => {
    renderQuestion();
    expect(screen.getByText('Pick the right answer using the slider')).toBeTruthy();
    expect(slider().props.maximumValue).toBe(2);
    expect(slider().props.value).toBe(0);
    // At the start the first step is also the selected one, so its text appears twice.
    expect(screen.getAllByText('10')).toHaveLength(2);
    // A value between two steps: 1.2 must settle on position 1, the step '20'.
    slide(1.2);
    expect(slider().props.value).toBe(1);
    expect(screen.getByText('20')).toBeTruthy();
    expect(screen.getByText('30')).toBeTruthy();
    expect(slider().props.minimumTrackTintColor).toBe(Styling.primaryColor);
    expect(slider().props.thumbTintColor).toBe(Styling.correctGreen);
  });

  it('judges the selected step: wrong for 2 seconds, then right unlocks and turns green', () => {
    const calls = renderQuestion();
    // Position 2 is '30' while the answer is '20', so this submission is wrong.
    slide(2);
    fireEvent.press(nextButton());
    expect(screen.getByText('Not quite.')).toBeTruthy();
    // 2100 ms is just past the 2000 ms the notice lasts.
    act(() => jest.advanceTimersByTime(2100));
    expect(screen.queryByText('Not quite.')).toBeNull();

    // A wrong try leaves the question open, so the learner can slide on and submit again.
    slide(1);
    fireEvent.press(nextButton());
    expect(calls.unlockNext).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Twenty degrees.')).toBeTruthy();
    expect(slider().props.minimumTrackTintColor).toBe(Styling.correctGreen);
  });

  it('opens already answered at the right value with a green track and a green Next that moves on', () => {
    const calls = renderQuestion(true);
    // Unlocking happens on opening, without a press.
    expect(calls.unlockNext).toHaveBeenCalledTimes(1);
    expect(slider().props.value).toBe(1);
    expect(slider().props.minimumTrackTintColor).toBe(Styling.correctGreen);
    expect(screen.getByText('Twenty degrees.')).toBeTruthy();
    expect(StyleSheet.flatten(nextButton().props.style).backgroundColor).toBe(Styling.correctGreen);
    fireEvent.press(screen.getByRole('button', { name: 'Next' }));
    expect(calls.onPressNext).toHaveBeenCalledTimes(1);
  });
});
