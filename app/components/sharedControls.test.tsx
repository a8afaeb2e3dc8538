/*
 * Renders the small shared controls one at a time and checks what a user would notice: which texts
 * appear, which picture and colours are used, and whether a press reaches its handler. Optional
 * props are the main subject, since a missing or empty one must leave no stray element behind. The
 * language is chosen once before the first test, and the icons are replaced by a component that
 * draws nothing.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Image, StyleSheet, Text } from 'react-native';
import { setI18nConfig } from '../config/I18n';
import { Background, BackgroundPoster } from './Background';
import { BackButton } from './BackButton';
import { Card } from './Card';
import { PageHeader } from './PageHeader';
import { TitleCard } from './TitleCard';

// The icon set loads its font asynchronously and redraws when it arrives; these tests are not about icons.
jest.mock('../platform/iconFonts', () => ({ SolidIcon: () => null }));

// Until a language is chosen, I18n has no table and gives a missing-text marker for each key, so
// this must run before a control looks up a text.
beforeAll(() => setI18nConfig());

describe('TitleCard', () => {
  it.each`
    subtitle        | texts                               | reason
    ${''}           | ${['Whale watching']}               | ${'an empty subtitle leaves only the title line'}
    ${undefined}    | ${['Whale watching']}               | ${'so does no subtitle at all'}
    ${'From Porto'} | ${['Whale watching', 'From Porto']} | ${'a subtitle goes under the title'}
  `('$reason', ({ subtitle, texts }) => {
    render(<TitleCard title="Whale watching" subtitle={subtitle} />);
    // Collecting the Text elements by type also catches an extra, empty one, which a search by
    // text would not reveal. The order counts too: the title has to come before the subtitle.
    expect(screen.UNSAFE_getAllByType(Text).map((node) => node.props.children)).toEqual(texts);
  });

  it('limits the title to the given number of lines and the subtitle to three', () => {
    // Only the title's limit is passed in; the subtitle's three lines are expected without a prop
    // asking for them.
    render(<TitleCard title="T" subtitle="S" numberOfLinesTitle={2} />);
    expect(screen.getByText('T').props.numberOfLines).toBe(2);
    expect(screen.getByText('S').props.numberOfLines).toBe(3);
  });
});

describe('Background', () => {
  it.each`
    image                  | source                 | reason
    ${undefined}           | ${BackgroundPoster}    | ${'without a picture, the poster'}
    ${{ uri: 'file://x' }} | ${{ uri: 'file://x' }} | ${'a given picture replaces it'}
  `('$reason', ({ image, source }) => {
    render(<Background image={image} />);
    // The query throws unless exactly one Image is drawn, so a given picture has to take the
    // poster's place and cannot simply be laid over it.
    expect(screen.UNSAFE_getByType(Image).props.source).toEqual(source);
  });

  it('keeps its top border without a colour, since the theme defines no accent', () => {
    render(<Background />);
    // Flattening merges a list of styles into one object in which later entries win, so the check
    // sees the border that takes effect.
    const style = StyleSheet.flatten(screen.getByTestId('background').props.style);
    expect(style).toMatchObject({ borderTopWidth: 2, borderTopColor: 'transparent' });
  });
});

describe('BackButton', () => {
  it.each`
    text         | label     | reason
    ${'Back'}    | ${'Back'} | ${'the screens pass the text of general.back'}
    ${undefined} | ${'Back'} | ${'without a text it still has a spoken label'}
  `('calls its action when pressed ($reason)', ({ text, label }) => {
    const backBtnPress = jest.fn();
    render(<BackButton backBtnPress={backBtnPress} text={text} border transparent />);
    // Searching by role and name finds the button only if it is exposed to assistive technology
    // under that label. In the second row no text is passed, so the label has to come from the
    // control itself.
    fireEvent.press(screen.getByRole('button', { name: label }));
    expect(backBtnPress).toHaveBeenCalledTimes(1);
  });
});

describe('Card', () => {
  it.each`
    disabled | presses | reason
    ${false} | ${1}    | ${'the whole tile is one touch target'}
    ${true}  | ${0}    | ${'a disabled tile ignores touches'}
  `('$reason', ({ disabled, presses }) => {
    const onPress = jest.fn();
    render(
      <Card width="50%" height={200} label="Chapter 1" onPress={onPress} disabled={disabled}>
        <Text>inside</Text>
      </Card>,
    );
    // The press starts at the child text, which has no handler, and travels up to the nearest
    // enabled one. This shows that content inside the tile does not block its touch, and that a
    // disabled tile swallows it.
    fireEvent.press(screen.getByText('inside'));
    expect(onPress).toHaveBeenCalledTimes(presses);
  });
});

describe('PageHeader', () => {
  // The colours are written out rather than read from the theme, so changing either theme colour
  // means changing these rows as well.
  it.each`
    altColor | divider  | color        | hasDivider | reason
    ${false} | ${true}  | ${'#0b4f6c'} | ${true}    | ${'primary title with a primary bar'}
    ${true}  | ${true}  | ${'#d86f14'} | ${true}    | ${'the alternate orange for both'}
    ${false} | ${false} | ${'#0b4f6c'} | ${false}   | ${'no bar unless asked'}
  `('$reason', ({ altColor, divider, color, hasDivider }) => {
    render(<PageHeader title="Retain" altColor={altColor} divider={divider} />);
    expect(StyleSheet.flatten(screen.getByText('Retain').props.style).color).toBe(color);
    // The `query` form gives null when there is no bar, where the `get` form would throw and fail
    // the row that expects none.
    const bar = screen.queryByTestId('page-header-divider');
    expect(bar !== null).toBe(hasDivider);
    // The line above has already failed if an expected bar is absent, so this condition skips the
    // colour check only where no bar is wanted.
    if (bar) expect(StyleSheet.flatten(bar.props.style).backgroundColor).toBe(color);
  });

  // The alternate colour also changes the size: 20 - 5 = 15.
  it.each`
    altColor | size  | reason
    ${false} | ${20} | ${'the theme title size (phone)'}
    ${true}  | ${15} | ${'5 points smaller in the alternate colour'}
  `('$reason', ({ altColor, size }) => {
    render(<PageHeader title="T" altColor={altColor} />);
    expect(StyleSheet.flatten(screen.getByText('T').props.style).fontSize).toBe(size);
  });

  it.each`
    subtitle     | shown    | reason
    ${''}        | ${false} | ${'an empty subtitle is left out'}
    ${'Explore'} | ${true}  | ${'a subtitle is shown'}
  `('$reason', ({ subtitle, shown }) => {
    render(<PageHeader title="T" subtitle={subtitle} />);
    // Counting Text elements shows that an empty subtitle is not drawn at all; an empty Text would
    // still take up a line in the layout.
    expect(screen.UNSAFE_getAllByType(Text)).toHaveLength(shown ? 2 : 1);
  });
});
