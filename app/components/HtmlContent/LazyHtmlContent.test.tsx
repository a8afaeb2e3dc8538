import { render, screen } from '@testing-library/react-native';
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
    expect(screen.getByText('drawn: <p>two</p>')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });
});
