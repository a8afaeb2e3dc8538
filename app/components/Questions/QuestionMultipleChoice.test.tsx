/*
 * Renders the multiple choice question with small made-up records and drives it through its labels
 * and roles, as a learner or screen reader would. The cases cover a single right answer, several
 * right answers, a question answered before and answers given as pictures. Timers are faked so
 * that the notices can be followed by moving the clock, and the callbacks are mocks whose call
 * counts show whether an answer was judged or the learner moved on.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Image, StyleSheet } from 'react-native';
import { setI18nConfig } from '../../config/I18n';
import { Styling } from '../../config/Styling';
import type { QuestionRecord } from '../../services/records';
import { QuestionMultipleChoice } from './QuestionMultipleChoice';
import { NOTICE_RED } from './QuestionNotice';

// The first drawing loads and compiles every module it meets; it is paid here, not inside a test.
beforeAll(() => {
  // The texts must be set up before the drawing, which looks them up. The record helper is
  // declared further down, but this callback runs after the whole module has been evaluated, so it
  // is ready by then.
  setI18nConfig();
  render(<QuestionMultipleChoice questionData={record([true])} />).unmount();
}, 60_000);
// Faked before each render, so the timer behind a wrong notice is created on the fake clock and
// can be advanced.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * The default answers hold three filled slots, a null and an empty text, so each test that uses
 * them also checks that unfilled slots are dropped.
 */
const record = (
  answersCorrect: QuestionRecord['answersCorrect'],
  answer?: QuestionRecord['answer'],
): QuestionRecord => ({
  UPID: '694Q1',
  layout: 'mC',
  question: 'Which beach faces west?',
  answer: answer ?? ['Saltmarsh', 'Copper Cove', 'Gull Point', null, ''],
  answersCorrect,
  correctAnswerText: 'Right: the sunset beach.',
  incorrectAnswerText: 'Not that one.',
});

const answerControl = (name: string) => screen.getByLabelText(name);
/**
 * Comparing with true makes a control without any checked state count as unchecked.
 */
const isChecked = (name: string): boolean => answerControl(name).props.accessibilityState?.checked === true;
/**
 * The button reads Submit before a right answer and Next after it; the pattern finds it in both
 * states, and the anchors keep out longer names.
 */
const nextButton = () => screen.getByRole('button', { name: /^(Submit|Next)$/ });
/**
 * A style may be a nested list, so it is flattened before the colour is read.
 */
const nextColor = (): unknown => StyleSheet.flatten(nextButton().props.style).backgroundColor;
const nextDisabled = (): boolean => nextButton().props.accessibilityState?.disabled === true;

/**
 * New mocks for each call keep the counts of one test out of the next; they are returned so that
 * the test can inspect them.
 */
function renderQuestion(data: QuestionRecord, alreadyAnswered = false) {
  const calls = { unlockNext: jest.fn(), onPressNext: jest.fn(), onPressPrev: jest.fn() };
  render(<QuestionMultipleChoice questionData={data} alreadyAnswered={alreadyAnswered} {...calls} />);
  return calls;
}

describe('QuestionMultipleChoice, one right answer', () => {
  it('shows round marks for the filled slots only, and moves the selection', () => {
    // The text 'true' counts as right just like the boolean. With one right answer among the
    // three, the marks must be radios.
    renderQuestion(record([false, 'true', false]));
    expect(screen.getByText('Pick the right answer(s)')).toBeTruthy();
    expect(screen.getAllByRole('radio')).toHaveLength(3);
    expect(screen.queryAllByRole('checkbox')).toHaveLength(0);
    expect(nextDisabled()).toBe(true);

    // Two presses in a row: with one right answer the second choice replaces the first instead of
    // joining it.
    fireEvent.press(answerControl('Saltmarsh'));
    fireEvent.press(answerControl('Gull Point'));
    expect([isChecked('Saltmarsh'), isChecked('Gull Point')]).toEqual([false, true]);
    expect(nextDisabled()).toBe(false);
  });

  it('a wrong submission clears the selection, disables Submit and shows the wrong notice for 2 seconds', () => {
    const calls = renderQuestion(record([false, 'true', false]));
    fireEvent.press(answerControl('Saltmarsh'));
    fireEvent.press(nextButton());

    // The wrong submission has emptied the selection, which is also why the button is disabled
    // again below.
    expect(screen.getAllByRole('radio').map((radio) => radio.props.accessibilityState?.checked)).toEqual([
      false,
      false,
      false,
    ]);
    expect(nextDisabled()).toBe(true);
    expect(screen.getByText('Not that one.')).toBeTruthy();
    expect(StyleSheet.flatten(screen.getByRole('alert').props.style).backgroundColor).toBe(NOTICE_RED);
    // 1900 ms is still inside the 2000 ms of the notice; the 200 ms after it bring the total to
    // 2100, just past the end.
    act(() => jest.advanceTimersByTime(1900));
    expect(screen.getByText('Not that one.')).toBeTruthy();
    act(() => jest.advanceTimersByTime(200));
    expect(screen.queryByText('Not that one.')).toBeNull();
    expect(calls.unlockNext).not.toHaveBeenCalled();
  });

  it('a right submission unlocks, turns Next green and keeps the right notice', () => {
    const calls = renderQuestion(record([false, 'true', false]));
    fireEvent.press(answerControl('Copper Cove'));
    expect(screen.getByText('Submit')).toBeTruthy();
    fireEvent.press(nextButton());

    expect(calls.unlockNext).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Next')).toBeTruthy();
    expect(nextColor()).toBe(Styling.correctGreen);
    expect(isChecked('Copper Cove')).toBe(true);
    // A right notice has no time limit, so it must still be there after a minute.
    act(() => jest.advanceTimersByTime(60_000));
    expect(screen.getByText('Right: the sunset beach.')).toBeTruthy();
    expect(StyleSheet.flatten(screen.getByRole('alert').props.style).backgroundColor).toBe(
      Styling.correctGreen,
    );

    // The same button now leads on instead of judging: onPressNext is called, while the count of
    // unlockNext stays at 1.
    fireEvent.press(nextButton());
    expect(calls.onPressNext).toHaveBeenCalledTimes(1);
    expect(calls.unlockNext).toHaveBeenCalledTimes(1);
  });
});

