/*
 * Renders ContentImage against a fake documents folder whose file test each case controls, and
 * reads the address and fit from the Image that results. The source is decided asynchronously
 * after mounting, so cases that expect a picture call settle before looking. A true answer leads
 * to the local copy, a false one to the asset host.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Image } from 'react-native';
import { Settings } from '../../config/Settings';
import { ContentImage } from './ContentImage';

/**
 * The mock prefix lets the lifted jest.mock factory refer to this variable; the arrow function
 * there reads it only when called.
 */
const mockExists = jest.fn<Promise<boolean>, [string]>();

jest.mock('../../platform/documents', () => ({
  documents: {
    documentsPath: () => '/docs',
    exists: (path: string) => mockExists(path),
    localUri: async (path: string) => `file://${path}`,
  },
}));

// A reset drops the prepared answers as well as the recorded calls, so the count of one below
// starts from zero.
beforeEach(() => mockExists.mockReset());

/**
 * Waiting inside act lets the promise chain of the decision finish and its state update be drawn.
 */
async function settle(): Promise<void> {
  await act(async () => {
    await Promise.resolve();
  });
}

function shownAddress(): string {
  return screen.UNSAFE_getByType(Image).props.source.uri;
}

describe('ContentImage', () => {
  it('draws no picture before the source is decided', () => {
    // This promise never settles, so the source stays undefined and only the empty box is drawn.
    mockExists.mockReturnValue(new Promise(() => undefined));
    render(<ContentImage folder="appImages" file="harbour.jpg" />);
    expect(screen.UNSAFE_queryAllByType(Image)).toHaveLength(0);
  });

  it('decides its source once: a new file on the same element asks the documents folder no more', async () => {
    mockExists.mockResolvedValue(false);
    const view = render(<ContentImage folder="appImages" file="harbour.jpg" />);
    await settle();
    view.rerender(<ContentImage folder="appImages" file="lakes.jpg" />);
    view.rerender(<ContentImage folder="other" file="peak.jpg" />);
    await settle();
    expect(mockExists).toHaveBeenCalledTimes(1);
    expect(mockExists).toHaveBeenCalledWith('/docs/appImages/harbour.jpg');
  });

  it('shows a preloaded copy from the documents folder, without a loading placeholder', async () => {
    mockExists.mockResolvedValue(true);
    render(<ContentImage folder="appImages" file="harbour.jpg" thumbnail contain />);
    await settle();
    expect(shownAddress()).toBe('file:///docs/appImages/harbour.jpg');
    expect(screen.UNSAFE_getByType(Image).props.resizeMode).toBe('contain');
    expect(screen.queryByTestId('content-image-placeholder')).toBeNull();
  });

  it('loads from the asset host behind a placeholder that goes when the picture arrives', async () => {
    mockExists.mockResolvedValue(false);
    render(<ContentImage folder="appImages" file="harbour.jpg" appId="871" thumbnail />);
    await settle();
    expect(shownAddress()).toBe(`${Settings.assetUrl}871/harbour.jpg?auto=compress&w=200&h=150&fit=crop`);
    expect(screen.UNSAFE_getByType(Image).props.resizeMode).toBe('cover');
    expect(screen.getByTestId('content-image-placeholder')).toBeTruthy();
    // No picture really loads in the test renderer, so its load handler is called by hand.
    act(() => screen.UNSAFE_getByType(Image).props.onLoad());
    expect(screen.queryByTestId('content-image-placeholder')).toBeNull();
  });

  it('given no file, shows the programme’s bg.jpg from the images folder', async () => {
    mockExists.mockResolvedValue(false);
    render(<ContentImage />);
    await settle();
    expect(mockExists).toHaveBeenCalledWith('/docs/images/bg.jpg');
    // Without an appId the edition's own id, 694, is used; the images folder appears in the local
    // path only.
    expect(shownAddress()).toBe(`${Settings.assetUrl}694/bg.jpg`);
  });
});
