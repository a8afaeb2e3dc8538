/*
 * Renders the native PdfView with the web view replaced by a stub that records its props, then
 * calls the recorded navigation handler by hand to see which addresses may load in place and which
 * go to the app.
 */
import { render } from '@testing-library/react-native';
import React from 'react';
import { PdfView } from './index.native';

type Captured = {
  source: { uri: string };
  allowingReadAccessToURL?: string;
  onShouldStartLoadWithRequest?: (request: { url: string }) => boolean;
};
/**
 * Jest moves the mock call above the imports and lets its factory use an outer variable only when
 * the name starts with "mock".
 */
const mockViews: Captured[] = [];
jest.mock('react-native-webview', () => ({
  WebView: (props: Captured) => {
    mockViews.push(props);
    return null;
  },
}));

const FILE = 'file:///var/mobile/Documents/Solvane-Road-Book.pdf';

describe('PdfView (native)', () => {
  it('shows the file, may read its folder, and hands a tapped web link to the app instead of following it', () => {
    const links: string[] = [];
    render(<PdfView uri={FILE} onLink={(url) => links.push(url)} />);
    const view = mockViews[mockViews.length - 1];
    expect(view.source).toEqual({ uri: FILE });
    expect(view.allowingReadAccessToURL).toBe('file:///var/mobile/Documents/');
    expect(view.onShouldStartLoadWithRequest?.({ url: FILE })).toBe(true);
    expect(view.onShouldStartLoadWithRequest?.({ url: 'https://solvane.example/partners' })).toBe(false);
    expect(links).toEqual(['https://solvane.example/partners']);
  });
});
