/*
 * Renders `RetainPage` with one record at a time and checks what each page kind puts on screen.
 * `show` mounts the page as the one on show in a phone-sized area and hands back the close
 * callback, while `cardOffset` reads how far the summary card has moved. Fake timers drive the
 * slide, so a test must advance them inside `act` before it reads an offset.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Dimensions, StyleSheet } from 'react-native';
import { setI18nConfig } from '../../config/I18n';
import { RetainPage } from './RetainPage';

jest.mock('../../platform/iconFonts', () => ({ SolidIcon: () => null }));
// With the native driver off, the animation runs in JavaScript, where the fake timers can move it
// and its value shows up in the rendered style.
jest.mock('../../platform/animationDriver', () => ({ USE_NATIVE_DRIVER: false }));
jest.mock('../../components/ContentImage', () => ({ ContentImage: () => null }));
// The markup is drawn as plain text, so the tests can find a page's summary by its string.
jest.mock('../../components/HtmlContent', () => {
  // A mock factory is lifted above the imports and cannot use them, so it fetches `Text` itself.
  const { Text } = jest.requireActual('react-native');
  return { HtmlContent: (props: { html: string }) => <Text>{props.html}</Text> };
});

// The tests look buttons up by their translated labels, so the texts must be set up first.
beforeAll(() => setI18nConfig());
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const TEXT_PAGE = {
  upID: '694C2310P1',
  pageType: '',
  title: 'Meet the islands',
  text: 'full text',
  summary: 'the summary',
  image: 'lakes.jpg',
  link1: 'island-map.png',
  linkType1: 'map',
};

function show(page: unknown, onClose = jest.fn()) {
  render(
    <RetainPage
      page={page}
      index={0}
      currentIndex={0}
      appId={694}
      width={390}
      height={700}
      onClose={onClose}
    />,
  );
  return onClose;
}

function cardOffset(): number {
  // The card's style is an array, so it is flattened before its transform is read; a missing
  // `translateY` counts as 0.
  const style = StyleSheet.flatten(screen.getByTestId('summary-card').props.style);
  const transform = (style.transform ?? []) as { translateY?: number }[];
  return transform.find((t) => t.translateY !== undefined)?.translateY ?? 0;
}

describe('a text page', () => {
  it('slides its summary card away in 250 ms and back, the button saying what it does', () => {
    show(TEXT_PAGE);
    expect(screen.getByText('the summary')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Watch, Listen & Read more' }));
    act(() => jest.advanceTimersByTime(125));
    // Constant speed: half-way at half the time.
    const halfWay = cardOffset();
    // Together with the first 125 ms this makes 325 ms, well past the 250 ms slide, so the card
    // has come to rest.
    act(() => jest.advanceTimersByTime(200));
    const open = cardOffset();
    // A phone: the card leaves the screen entirely.
    expect(open).toBe(-Dimensions.get('window').height);
    // Precision -1 allows a difference of just under 5, since timer frames need not fall exactly
    // on the half-way point.
    expect(halfWay).toBeCloseTo(open / 2, -1);
    // Open on a phone: the collapse button in the strip above the text leads back.
    const back = screen.getAllByRole('button', { name: 'View summary' });
    expect(back.length).toBeGreaterThan(0);
    // Two buttons carry this label while the card is open, one in the strip and one on the card;
    // the strip comes first in the tree.
    fireEvent.press(back[0]);
    act(() => jest.advanceTimersByTime(300));
    expect(cardOffset()).toBe(0);
    expect(screen.getByRole('button', { name: 'Watch, Listen & Read more' })).toBeTruthy();
  });

  it('keeps the full text and its link buttons from screen readers until the card is slid away', () => {
    show(TEXT_PAGE);
    expect(screen.getByRole('header', { name: 'Meet the islands' })).toBeTruthy();
    // The button is rendered under the card, but its layer is hidden from accessibility, so the
    // role query finds nothing.
    expect(screen.queryByRole('button', { name: 'Map' })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Watch, Listen & Read more' }));
    expect(screen.getByRole('button', { name: 'Map' })).toBeTruthy();
  });
});

describe('other page kinds', () => {
  it('the end page shows its texts, and its button closes the reader', () => {
    const onClose = show({ upID: '694C2310Peind', pageType: 'eind', title: 'End' });
    expect(screen.getByText("You've reached the end")).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it.each`
    pageType   | reason
    ${'map'}   | ${'a kind the reader has no layout for'}
    ${'Photo'} | ${'a photo carries its title too'}
  `('$reason shows the title card', ({ pageType }) => {
    show({ upID: '694C2310P7', pageType, title: 'Ondra lakes' });
    expect(screen.getByText('Ondra lakes')).toBeTruthy();
  });

  // Each value sits in an array of its own because `it.each` spreads a row into arguments.
  it.each([[null], [undefined], ['text'], [{ pageType: 3 }]])(
    'a broken record %p draws without failing',
    (page) => {
      show(page);
      // The outer view is drawn for every page kind, so finding it shows only that rendering did
      // not throw.
      expect(screen.getByTestId('retain-page')).toBeTruthy();
    },
  );
});
