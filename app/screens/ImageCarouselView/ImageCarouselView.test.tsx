import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Image, ScrollView } from 'react-native';
import { setI18nConfig } from '../../config/I18n';
import { Settings } from '../../config/Settings';
import type { CarouselItem } from '../../navigation/routes';
import { ImageCarouselView } from './ImageCarouselView';
import type { ImageCarouselViewProps } from './ImageCarouselView';

const DOCS = '/device/Documents';
const mockPresent = new Set<string>();
// Existence tests answer in reverse order of asking, so a resolver that kept arrival order would fail.
let mockDelay = 40;
jest.mock('../../platform/documents', () => ({
  documents: {
    documentsPath: () => '/device/Documents',
    exists: (path: string) => {
      mockDelay = Math.max(0, mockDelay - 10);
      const wait = mockDelay;
      return new Promise((resolve) => setTimeout(() => resolve(mockPresent.has(path)), wait));
    },
    localUri: async (path: string) => (mockPresent.has(path) ? `file://${path}` : undefined),
  },
}));

const mockHeader = jest.fn();
jest.mock('../../components/ContentPage', () => ({
  ContentHeader: (props: { title?: string; shareFile?: string; shareFolder?: string }) => {
    mockHeader(props);
    return null;
  },
}));

jest.mock('../../platform/iconFonts', () => ({ SolidIcon: () => null }));

const WIDTH = 390;
jest.mock('react-native/Libraries/Utilities/useWindowDimensions', () => ({
  __esModule: true,
  default: () => ({ width: 390, height: 844, scale: 1, fontScale: 1 }),
}));

beforeAll(() => setI18nConfig());
beforeEach(() => {
  mockPresent.clear();
  mockDelay = 40;
  mockHeader.mockClear();
});

function item(file: string, url = file, folder = 'salesCompanion'): CarouselItem {
  return { title: file.replace(/\..*$/, ''), url, file, folder };
}

function props(
  items: readonly CarouselItem[],
  initIndex?: number,
  noShare?: boolean,
): ImageCarouselViewProps {
  return {
    route: { key: 'carousel', name: 'ImageCarouselView', params: { items, initIndex, noShare } },
    navigation: { goBack: jest.fn(), isFocused: () => true, addListener: () => () => undefined },
  } as unknown as ImageCarouselViewProps;
}

function header(): { title?: string; shareFile?: string; shareFolder?: string } {
  return mockHeader.mock.calls[mockHeader.mock.calls.length - 1][0];
}

async function resolved(): Promise<void> {
  await act(async () => {
    await new Promise((r) => setTimeout(r, 80));
  });
}

function shownSources(): string[] {
  return screen.UNSAFE_getAllByType(Image).map((image) => (image.props.source as { uri: string }).uri);
}

function arrow(label: 'Previous' | 'Next') {
  return screen.getByRole('button', { name: label });
}

function swipeTo(page: number): void {
  const pager = screen.UNSAFE_getAllByType(ScrollView).find((view) => view.props.horizontal === true);
  if (!pager) throw new Error('no pager');
  fireEvent.scroll(pager, { nativeEvent: { contentOffset: { x: page * WIDTH, y: 0 } } });
}

const FIVE = ['a.jpg', 'b.jpg', 'c.jpg', 'd.jpg', 'e.jpg'].map((file) => item(file));

