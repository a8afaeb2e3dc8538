/*
 * Renders the browser variant into a DOM root and reads the drawn iframe's attributes back as
 * text.
 */
import React, { act } from 'react';
import { WebFrame } from './index.web';
import { createRoot } from '../../../test/domRoot';

describe('WebFrame in a browser', () => {
  it('frames the page in a sandbox that keeps it out of the app’s own document', () => {
    const host = document.createElement('div');
    document.body.appendChild(host);
    const root = createRoot(host);
    act(() => root.render(<WebFrame uri="https://solvane.example.com/embed/map.html" />));
    const frame = host.querySelector('iframe');
    expect(frame?.getAttribute('src')).toBe('https://solvane.example.com/embed/map.html');
    // Split into whole tokens, so each check below matches a full word; a frame drawn without the
    // attribute yields no allow-scripts token and fails the last check.
    const sandbox = (frame?.getAttribute('sandbox') ?? '').split(' ');
    // With allow-same-origin a page served from the app's own origin could script the app.
    expect(sandbox).not.toContain('allow-same-origin');
    expect(sandbox).toContain('allow-scripts');
    act(() => root.unmount());
    host.remove();
  });
});
