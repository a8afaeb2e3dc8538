/*
 * Checks the partner tile and the top bar through what a screen reader would find: roles, labels
 * and the disabled state. The tile tests vary progress, locking and the hidden badge. The bar
 * tests pass in their own `getAppInfo`, so they control the answer and can count the calls; since
 * that answer arrives asynchronously, they wait before checking the links.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { setI18nConfig } from '../../config/I18n';
import { SubAppBar } from './SubAppBar';
import { SubAppIcon } from './SubAppIcon';

// Labels such as "Back" are looked up by their translated text, so the translations must be set up
// before anything renders.
beforeAll(() => setI18nConfig());

jest.mock('../../platform/iconFonts', () => ({ SolidIcon: () => null }));

describe('SubAppIcon', () => {
  // 0.004 is 0.4 percent, which rounding to the nearest whole number would show as 0%; the badge
  // must say 1% once anything has been done.
  it('an open tile shows its rounded-up badge and calls onPress', () => {
    const onPress = jest.fn();
    render(<SubAppIcon appId={501} appName="Lakemont Travel Academy" progress={0.004} onPress={onPress} />);
    expect(screen.getByText('1%')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Lakemont Travel Academy, 1%' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('a locked tile cannot be pressed and shows no badge', () => {
    const onPress = jest.fn();
    render(<SubAppIcon appId={42} appName="Partner" progress={0.5} locked onPress={onPress} />);
    const tile = screen.getByRole('button', { name: 'Partner, locked' });
    expect(tile).toBeDisabled();
    fireEvent.press(tile);
    expect(onPress).not.toHaveBeenCalled();
    expect(screen.queryByTestId('sub-app-badge')).toBeNull();
    expect(screen.getByTestId('sub-app-lock')).toBeTruthy();
  });

  // The percentage must leave the accessible name as well as the badge: the name is exactly
  // "Partner".
  it('hideProgress leaves the badge out of an open tile', () => {
    render(<SubAppIcon appId={42} appName="Partner" progress={1} hideProgress />);
    expect(screen.queryByTestId('sub-app-badge')).toBeNull();
    expect(screen.getByRole('button', { name: 'Partner' })).toBeTruthy();
  });
});

describe('SubAppBar', () => {
  // The answer names youtube first, yet facebook is expected first, so the bar's order does not
  // follow the answer's. The empty instagram address gets no icon.
  it("asks once for the partner's information and shows exactly the links it lists", async () => {
    const getAppInfo = jest.fn(async () => ({
      app: [{ youtube: 'https://yt.test/p', facebook: 'https://fb.test/p', instagram: '' }],
    }));
    const view = render(<SubAppBar appId="42" api={{ getAppInfo }} />);
    await waitFor(() => expect(screen.getAllByRole('link')).toHaveLength(2));
    expect(screen.getAllByRole('link').map((link) => link.props.accessibilityLabel)).toEqual([
      'facebook',
      'youtube',
    ]);
    // This passes a new `api` object, which must not trigger a second request.
    view.rerender(<SubAppBar appId="42" api={{ getAppInfo }} />);
    expect(getAppInfo).toHaveBeenCalledTimes(1);
    expect(getAppInfo).toHaveBeenCalledWith('42');
  });

  it('a failed call leaves the bar without links', async () => {
    // An undefined answer is how a failed call looks to the bar.
    const getAppInfo = jest.fn(async () => undefined);
    render(<SubAppBar appId="501" api={{ getAppInfo }} />);
    await waitFor(() => expect(getAppInfo).toHaveBeenCalled());
    expect(screen.queryAllByRole('link')).toHaveLength(0);
    expect(screen.getByRole('button', { name: 'Back' })).toBeTruthy();
  });
});