describe('ImageCarouselView', () => {
  it('shows nothing while resolving, with the header of the start item already', async () => {
    render(<ImageCarouselView {...props(FIVE, 3)} />);
    expect(screen.UNSAFE_queryAllByType(Image)).toHaveLength(0);
    expect(header()).toEqual({ title: 'd', shareFile: 'd.jpg', shareFolder: 'salesCompanion' });
    await resolved();
  });

  it('hands the gallery every source at its own item’s position, online and local mixed', async () => {
    mockPresent.add(`${DOCS}/local.jpg`);
    const items = [
      item('remote.jpg'),
      item('https://cdn.example/online.jpg'),
      item('local.jpg'),
      item('diploma', 'https://accounts.example/diploma?u=1'),
    ];
    render(<ImageCarouselView {...props(items)} />);
    await resolved();
    expect(shownSources()).toEqual([
      `${Settings.assetUrl}694/remote.jpg`,
      'https://cdn.example/online.jpg',
      `file://${DOCS}/local.jpg`,
      'https://accounts.example/diploma?u=1',
    ]);
  });

  it('starts at initIndex 3 of five: back works, and on the fifth the right arrow is gone', async () => {
    render(<ImageCarouselView {...props(FIVE, 3)} />);
    await resolved();
    const pager = screen.UNSAFE_getAllByType(ScrollView).find((view) => view.props.horizontal === true);
    expect(pager?.props.contentOffset).toEqual({ x: 3 * WIDTH, y: 0 });

    fireEvent.press(arrow('Previous'));
    expect(header().title).toBe('c');

    swipeTo(4);
    expect(header().title).toBe('e');
    expect(arrow('Next')).toBeDisabled();
    expect(arrow('Next')).toHaveStyle({ opacity: 0 });
    expect(arrow('Previous')).toHaveStyle({ opacity: 0.8 });
  });

  it('a single picture has neither arrow usable', async () => {
    render(<ImageCarouselView {...props([item('only.jpg')])} />);
    await resolved();
    for (const label of ['Previous', 'Next'] as const) {
      expect(arrow(label)).toBeDisabled();
      expect(arrow(label)).toHaveStyle({ opacity: 0 });
    }
  });

  it('hides the share button on a "noshare" picture and brings it back on the next', async () => {
    const items = [
      item('coast.jpg'),
      item('map_noshare.jpg'),
      item('harbour.jpg', 'harbour.jpg', 'appImages'),
    ];
    render(<ImageCarouselView {...props(items, 1)} />);
    expect(header().shareFile).toBe('');
    await resolved();
    fireEvent.press(arrow('Next'));
    expect(header()).toEqual({ title: 'harbour', shareFile: 'harbour.jpg', shareFolder: 'appImages' });
    // The arrow's scroll arrives; then the user swipes back.
    swipeTo(2);
    swipeTo(1);
    expect(header().shareFile).toBe('');
  });

  it('offers no share on any picture of a carousel opened without sharing', async () => {
    render(<ImageCarouselView {...props(FIVE, 0, true)} />);
    expect(header()).toEqual({ title: 'a', shareFile: '', shareFolder: '' });
    await resolved();
    fireEvent.press(arrow('Next'));
    expect(header()).toEqual({ title: 'b', shareFile: '', shareFolder: '' });
  });

  it.each<[string, readonly number[], readonly string[]]>([
    ['pages passed on the way are not news', [0.2, 0.6, 1], ['b']],
    ['the first event, still at the start, is not the user taking over', [0, 0.4, 1], ['b']],
    ['the user drags back to the start before the scroll arrives', [0.3, 0], ['b', 'a']],
    ['the user swipes on past it', [0.5, 1.6, 2], ['b', 'c']],
  ])('an arrow’s scroll: %s', async (_reason, offsets, seen) => {
    render(<ImageCarouselView {...props(FIVE)} />);
    await resolved();
    const before = mockHeader.mock.calls.length;
    fireEvent.press(arrow('Next'));
    const pager = screen.UNSAFE_getAllByType(ScrollView).find((view) => view.props.horizontal === true);
    for (const at of offsets) {
      fireEvent.scroll(pager!, { nativeEvent: { contentOffset: { x: at * WIDTH, y: 0 } } });
    }
    // The headers drawn since the press, each change once: no flicker back to the page left.
    const titles = mockHeader.mock.calls.slice(before).map((call) => (call[0] as { title: string }).title);
    expect(titles.filter((title, i) => title !== titles[i - 1])).toEqual(seen);
  });

  it('an arrow pressed twice during one scroll counts from where the first press went', async () => {
    render(<ImageCarouselView {...props(FIVE)} />);
    await resolved();
    fireEvent.press(arrow('Next'));
    fireEvent.press(arrow('Next'));
    expect(header().title).toBe('c');
  });

  it('starts on the last picture when initIndex lies past the end', async () => {
    render(<ImageCarouselView {...props(FIVE, 9)} />);
    expect(header().title).toBe('e');
    await resolved();
    expect(arrow('Next')).toBeDisabled();
  });

  it('shown again with other pictures, starts afresh at their start index', async () => {
    const view = render(<ImageCarouselView {...props(FIVE, 4)} />);
    await resolved();
    view.rerender(<ImageCarouselView {...props([item('x.jpg'), item('y.jpg')], 1)} />);
    expect(header().title).toBe('y');
    await resolved();
    expect(shownSources()).toEqual([`${Settings.assetUrl}694/x.jpg`, `${Settings.assetUrl}694/y.jpg`]);
    expect(arrow('Previous')).not.toBeDisabled();
  });

  it('an arrow pressed before the pictures arrive is where the gallery starts', async () => {
    render(<ImageCarouselView {...props(FIVE)} />);
    fireEvent.press(arrow('Next'));
    await resolved();
    const pager = screen.UNSAFE_getAllByType(ScrollView).find((view) => view.props.horizontal === true);
    expect(pager?.props.contentOffset).toEqual({ x: WIDTH, y: 0 });
    expect(header().title).toBe('b');
  });
});
