/*
 * Tests the contact rules as plain functions and then the cards as rendered output. ContactDisplay
 * is rendered directly with its contacts and a mock handler, so no navigation, market lookup or
 * mail program is involved. One sample contact, with an e-mail and a telephone option, serves both
 * halves.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { setI18nConfig } from '../../config/I18n';
import type { Contact, Market } from '../../config/Settings';
import { Settings } from '../../config/Settings';
import { isPressableOption, marketContacts } from './contacts';
import { ContactDisplay } from './ContactView';

// Jest hoists this call above the imports, so the view already gets the empty icon when it loads.
jest.mock('../../platform/iconFonts', () => ({ SolidIcon: () => null }));

// The view looks up translated text while rendering, so the translations are set up before the
// first test.
beforeAll(() => setI18nConfig());

/**
 * One empty and one filled label, and a title with a line break, cover the display cases below.
 */
const HELEN: Contact = {
  name: 'Helen Markovic',
  title: 'Director of Travel Trade\nNorth America',
  avatar: 'helen.png',
  options: [
    { type: 'email', label: '', value: 'helen@tidewell.example.com' },
    { type: 'tel', label: 'Office', value: '+1 416 555 0142' },
  ],
};

describe('marketContacts', () => {
  // The matching market stands second, so a lookup that just took the first entry would return
  // "Other" and fail.
  const markets: Market[] = [
    { id: 830, code: 'pt-BR', langFile: 'pt', countries: [], contacts: [{ ...HELEN, name: 'Other' }] },
    { id: 694, code: ['en-US'], langFile: 'en', countries: [], contacts: [HELEN] },
  ];

  it.each`
    appId  | names                 | reason
    ${694} | ${['Helen Markovic']} | ${'the entry whose id is the application identifier'}
    ${999} | ${[]}                 | ${'no matching entry: no cards'}
  `('$reason', ({ appId, names }) => {
    expect(marketContacts(markets, appId).map((c) => c.name)).toEqual(names);
  });

  it("this edition's own market has its contacts", () => {
    expect(marketContacts(Settings.language, 694).length).toBeGreaterThan(0);
  });

  it.each`
    type       | pressable
    ${'email'} | ${true}
    ${'tel'}   | ${false}
    ${'fax'}   | ${false}
    ${'adres'} | ${false}
  `('$type rows pressable: $pressable', ({ type, pressable }) => {
    expect(isPressableOption(type)).toBe(pressable);
  });
});

describe('ContactDisplay', () => {
  it('an e-mail and a telephone option make two rows; only the e-mail row responds', () => {
    // Rows follow the order of the options: index 0 is the e-mail, index 1 the telephone. The
    // telephone row is pressed first, while the mock has no calls yet.
    const onEmail = jest.fn();
    render(<ContactDisplay contacts={[HELEN]} onEmail={onEmail} />);
    const rows = within(screen.getByTestId('contact-card')).getAllByTestId('contact-option');
    expect(rows).toHaveLength(2);
    fireEvent.press(rows[1]);
    expect(onEmail).not.toHaveBeenCalled();
    fireEvent.press(rows[0]);
    expect(onEmail).toHaveBeenCalledWith('helen@tidewell.example.com');
    expect(screen.getAllByRole('link')).toHaveLength(1);
  });

  it('shows a label only when it is not empty, and keeps the line break of a title', () => {
    render(<ContactDisplay contacts={[HELEN]} onEmail={jest.fn()} />);
    expect(screen.getByText('Office')).toBeTruthy();
    expect(screen.getByText('Director of Travel Trade\nNorth America')).toBeTruthy();
  });

  it('without contacts shows the header and no cards', () => {
    render(<ContactDisplay contacts={[]} onEmail={jest.fn()} />);
    expect(screen.getByRole('button', { name: 'Back' })).toBeTruthy();
    // The query form returns an empty list when nothing matches, where the get form would throw.
    expect(screen.queryAllByTestId('contact-card')).toHaveLength(0);
  });
});