describe('QuestionMultipleChoice, two right answers', () => {
  // Each row gives the names to press and the expected verdict. One right answer too few and one
  // wrong answer too many both fail, so only the exact set passes.
  it.each([
    ['only one of them', ['Saltmarsh'], false],
    ['both and a third', ['Saltmarsh', 'Copper Cove', 'Gull Point'], false],
    ['exactly the two', ['Saltmarsh', 'Gull Point'], true],
  ])('square boxes; %s is judged %p', (_, pressed, right) => {
    // The first and third slots are right, one flagged by text and one by boolean; two right
    // answers turn the marks into checkboxes.
    const calls = renderQuestion(record(['true', false, true]));
    expect(screen.getAllByRole('checkbox')).toHaveLength(3);
    pressed.forEach((name) => fireEvent.press(answerControl(name)));
    fireEvent.press(nextButton());
    expect(calls.unlockNext).toHaveBeenCalledTimes(right ? 1 : 0);
    expect(screen.queryByText(right ? 'Right: the sunset beach.' : 'Not that one.')).toBeTruthy();
    // After a wrong submission no tick may remain, including those on answers that were right.
    if (!right)
      expect(screen.getAllByRole('checkbox').some((box) => box.props.accessibilityState?.checked)).toBe(
        false,
      );
  });

  it('a second press on a box takes its tick off', () => {
    renderQuestion(record(['true', false, true]));
    fireEvent.press(answerControl('Saltmarsh'));
    fireEvent.press(answerControl('Saltmarsh'));
    expect(isChecked('Saltmarsh')).toBe(false);
  });
});

describe('QuestionMultipleChoice, already answered', () => {
  it('opens with the right answers ticked and a green Next that moves on without judging', () => {
    const calls = renderQuestion(record(['true', false, 'true']), true);
    // The unlocking happens on opening, before any press.
    expect(calls.unlockNext).toHaveBeenCalledTimes(1);
    expect([isChecked('Saltmarsh'), isChecked('Copper Cove'), isChecked('Gull Point')]).toEqual([
      true,
      false,
      true,
    ]);
    expect(screen.getByText('Next')).toBeTruthy();
    expect(nextDisabled()).toBe(false);
    expect(nextColor()).toBe(Styling.correctGreen);
    // Nothing is judged here, so onPressNext is called and the wrong notice stays away.
    fireEvent.press(nextButton());
    expect(calls.onPressNext).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Not that one.')).toBeNull();
  });
});

describe('QuestionMultipleChoice, picture answers', () => {
  it('draws ".jpg" slots as pictures, labelled by their place', async () => {
    renderQuestion(record([true, false], ['harbour.jpg', 'dunes.jpg']));
    // each picture looks for a preloaded copy first
    await act(async () => {
      // The async form also lets promises settle between timers, and act applies the state changes
      // that follow from them.
      await jest.runAllTimersAsync();
    });
    // A file name would mean nothing to a listener, so the label gives the place, counted from 1,
    // and the total.
    expect(screen.getAllByRole('radio').map((radio) => radio.props.accessibilityLabel)).toEqual([
      'Picture answer 1 of 2',
      'Picture answer 2 of 2',
    ]);
    expect(screen.queryByText('harbour.jpg')).toBeNull();
    // Images of any origin are collected, then those without a text uri are left out. The match
    // below looks for the file name alone, since the rest of the uri depends on where the picture
    // was found.
    const shown = screen
      .UNSAFE_getAllByType(Image)
      .map((image) => (image.props.source as { uri?: string }).uri)
      .filter((uri) => typeof uri === 'string');
    expect(shown).toEqual([expect.stringMatching(/harbour\.jpg/), expect.stringMatching(/dunes\.jpg/)]);
  });
});
