/*
 * Draws the announcement panel with sample HTML and checks two things: the colours and emphasis of
 * the rich text, and which handler each press reaches. The open and close handlers are separate
 * mocks, so a press that reached the wrong one would show up.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import { setI18nConfig } from '../../config/I18n';
import { MediaDisplay } from '../../services/MediaDisplay';
import { AnnouncementBar } from './AnnouncementBar';

jest.mock('../../platform/iconFonts', () => ({ SolidIcon: () => null }));

beforeAll(() => setI18nConfig());
// Takes the spy off `MediaDisplay.OpenLink`, which sits on an object shared by the tests.
afterEach(() => jest.restoreAllMocks());

/**
 * Holds two black spans, so that whitening one can be told from whitening both, plus bold text, a
 * link and a list.
 */
const ANNOUNCEMENT =
  '<p><span style="color: rgb(0, 0, 0)">Fam trip</span> in <strong>June</strong>: ' +
  '<a href="https://solvane.example.com/famtrip">details</a></p>' +
  '<ul><li>Ondra lakes</li><li>Harbour walk</li></ul>' +
  '<p><span style="color: rgb(0, 0, 0)">Still black</span></p>';

/**
 * Merges nested style arrays into one object. `getByText` throws when the text is missing, so each
 * use also proves that the text was drawn.
 */
const styleOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style);

describe('AnnouncementBar', () => {
  it('draws the announcement as rich text in white, with only the first black made white', () => {
    render(<AnnouncementBar text={ANNOUNCEMENT} onPress={jest.fn()} onClose={jest.fn()} />);
    // This notation comes from the rewritten markup; the `#ffffff` expected below is the panel's
    // own text colour.
    expect(styleOf('Fam trip').color).toBe('rgb(255, 255, 255)');
    // The second black is left as written, which on the dark panel makes the rule visible.
    expect(styleOf('Still black').color).toBe('rgb(0, 0, 0)');
    expect(styleOf('June')).toMatchObject({ fontWeight: 'bold', color: '#ffffff' });
    expect(screen.getByText('Ondra lakes')).toBeTruthy();
    expect(screen.getByText('Harbour walk')).toBeTruthy();
    expect(styleOf('details')).toMatchObject({ color: '#ffffff', textDecorationLine: 'underline' });
  });

  it('stays one press target: a press on its link opens the announcement, never the link', () => {
    const openLink = jest.spyOn(MediaDisplay, 'OpenLink');
    const onPress = jest.fn();
    const onClose = jest.fn();
    render(<AnnouncementBar text={ANNOUNCEMENT} onPress={onPress} onClose={onClose} />);
    // No handler and no link role: the link is drawn as one but cannot be pressed by itself.
    expect(screen.getByText('details').props.onPress).toBeUndefined();
    expect(screen.queryByRole('link')).toBeNull();
    fireEvent.press(screen.getByText('details'));
    expect(openLink).not.toHaveBeenCalled();
    // The text lets touches through to the one open area behind it, which a screen reader reads whole.
    expect(StyleSheet.flatten(screen.getByTestId('announcement-text').props.style).pointerEvents).toBe(
      'none',
    );
    const panel = screen.getByRole('button', { name: /^Fam trip in June: details/ });
    expect(panel.props.accessibilityLabel).toMatch(/Read more$/);
    // Clears whatever the press on the link text recorded, so the single call counted next belongs
    // to the panel alone.
    onPress.mockClear();
    fireEvent.press(panel);
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(onClose).not.toHaveBeenCalled();
  });

  it('closes without opening from its close control', () => {
    const onPress = jest.fn();
    const onClose = jest.fn();
    render(<AnnouncementBar text="<p>Notice</p>" onPress={onPress} onClose={onClose} />);
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(onPress).not.toHaveBeenCalled();
  });
});
