/*
 * Renders the pair of buttons and reads back what a user meets: the drawn background, the shown
 * text and which callback a press reaches. Buttons are looked up by their translated names, so the
 * translations have to be loaded before the first render. Colour and pressability are checked
 * together because the component decides them separately.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import { setI18nConfig } from '../config/I18n';
import { Styling } from '../config/Styling';
import { ContentNavButtons } from './ContentNavButtons';

// The names "Next" and "Previous" used in the lookups come out of I18n, which has to be configured
// first.
beforeAll(() => setI18nConfig());

/**
 * The style can arrive as nested arrays; flattening merges them with later entries winning, so
 * this gives the colour that is finally drawn.
 */
const backgroundOf = (label: string): unknown =>
  StyleSheet.flatten(screen.getByRole('button', { name: label }).props.style).backgroundColor;

describe('ContentNavButtons', () => {
  // The last row is the one to keep in mind: with both flags set, the colour rule tests
  // correctAnswer first and gives green, while the disabled flag still goes to the button and
  // blocks the press.
  it.each`
    disableNext | correctAnswer | color                   | pressable | reason
    ${false}    | ${false}      | ${Styling.primaryColor} | ${true}   | ${'an ordinary next button'}
    ${true}     | ${false}      | ${'#D9D9D9'}            | ${false}  | ${'disabled: grey and inert'}
    ${false}    | ${true}       | ${Styling.correctGreen} | ${true}   | ${'a right answer turns it green'}
    ${true}     | ${true}       | ${Styling.correctGreen} | ${false}  | ${'green wins over grey, but it still cannot be pressed'}
  `('$reason', ({ disableNext, correctAnswer, color, pressable }) => {
    const onPressNext = jest.fn();
    render(
      <ContentNavButtons onPressNext={onPressNext} disableNext={disableNext} correctAnswer={correctAnswer} />,
    );
    expect(backgroundOf('Next')).toBe(color);
    fireEvent.press(screen.getByRole('button', { name: 'Next' }));
    expect(onPressNext).toHaveBeenCalledTimes(pressable ? 1 : 0);
  });

  // An undefined text falls through to the translation; the previous button's text is checked too,
  // since nextText must not touch it.
  it.each`
    nextText     | shown       | reason
    ${undefined} | ${'Next'}   | ${'without a text, the text of general.next'}
    ${'Submit'}  | ${'Submit'} | ${'a given text replaces it'}
  `('$reason', ({ nextText, shown }) => {
    render(<ContentNavButtons nextText={nextText} />);
    expect(screen.getByText(shown)).toBeTruthy();
    expect(screen.getByText('Previous')).toBeTruthy();
  });

  // Next is disabled here on purpose, to show that its flag neither blocks the previous button nor
  // changes its colour.
  it('calls the previous action with its own button, in its own grey', () => {
    const onPressPrev = jest.fn();
    const onPressNext = jest.fn();
    render(<ContentNavButtons onPressPrev={onPressPrev} onPressNext={onPressNext} disableNext />);
    fireEvent.press(screen.getByRole('button', { name: 'Previous' }));
    expect(onPressPrev).toHaveBeenCalledTimes(1);
    expect(onPressNext).not.toHaveBeenCalled();
    expect(backgroundOf('Previous')).toBe('#eaebed');
  });
});
