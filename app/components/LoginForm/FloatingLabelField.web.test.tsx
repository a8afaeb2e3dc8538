/*
 * Mounts the labelled field in a document through a real root and reads the elements and
 * attributes it produces. One case redraws the same root without, with and again without an error,
 * while the other runs on fake timers to see what gaining the focus selects. Both attach their
 * host to the document and remove it at the end, so neither finds the other's elements.
 */
import React, { act } from 'react';
import { FloatingLabelField } from './FloatingLabelField';
import { createRoot } from '../../../test/domRoot';

describe('a field and its message in a browser', () => {
  it('is marked invalid and described by its message while it has one, and the live line is there before it', () => {
    const host = document.createElement('div');
    document.body.appendChild(host);
    const root = createRoot(host);
    // Every draw goes to the same root, so React updates the elements in place and the nodes kept
    // from the first draw can be compared with later ones.
    const draw = (error?: string): void =>
      act(() =>
        root.render(
          <FloatingLabelField label="Email address" value="" onChangeText={() => undefined} error={error} />,
        ),
      );

    draw();
    const input = host.querySelector('input');
    expect(input?.hasAttribute('aria-invalid')).toBe(false);
    expect(input?.hasAttribute('aria-describedby')).toBe(false);
    const live = host.querySelector('[aria-live="polite"]');
    expect(live?.textContent).toBe('');

    draw('Invalid email address');
    expect(input?.getAttribute('aria-invalid')).toBe('true');
    const described = input?.getAttribute('aria-describedby') ?? '';
    expect(document.getElementById(described)?.textContent).toBe('Invalid email address');
    // The same live line receives the message: it was not created with it.
    expect(host.querySelector('[aria-live="polite"]')).toBe(live);

    draw();
    expect(input?.hasAttribute('aria-invalid')).toBe(false);
    act(() => root.unmount());
    host.remove();
  });

  it('selects its content when it gains the focus', () => {
    // The fake clock has to be in place before the focus: a selection put off to a timer then runs
    // at runAllTimers, ahead of the assertion.
    jest.useFakeTimers();
    const host = document.createElement('div');
    document.body.appendChild(host);
    const root = createRoot(host);
    act(() =>
      root.render(
        <FloatingLabelField label="Email address" value="ana@agency.travel" onChangeText={() => undefined} />,
      ),
    );
    const input = host.querySelector('input');
    act(() => input?.focus());
    act(() => jest.runAllTimers());
    expect([input?.selectionStart, input?.selectionEnd]).toEqual([0, 'ana@agency.travel'.length]);
    act(() => root.unmount());
    host.remove();
    jest.useRealTimers();
  });
});
