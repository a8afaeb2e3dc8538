/*
 * Tests the content page, the closing page, the header and the link button against mocked
 * services, so that nothing is opened, shared or navigated. The mocks record their calls in
 * variables at module level, which are emptied before each test. Pictures and HTML bodies render
 * as nothing, which leaves only the components' own texts and buttons to be found.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { ScrollView } from 'react-native';
import { setI18nConfig } from '../../config/I18n';
import { ContentHeader } from './ContentHeader';
import { ContentLinkButton } from './ContentLinkButton';
import { ContentPage } from './ContentPage';
import { FinalPage } from './FinalPage';

/**
 * Jest lifts the jest.mock calls above the imports and lets their factories refer to outer
 * variables only if the names begin with "mock", so keep that prefix.
 */
const mockOpenItemFromInfo = jest.fn(async () => null);
const mockGoBack = jest.fn();
jest.mock('../../services/MediaDisplay', () => ({
  MediaDisplay: {
    navigationRef: { dispatch: jest.fn() },
    OpenLink: jest.fn(),
    // The wrapping arrow reads the mock when it is called. Naming it directly would read the
    // constant while the imports are loading, before it has a value.
    OpenItemFromInfo: (...args: unknown[]) => mockOpenItemFromInfo(...(args as [])),
  },
  navigationRef: { isReady: () => true, canGoBack: () => true, goBack: () => mockGoBack() },
}));

const mockShare = jest.fn(async () => ({ status: 'shared' }));
jest.mock('../../services/ShareHandler', () => ({
  ShareHandler: { open: (...args: unknown[]) => mockShare(...(args as [])) },
}));

const mockIcons: string[] = [];
jest.mock('../../platform/iconFonts', () => ({
  // Stands in for the icon font and notes each glyph name it is asked to draw. Every render adds
  // an entry, so a test comparing the whole list should render once.
  SolidIcon: ({ name }: { name: string }) => {
    mockIcons.push(name);
    return null;
  },
}));

jest.mock('../ContentImage', () => ({ ContentImage: () => null }));
jest.mock('../HtmlContent', () => ({ HtmlContent: () => null }));

beforeAll(() => setI18nConfig());
// mockClear forgets the calls but keeps the implementations, so the async mocks still return
// promises.
beforeEach(() => {
  mockOpenItemFromInfo.mockClear();
  mockShare.mockClear();
  mockGoBack.mockClear();
  // Emptied in place, because the icon mock keeps pushing to this same array.
  mockIcons.length = 0;
});

describe('ContentLinkButton', () => {
  // The link doubles as the file name, as on a content page. "Brochure.PDF" therefore gets the
  // question glyph, as extensions are compared with their case, yet its type still gives the label
  // "Brochure".
  it.each`
    type            | link                           | opensAs         | glyph                  | label         | reason
    ${'weblink2'}   | ${'https://solvane.example/a'} | ${'weblink'}    | ${'external-link-alt'} | ${'Website'}  | ${'a weblink followed by a digit opens as a weblink'}
    ${'pdf10'}      | ${'guide.pdf'}                 | ${'pdf'}        | ${'file-pdf'}          | ${'Brochure'} | ${'every digit goes'}
    ${'brochure'}   | ${'Brochure.PDF'}              | ${'brochure'}   | ${'question'}          | ${'Brochure'} | ${'an unlisted type with a capital extension'}
    ${'contact_us'} | ${'contact'}                   | ${'contact_us'} | ${'question'}          | ${'Contact'}  | ${'no type is left out'}
  `('$reason', ({ type, link, opensAs, glyph, label }) => {
    render(<ContentLinkButton type={type} link={link} filename={link} />);
    expect(mockIcons).toEqual([glyph]);
    fireEvent.press(screen.getByRole('button', { name: label }));
    expect(mockOpenItemFromInfo).toHaveBeenCalledTimes(1);
    // The first argument is the navigator, which is dropped here; the rest must match in order.
    expect((mockOpenItemFromInfo.mock.calls[0] as unknown[]).slice(1)).toEqual([
      opensAs,
      link,
      '',
      'appImages',
    ]);
  });
});

