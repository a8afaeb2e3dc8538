/*
 * Renders the login screen over the shared stack navigator helper and checks its effects from
 * outside: what is left in storage, which route names the stack holds after a guest or a signed-in
 * user moves on, and how the login area scrolls. A replaced device module lets a test choose
 * tablet or phone before it renders. The form's callbacks are called directly where filling in the
 * form would add nothing.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { ScrollView } from 'react-native';
import { stackNavigator } from '../../../test/stackNavigator';
import { LoginForm } from '../../components/LoginForm';
import { setI18nConfig } from '../../config/I18n';
import { StorageHandler } from '../../services/StorageHandler';
import { LoginView } from './LoginView';

// The icon set loads its font asynchronously and redraws when it arrives; these tests are not about icons.
jest.mock('../../platform/iconFonts', () => ({ SolidIcon: () => null }));

/**
 * Jest lifts the mock below above the imports and lets its factory refer only to outer variables
 * whose names start with "mock". The value is read at each getDeviceInfo call, so it must be set
 * before render; the empty subscription never announces a later change.
 */
let mockDeviceClass: 'tablet' | 'phone' = 'phone';
jest.mock('../../platform/deviceClass', () => ({
  getDeviceInfo: () => ({ deviceClass: mockDeviceClass, os: 'ios' }),
  subscribeDeviceInfo: () => () => undefined,
}));

const AGENT = { response: { email: 'ana@sunsea.com', first_name: 'Ana' } };

beforeAll(() => setI18nConfig());
beforeEach(() => {
  mockDeviceClass = 'phone';
});

describe('LoginView', () => {
  it('signs out whoever was stored as soon as it is created, and leaves progress and favourites', async () => {
    StorageHandler.save('user', AGENT, null);
    StorageHandler.save('progress', { status: 'success' }, null);
    StorageHandler.save('favorites', { data: [] }, null);

    render(<LoginView navigation={stackNavigator('LoginView')} />);

    // The removal starts in an effect and storage answers asynchronously, so the check polls. The
    // two loads after it run once the user is gone, so a wider wipe would show there.
    await waitFor(async () => expect(await StorageHandler.exists('user')).toBe(false));
    expect(await StorageHandler.load('progress')).toEqual({ status: 'success' });
    expect(await StorageHandler.load('favorites')).toEqual({ data: [] });
  });

  it('lets a guest go on to the home screen and come back to a login screen still below it', () => {
    const nav = stackNavigator('LoginView');
    render(<LoginView navigation={nav} />);

    fireEvent.press(screen.getByRole('button', { name: "I'm not an agent" }));
    expect(nav.names()).toEqual(['LoginView', 'HomeView']);
    nav.goBack();
    expect(nav.names()).toEqual(['LoginView']);
  });

  it('replaces itself by the welcome screen after a success, so back cannot return to it', () => {
    const nav = stackNavigator('LoginView');
    render(<LoginView navigation={nav} />);

    screen.UNSAFE_getByType(LoginForm).props.onLogin();
    expect(nav.names()).toEqual(['WelcomeView']);
  });

  it('scrolls the login area, animated, so that the offset asked for is at its top', () => {
    // The screen keeps its ScrollView in a ref of its own, so the spy sits on the prototype, and
    // is restored to leave other tests the real method.
    const scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo').mockImplementation(() => undefined);
    render(<LoginView navigation={stackNavigator('LoginView')} />);

    screen.UNSAFE_getByType(LoginForm).props.scrollDown(180);
    expect(scrollTo).toHaveBeenCalledWith({ y: 180, animated: true });
    scrollTo.mockRestore();
  });

  it.each([
    ['tablet', true],
    ['phone', false],
  ] as const)('on a %s shows the picture header with the title: %s', (deviceClass, shown) => {
    mockDeviceClass = deviceClass;
    render(<LoginView navigation={stackNavigator('LoginView')} />);

    expect(screen.queryByText('Solvane Specialist Program') !== null).toBe(shown);
    const header = screen.queryByTestId('login-header');
    expect(header !== null).toBe(shown);
    if (header) expect(header.props.style).toEqual(expect.objectContaining({ width: '40%' }));
  });
});
