/*
 * Renders the footer with a stack navigator from the test folder and checks which entries it
 * lists, which one it marks and how a press changes the stack. A test stores its user, if it needs
 * one, before rendering, then awaits `settled`, because the bar shows the signed-in entries until
 * its one lookup ends. That stored user is shared between tests, so it is removed before each.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { setI18nConfig } from '../../config/I18n';
import { Settings } from '../../config/Settings';
import { StorageHandler } from '../../services/StorageHandler';
import { stackNavigator } from '../../../test/stackNavigator';
import { NavigationBar } from './NavigationBar';

// Entries are found by role and label, so the glyphs can be left out.
jest.mock('../../platform/iconFonts', () => ({ SolidIcon: () => null }));

beforeAll(() => setI18nConfig());
beforeEach(() => StorageHandler.remove('user'));

const labels = () => screen.getAllByRole('tab').map((tab) => tab.props.accessibilityLabel);

async function settled(): Promise<void> {
  // The result is not used. Waiting for a storage read inside `act` gives the bar's own lookup
  // time to end and its state change time to be drawn.
  await act(async () => {
    await StorageHandler.exists('user');
  });
}

describe('the entries', () => {
  it('a signed-in user has five', async () => {
    StorageHandler.save('user', { response: { email: 'a@b.example' } }, null);
    render(<NavigationBar navigation={stackNavigator('HomeView')} />);
    await settled();
    expect(labels()).toEqual(['Learn', 'Retain', 'Promote', 'Sell', 'Directory']);
  });

  it.each`
    stored       | reason
    ${undefined} | ${'nothing stored'}
    ${false}     | ${'a stored false'}
  `('a guest ($reason) has three', async ({ stored }) => {
    // `undefined` leaves the store empty, while `false` is really written; the bar must treat both
    // as a guest.
    if (stored !== undefined) StorageHandler.save('user', stored, null);
    render(<NavigationBar navigation={stackNavigator('HomeView')} />);
    await settled();
    expect(labels()).toEqual(['Learn', 'Info', 'Media']);
  });

  it('marks the entry of the current screen', async () => {
    // Nobody is stored here, so the guest list applies and the `RetainDashboardView` entry is
    // called "Info" instead of "Retain".
    render(<NavigationBar navigation={stackNavigator('HomeView')} currentRoute="RetainDashboardView" />);
    await settled();
    const selected = screen.getAllByRole('tab').filter((tab) => tab.props.accessibilityState?.selected);
    expect(selected.map((tab) => tab.props.accessibilityLabel)).toEqual(['Info']);
  });
});

describe('go to', () => {
  it.each`
    stack                                                           | entry        | after                                    | reason
    ${['HomeView', 'TrainingDashboardView', 'TrainingContentView']} | ${'Learn'}   | ${['HomeView', 'TrainingDashboardView']} | ${'Learn returns to the dashboard that opened the player'}
    ${['HomeView', 'FastfactsView', 'PDFView', 'ToolboxView']}      | ${'Promote'} | ${['HomeView', 'FastfactsView']}         | ${'returning closes every screen above the open one'}
    ${['HomeView', 'ToolboxView']}                                  | ${'Sell'}    | ${['HomeView', 'ToolboxView']}           | ${'the entry of the screen on top leaves the stack as it is'}
    ${['HomeView']}                                                 | ${'Retain'}  | ${['HomeView', 'RetainDashboardView']}   | ${'a route that is not open opens on top'}
  `('$reason', async ({ stack, entry, after }) => {
    StorageHandler.save('user', { response: { email: 'a@b.example' } }, null);
    // Names run from the bottom of the stack upwards, so the last one is the screen on show.
    const nav = stackNavigator(...stack);
    render(<NavigationBar navigation={nav} />);
    await settled();
    fireEvent.press(screen.getByRole('tab', { name: entry }));
    expect(nav.names()).toEqual(after);
  });

  it('Directory opens the directory page on top and nothing else', async () => {
    StorageHandler.save('user', { response: { email: 'a@b.example' } }, null);
    const nav = stackNavigator('HomeView', 'TrainingDashboardView');
    render(<NavigationBar navigation={nav} />);
    await settled();
    fireEvent.press(screen.getByRole('tab', { name: 'Directory' }));
    // The dashboard stays open beneath the page: the directory is pushed, not returned to like the
    // other entries.
    expect(nav.names()).toEqual(['HomeView', 'TrainingDashboardView', 'WebpageView']);
    expect(nav.topParams()).toMatchObject({ link: Settings.directoryUrl, title: '' });
  });
});