describe('ContentPage', () => {
  const links = [
    { type: 'map', link: 'island-map.png', jw: '' },
    { type: 'weblink2', link: 'https://solvane.example/guides/islands.html', jw: '' },
    { type: 'contact_us', link: 'contact', jw: '' },
  ];

  it('gives every link a button, in link order', () => {
    render(<ContentPage title="Islands" links={links} />);
    // The page's own previous and next buttons are filtered out, leaving the link buttons in the
    // order they are rendered.
    const buttons = screen
      .getAllByRole('button')
      .filter((b) => !['Previous', 'Next'].includes(b.props.accessibilityLabel));
    expect(buttons.map((b) => b.props.accessibilityLabel)).toEqual(['Map', 'Website', 'Contact']);
  });

  // The second row has a subtitle but no title: the subtitle belongs to the title card, so it
  // disappears too.
  it.each`
    props                                                               | texts                              | reason
    ${{ title: 'Islands', subtitle: 'Five', photoCredits: '© Studio' }} | ${['© Studio', 'Islands', 'Five']} | ${'title card and credits line'}
    ${{ title: '', subtitle: 'Five', photoCredits: '' }}                | ${[]}                              | ${'no title: no title card; no credits: no credits line'}
  `('$reason', ({ props, texts }) => {
    render(<ContentPage {...props} hideNavigation />);
    // Navigation is hidden so that button texts do not join the list. The credits come first
    // because they are rendered inside the picture box, above the title card.
    expect(screen.queryAllByText(/.+/).map((node) => node.props.children)).toEqual(texts);
  });

  it('calls unlockNext once, when first shown, and has page buttons unless hidden', () => {
    const unlockNext = jest.fn();
    const onPressNext = jest.fn();
    const view = render(<ContentPage unlockNext={unlockNext} onPressNext={onPressNext} />);
    // The new title forces a second render, which must not report the page done again.
    view.rerender(<ContentPage unlockNext={unlockNext} onPressNext={onPressNext} title="again" />);
    // Comparing the whole call list checks both that there was one call and that its argument was
    // false.
    expect(unlockNext.mock.calls).toEqual([[false]]);
    fireEvent.press(screen.getByRole('button', { name: 'Next' }));
    expect(onPressNext).toHaveBeenCalledTimes(1);

    view.rerender(<ContentPage hideNavigation />);
    expect(screen.queryByRole('button', { name: 'Next' })).toBeNull();
  });
});

describe('FinalPage', () => {
  it('continues, then scrolls back to the top at once; reports done once when shown', () => {
    const onPressNext = jest.fn();
    const unlockNext = jest.fn();
    render(<FinalPage onPressNext={onPressNext} unlockNext={unlockNext} title="Done" />);
    // The spy is set on the mounted instance, the same object the page's ref points to, and has to
    // be in place before the press.
    const scrollTo = jest.spyOn(screen.UNSAFE_getByType(ScrollView).instance as ScrollView, 'scrollTo');
    fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
    expect(onPressNext).toHaveBeenCalledTimes(1);
    expect(scrollTo).toHaveBeenCalledWith({ y: 0, animated: false });
    // Call order numbers are shared by all mocks, so comparing them proves that the continue
    // action ran before the scroll.
    expect(onPressNext.mock.invocationCallOrder[0]).toBeLessThan(scrollTo.mock.invocationCallOrder[0]);
    expect(unlockNext.mock.calls).toEqual([[false]]);
  });
});

describe('ContentHeader', () => {
  it('shows no share button without a file to share', () => {
    render(<ContentHeader title="Guide" />);
    expect(screen.queryByRole('button', { name: 'Share' })).toBeNull();
    // No navigator surrounds the header here, so the press goes through the mocked ref, which says
    // it is ready and can go back.
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(mockGoBack).toHaveBeenCalledTimes(1);
  });

  it('shares the file with its title and folder', () => {
    render(<ContentHeader title="Guide" shareFile="Solvane-Brochure.pdf" shareFolder="pdf" />);
    // The visible text is in capitals while the accessible name stays "Share", which is why the
    // two lookups differ.
    expect(screen.getByText('SHARE')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Share' }));
    expect(mockShare).toHaveBeenCalledWith('Guide', 'Solvane-Brochure.pdf', 'pdf');
  });
});
