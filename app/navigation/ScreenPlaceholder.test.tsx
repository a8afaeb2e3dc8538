/*
 * Runs lazyComponent and ScreenPlaceholder together, with loaders that the tests resolve or
 * reject. The cases cover the wait, a failed fetch followed by a retry, and leaving a screen that
 * cannot be fetched.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { lazyComponent } from '../components/lazyComponent';
import { I18n } from '../config/I18n';
import { ScreenPlaceholder } from './ScreenPlaceholder';

function Contact({ name }: { readonly name: string }): React.JSX.Element {
  return <Text>{`contact for ${name}`}</Text>;
}

describe('a screen fetched on first use', () => {
  it('shows a named spinner, then the screen with its props', async () => {
    let arrive: () => void = () => undefined;
    // The executor hands its resolver out through `arrive`, which does nothing until `load` has
    // been called. Holding it back keeps the spinner on screen long enough to be checked.
    const load = jest.fn(() => new Promise<typeof Contact>((resolve) => (arrive = () => resolve(Contact))));
    const Screen = lazyComponent('Contact', load, ScreenPlaceholder, jest.fn());
    render(<Screen name="Ana" />);
    expect(screen.getByLabelText(I18n.t('trainingScreens.isLoading'))).toBeTruthy();
    arrive();
    expect(await screen.findByText('contact for Ana')).toBeTruthy();
    expect(screen.queryByTestId('screen-loading')).toBeNull();
  });

  it('says so when the fetch fails, and fetches again on "Try again"', async () => {
    const log = jest.fn();
    // The answers are used up in order: the first call rejects, the second delivers the component.
    // The count of two at the end shows that one press caused exactly one more fetch.
    const load = jest
      .fn<Promise<typeof Contact>, []>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValueOnce(Contact);
    const Screen = lazyComponent('Contact', load, ScreenPlaceholder, log);
    render(<Screen name="Ana" />);
    expect(await screen.findByText(I18n.t('general.screenFailed'))).toBeTruthy();
    expect(log).toHaveBeenCalledWith(expect.stringContaining('offline'));

    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: I18n.t('trainingScreens.retry') }));
    });
    expect(await screen.findByText('contact for Ana')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('offers a way back from a screen that cannot be had, where there is one', async () => {
    // The placeholder offers the way back only if both members are functions and `canGoBack`
    // returns true.
    const navigation = { canGoBack: () => true, goBack: jest.fn() };
    const load = jest.fn(() => Promise.reject(new Error('offline')));
    const Screen = lazyComponent<{ navigation: typeof navigation }>(
      'Contact',
      load,
      ScreenPlaceholder,
      jest.fn(),
    );
    render(<Screen navigation={navigation} />);
    fireEvent.press(await screen.findByRole('button', { name: I18n.t('general.back') }));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });
});
