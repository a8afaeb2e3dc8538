/*
 * Checks the message list and its cards through the display component alone, with no fetch and no
 * stored visit. Raw service records go through the real messageCard conversion first, so the
 * expectations cover conversion and drawing together. Icons, frames and video are replaced by
 * components that draw nothing, which keeps them out of the text that is compared.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { Image } from 'react-native';
import { setI18nConfig } from '../../config/I18n';
import { stackNavigator } from '../../../test/stackNavigator';
import { messageCard } from '../../services/messages';
import { MessageCenterDisplay } from './MessageCenterView';

jest.mock('../../platform/iconFonts', () => ({ SolidIcon: () => null }));
// Message bodies here are plain paragraphs; embedded frames and players are not drawn in these tests.
jest.mock('../../platform/webFrame', () => ({ WebFrame: () => null }));
jest.mock('../../platform/video', () => ({ VideoElement: () => null }));

beforeAll(() => setI18nConfig());

/**
 * Renders the given records and returns the link callback, so a test that cares about links can
 * inspect it and the others can ignore it.
 */
function show(records: readonly Record<string, unknown>[], onOpenLink = jest.fn()) {
  render(
    <MessageCenterDisplay
      navigation={stackNavigator('HomeView', 'MessageCenterView')}
      messages={records.map(messageCard)}
      onBack={jest.fn()}
      onOpenLink={onOpenLink}
    />,
  );
  return onOpenLink;
}

describe('the message cards', () => {
  it('an empty list shows only the header', () => {
    show([]);
    expect(screen.getByRole('header')).toHaveTextContent('Messages');
    expect(screen.queryAllByTestId('message-card')).toHaveLength(0);
  });

  it('a message without title, picture and link is the date and the text only', () => {
    show([{ name: '', img: null, date: '2025-05-01 10:00:00', message: '<p>Try it</p>', weblink: '' }]);
    // The clock icon is mocked to nothing, and text content joins neighbouring texts without a
    // space, hence the date running straight into "Try it".
    expect(screen.getByTestId('message-card')).toHaveTextContent('2025-05-01 10:00:00Try it');
    const card = within(screen.getByTestId('message-card'));
    expect(card.UNSAFE_queryAllByType(Image)).toHaveLength(0);
    expect(card.queryByRole('link')).toBeNull();
  });

  it.each`
    date                     | reason
    ${'2025-05-01 10:00:00'} | ${'the service form, not converted to local time'}
    ${'yesterday'}           | ${'a relative text from the service'}
    ${'1 May'}               | ${'not turned into a relative wording either'}
  `('the date row shows $date as received ($reason)', ({ date }) => {
    show([{ date, message: 'x' }]);
    expect(screen.getByText(date)).toBeTruthy();
  });

  it('a message with picture and link shows them; "Open Link" opens that link', () => {
    const onOpenLink = show([
      {
        name: 'Fam trip',
        img: 'https://files.example/fam.jpg',
        date: 'd',
        message: 'm',
        weblink: ' https://x/fam ',
      },
    ]);
    expect(within(screen.getByTestId('message-card')).UNSAFE_getByType(Image).props.source).toEqual({
      uri: 'https://files.example/fam.jpg',
    });
    expect(screen.getByText('Fam trip')).toBeTruthy();
    fireEvent.press(screen.getByRole('link', { name: 'Open Link' }));
    // The record's link has a space at each end and the callback gets it without them: the
    // conversion trims it before the card sees it.
    expect(onOpenLink).toHaveBeenCalledWith('https://x/fam');
  });

  it('keeps the order of the reply', () => {
    show([
      { name: 'B', date: '1' },
      { name: 'A', date: '2' },
    ]);
    // The first text inside a card is its title, because the title is drawn above the date. Both
    // records therefore need a name; without one the date would be compared instead.
    expect(
      screen.getAllByTestId('message-card').map((card) => within(card).getAllByText(/./)[0].props.children),
    ).toEqual(['B', 'A']);
  });
});
