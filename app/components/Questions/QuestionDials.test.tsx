/*
 * Plays the dials question as a user would: it presses dial halves, reads the digits back from the
 * accessibility labels and submits. `renderQuestion` shows a record with mocked callbacks, and the
 * small finders below locate the controls. Each test runs on fake timers, so the wrong notice
 * disappears only when a test moves the clock. The angles are not read from the screen but from
 * what a spied `Animated.timing` was given.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Animated, Easing, StyleSheet } from 'react-native';
import { setI18nConfig } from '../../config/I18n';
import { Styling } from '../../config/Styling';
import type { QuestionRecord } from '../../services/records';
import { QuestionDials } from './QuestionDials';

/**
 * The answer may be text or a number; only text can carry the leading zeros that one test relies
 * on.
 */
const record = (correctAnswer: string | number): QuestionRecord => ({
  UPID: '694Q7',
  layout: 'd',
  question: 'In which year was the lighthouse lit?',
  correctAnswer,
  correctAnswerText: 'Lit in 1850.',
  incorrectAnswerText: 'Try another year.',
});

// The first drawing loads and compiles every module it meets; it is paid here, not inside a test.
beforeAll(() => {
  // Must come before the render, which already asks for translated texts.
  setI18nConfig();
  render(<QuestionDials questionData={record('1')} />).unmount();
}, 60_000);
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * The label changes with the digit on show, so the pattern accepts any digit and identifies the
 * dial by its place, counted from 1.
 */
const lower = (dial: number) => screen.getByLabelText(new RegExp(`^Dial ${dial}, showing \\d: turn down$`));
const raise = (dial: number) => screen.getByLabelText(new RegExp(`^Dial ${dial}, showing \\d: turn up$`));
/**
 * Both halves of a dial name its digit, so only the "turn up" ones are read; otherwise each digit
 * would appear twice.
 */
const digits = (): string =>
  screen
    .getAllByLabelText(/: turn up$/)
    .map((half) => /showing (\d)/.exec(String(half.props.accessibilityLabel))?.[1])
    .join('');
const nextButton = () => screen.getByRole('button', { name: /^(Submit|Next)$/ });
/** The angles the dials were last sent turning to, over 400 ms with a bouncing easing. */
function lastTurns(timing: jest.SpyInstance): unknown[] {
  const calls = timing.mock.calls as [unknown, Animated.TimingAnimationConfig][];
  for (const [, config] of calls) {
    expect(config.duration).toBe(400);
    expect(config.easing).toBe(Easing.bounce);
  }
  // An empty list comes back when nothing was turned, so the comparison in the test fails instead
  // of passing unnoticed.
  return calls.slice(-1).map(([, config]) => config.toValue);
}

function renderQuestion(correctAnswer: string | number, alreadyAnswered = false) {
  const calls = { unlockNext: jest.fn(), onPressNext: jest.fn() };
  render(<QuestionDials questionData={record(correctAnswer)} alreadyAnswered={alreadyAnswered} {...calls} />);
  return calls;
}

describe('QuestionDials', () => {
  it('shows one dial at 0 per digit; a press down on the right half raises the dial and turns it 22.5°', () => {
    renderQuestion('1850');
    expect(screen.getByText('Rotate the dials to match the answer')).toBeTruthy();
    expect(digits()).toBe('0000');

    // Spying starts after the render, so the dials' opening turns to 0 are not recorded.
    const timing = jest.spyOn(Animated, 'timing');
    fireEvent(raise(1), 'pressIn');
    expect(digits()).toBe('1000');
    expect(lastTurns(timing)).toEqual([22.5]);
    timing.mockRestore();
  });

  it('lowers 0 to 9 and raises 9 to 0, the picture turning on the same way', () => {
    renderQuestion('10');
    const timing = jest.spyOn(Animated, 'timing');
    fireEvent(lower(1), 'pressIn');
    expect(digits()).toBe('90');
    // One step below 0 shows 9 but turns the picture by only one step backwards, not nine
    // forwards.
    expect(lastTurns(timing)).toEqual([-22.5]);
    // This brings dial 1 back from 9 to 0, which is the first digit of the "09" expected below.
    fireEvent(raise(1), 'pressIn');
    for (let i = 0; i < 9; i += 1) fireEvent(raise(2), 'pressIn');
    expect(digits()).toBe('09');
    fireEvent(raise(2), 'pressIn');
    expect(digits()).toBe('00');
    // ten steps up: the picture keeps turning forward instead of springing back
    expect(lastTurns(timing)).toEqual([225]);
    timing.mockRestore();
  });

  it('gives leading zeros no dial', () => {
    renderQuestion('0042');
    // Of "0042" only "42" is left, hence two dials.
    expect(digits()).toBe('00');
  });

  it('keeps the dials on a wrong submission, with the wrong notice for 2 seconds; right unlocks', () => {
    const calls = renderQuestion(42);
    fireEvent(raise(1), 'pressIn');
    fireEvent.press(nextButton());
    expect(digits()).toBe('10');
    expect(screen.getByText('Try another year.')).toBeTruthy();
    // Just past the notice's 2000 ms.
    act(() => jest.advanceTimersByTime(2100));
    expect(screen.queryByText('Try another year.')).toBeNull();
    expect(calls.unlockNext).not.toHaveBeenCalled();

    // Dial 1 still stands at 1 from the wrong attempt, so three more steps make 4; two steps on
    // dial 2 complete 42.
    for (let i = 0; i < 3; i += 1) fireEvent(raise(1), 'pressIn');
    fireEvent(raise(2), 'pressIn');
    fireEvent(raise(2), 'pressIn');
    fireEvent.press(nextButton());
    expect(calls.unlockNext).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Lit in 1850.')).toBeTruthy();
    expect(StyleSheet.flatten(nextButton().props.style).backgroundColor).toBe(Styling.correctGreen);
    fireEvent.press(screen.getByRole('button', { name: 'Next' }));
    // A count of one after both presses shows that the right submission itself did not move on.
    expect(calls.onPressNext).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a touch: down, then released', ['pressIn', 'press']],
    ['a press that never went down (screen reader, browser click)', ['press']],
  ])('turns a dial once for %s', (_, events) => {
    renderQuestion('5');
    for (const event of events) fireEvent(raise(1), event);
    // If the release turned the dial as well, the first case would show 2.
    expect(digits()).toBe('1');
  });

  it('opens already answered with zeros, the right notice and a green Next', () => {
    const calls = renderQuestion('1850', true);
    expect(calls.unlockNext).toHaveBeenCalledTimes(1);
    // The earlier answer is not set on the dials, yet the question counts as answered.
    expect(digits()).toBe('0000');
    expect(screen.getByText('Lit in 1850.')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Next' }));
    expect(calls.onPressNext).toHaveBeenCalledTimes(1);
  });
});
