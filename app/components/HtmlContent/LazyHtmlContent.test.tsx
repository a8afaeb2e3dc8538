/*
 * Drives lazyHtmlContent with loaders the tests control, to pin when the placeholder shows, when
 * the renderer takes over and how often the loader is called. Each test builds its own component,
 * because a renderer that has arrived is kept for later texts.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { I18n } from '../../config/I18n';
import type { HtmlContentProps } from './HtmlContent';
import { lazyHtmlContent } from './LazyHtmlContent';

function FakeRenderer({ html }: HtmlContentProps): React.JSX.Element {
  return <Text>{`drawn: ${html ?? ''}`}</Text>;
}

describe('lazyHtmlContent', () => {
  it('holds the place until the renderer is in, then draws every text with it, loading it once', async () => {
    // Replaced once the loader runs, which gives the test the moment of arrival; until then
    // calling it does nothing.
    let arrive: () => void = () => undefined;
    const load = jest.fn(
      () =>
        new Promise<{ HtmlContent: typeof FakeRenderer }>((resolve) => {
          arrive = () => resolve({ HtmlContent: FakeRenderer });
        }),
    );
    const HtmlContent = lazyHtmlContent(load);
    const first = render(<HtmlContent html="<p>one</p>" />);
    expect(screen.getByTestId('rich-text-loading')).toBeTruthy();
    expect(screen.getByLabelText(I18n.t('trainingScreens.isLoading'))).toBeTruthy();

    arrive();
    expect(await screen.findByText('drawn: <p>one</p>')).toBeTruthy();
    expect(screen.queryByTestId('rich-text-loading')).toBeNull();
    first.unmount();

    // A later text is drawn at once with the renderer already in.
    render(<HtmlContent html="<p>two</p>" />);
    // A lookup that does not wait, on purpose: the second text must be there after its first
    // render, with no placeholder in between.
    expect(screen.getByText('drawn: <p>two</p>')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('keeps the placeholder when the fetch fails, and the next text drawn tries again', async () => {
    const log = jest.fn();
    const load = jest
      .fn<Promise<{ HtmlContent: typeof FakeRenderer }>, []>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValueOnce({ HtmlContent: FakeRenderer });
    const HtmlContent = lazyHtmlContent(load, log);
    const first = render(<HtmlContent html="<p>one</p>" />);
    // Lets the rejected promise settle. Without this the placeholder would be found merely because
    // the load was still pending, and the log would be empty.
    await act(async () => {});
    expect(screen.getByTestId('rich-text-loading')).toBeTruthy();
    expect(log).toHaveBeenCalledWith(expect.stringContaining('offline'));
    first.unmount();

    render(<HtmlContent html="<p>two</p>" />);
    expect(await screen.findByText('drawn: <p>two</p>')).toBeTruthy();
    // The failed attempt is not remembered, so mounting another text calls the loader again.
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('fetches the renderer ahead of use when asked, so the first text draws at once', async () => {
    const load = jest.fn(async () => ({ HtmlContent: FakeRenderer }));
    const HtmlContent = lazyHtmlContent(load);
    await HtmlContent.preload();
    render(<HtmlContent html="<p>ready</p>" />);
    expect(screen.getByText('drawn: <p>ready</p>')).toBeTruthy();
    // The render uses what preload fetched and starts no second load.
    expect(load).toHaveBeenCalledTimes(1);
  });
});
