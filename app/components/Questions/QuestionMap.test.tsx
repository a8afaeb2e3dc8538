/*
 * Plays the map question: a picture whose hot spots can be drawn only once its size is known, and
 * taps that are judged against a list of flags. A test first renders and waits for the picture's
 * source, then reports a load to make the spots appear, and only then can it tap them. Fake timers
 * drive both the waiting and the time a wrong notice stays up.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Dimensions, Image, StyleSheet } from 'react-native';
import { setI18nConfig } from '../../config/I18n';
import { Settings } from '../../config/Settings';
import { findMapQuestion } from './MapQuestionTable';
import { QuestionMap } from './QuestionMap';

const ENTRY = findMapQuestion('557Q1012');
/**
 * Texts, not booleans, one per hot spot in order; the single "true" makes place 3 the right one.
 */
const FLAGS = ['false', 'false', 'true', 'false', 'false'];

// The first drawing loads and compiles every module it meets; it is paid here, not inside a test.
beforeAll(async () => {
  setI18nConfig();
  render(<QuestionMap questionData={ENTRY} />).unmount();
}, 60_000);
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Places count from 1, so place 3 belongs to the flag at index 2.
 */
const spot = (place: number) => screen.getByRole('button', { name: `place ${place} of 5` });
const nextDisabled = (): boolean =>
  screen.getByRole('button', { name: 'Next' }).props.accessibilityState?.disabled === true;

/**
 * Must be awaited: the picture's source is found asynchronously, and before that there may be
 * nothing to report a load on.
 */
async function renderQuestion(alreadyAnswered = false) {
  const calls = { unlockNext: jest.fn(), onPressNext: jest.fn() };
  render(
    <QuestionMap
      question="Where does the ferry from the mainland land?"
      correctAnswerText="Yes: at Copper Cove."
      incorrectAnswerText="The ferry lands elsewhere."
      answersCorrect={FLAGS}
      questionData={ENTRY}
      alreadyAnswered={alreadyAnswered}
      {...calls}
    />,
  );
  // the picture's source is looked up in the documents folder first
  await act(async () => {
    // The async variant also lets pending promises settle between timers, and act applies the
    // state changes that follow from them.
    await jest.runAllTimersAsync();
  });
  return calls;
}

/** The picture reports its own size once it has loaded. */
function loadPicture(width: number, height: number): void {
  // The test renderer loads no images, so the load event is fired by hand with the size the
  // picture should claim to have.
  fireEvent(screen.getByTestId('map-picture'), 'load', { nativeEvent: { source: { width, height } } });
}

describe('QuestionMap', () => {
  it('loads a picture that was not preloaded from the asset host and draws the hot spots once its size is known', async () => {
    await renderQuestion();
    expect(screen.getByTestId('map-picture').props.source).toEqual({
      uri: `${Settings.assetUrl}694/questionImages/map_ques1_8.png`,
    });
    // Without a size there is nothing to take fractions of, so no spot can be tapped yet.
    expect(screen.queryByTestId('map-hot-spots')).toBeNull();

    // The picture is fitted whole into the window, keeping its proportions; the hot spots lie at
    // fractions of the size it is shown at.
    loadPicture(1000, 1500);
    const overlay = StyleSheet.flatten(screen.getByTestId('map-hot-spots').props.style);
    const shown = { width: Number(overlay.width), height: Number(overlay.height) };
    const window = Dimensions.get('window');
    expect(shown.width / shown.height).toBeCloseTo(1000 / 1500, 5);
    expect(shown.width).toBeLessThanOrEqual(window.width);
    // The picture may not fill the window's whole height: 190 of it are kept free.
    expect(shown.height).toBeLessThanOrEqual(window.height - 190);
    const third = StyleSheet.flatten(spot(3).props.style);
    // Left and width are fractions of the shown width, top and height of the shown height. At 300
    // by 450, for instance, place 3 would start at 138 and 238.5 and measure 90 by 45.
    expect([third.left, third.top, third.width, third.height]).toEqual([
      0.46 * shown.width,
      0.53 * shown.height,
      0.3 * shown.width,
      0.1 * shown.height,
    ]);

    // later size reports change nothing
    loadPicture(500, 500);
    expect(StyleSheet.flatten(screen.getByTestId('map-hot-spots').props.style).width).toBe(shown.width);
  });

  it('a wrong place shows the wrong notice for 5 seconds; the right one unlocks and closes it', async () => {
    const calls = await renderQuestion();
    loadPicture(1000, 1500);
    expect(nextDisabled()).toBe(true);

    fireEvent.press(spot(1));
    expect(screen.getByText('The ferry lands elsewhere.')).toBeTruthy();
    // 4900 ms is just short of the 5 seconds and the 200 ms after it go just past, which pins the
    // duration from both sides.
    act(() => jest.advanceTimersByTime(4900));
    expect(screen.getByText('The ferry lands elsewhere.')).toBeTruthy();
    act(() => jest.advanceTimersByTime(200));
    expect(screen.queryByText('The ferry lands elsewhere.')).toBeNull();

    // No time passes between these two taps, so it is the right answer that removes the wrong
    // notice and not its timer.
    fireEvent.press(spot(2));
    fireEvent.press(spot(3));
    expect(screen.queryByText('The ferry lands elsewhere.')).toBeNull();
    expect(screen.getByText('Yes: at Copper Cove.')).toBeTruthy();
    expect(calls.unlockNext).toHaveBeenCalledTimes(1);
    expect(spot(3).props.accessibilityState?.selected).toBe(true);
    expect(nextDisabled()).toBe(false);

    // taps keep working after the right answer
    fireEvent.press(spot(5));
    expect(screen.getByText('The ferry lands elsewhere.')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Next' }));
    expect(calls.onPressNext).toHaveBeenCalledTimes(1);
  });

  it('asks for the picture’s size when its load report carries none, as a browser’s does', async () => {
    // Answers at once with a fixed size, in place of a real request for the picture.
    const getSize = jest.spyOn(Image, 'getSize').mockImplementation((_uri, success) => success(1000, 1500));
    await renderQuestion();
    // A load report without a source, so the size has to come from getSize.
    fireEvent(screen.getByTestId('map-picture'), 'load', { nativeEvent: {} });
    expect(getSize).toHaveBeenCalledWith(
      `${Settings.assetUrl}694/questionImages/map_ques1_8.png`,
      expect.any(Function),
      expect.any(Function),
    );
    // The spots are drawn only with a known size, so finding all five shows that the answer of
    // getSize was used.
    expect(screen.getAllByRole('button', { name: /^place \d of 5$/ })).toHaveLength(5);
    // Puts the real getSize back, so that the next test does not run with the mock.
    getSize.mockRestore();
  });

  it('opens already answered as if the right place had been tapped', async () => {
    // No load is reported here: the notice, the unlocking and Next do not wait for the picture's
    // size.
    const calls = await renderQuestion(true);
    expect(calls.unlockNext).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Yes: at Copper Cove.')).toBeTruthy();
    expect(nextDisabled()).toBe(false);
  });
});
