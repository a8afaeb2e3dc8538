/*
 * Draws the dial question into a real DOM element and checks it through the aria-labels it
 * produces. Each test starts from a fresh host and root, both dials at 0, and the root is
 * unmounted before the host is removed. The labels carry the shown digit, so reading them again
 * after a click tells how far a dial has turned.
 */
import React, { act } from 'react';
import { setI18nConfig } from '../../config/I18n';
import { QuestionDials } from './QuestionDials';
import { createRoot, type Root } from '../../../test/domRoot';

let host: HTMLDivElement;
let root: Root;

beforeAll(() => {
  setI18nConfig();
});
beforeEach(() => {
  host = document.createElement('div');
  document.body.appendChild(host);
  root = createRoot(host);
  act(() =>
    root.render(<QuestionDials questionData={{ UPID: '694Q7', layout: 'd', correctAnswer: '42' }} />),
  );
});
afterEach(() => {
  act(() => root.unmount());
  host.remove();
});

const halves = (): string[] =>
  Array.from(host.querySelectorAll('[aria-label^="Dial"]')).map(
    (element) => element.getAttribute('aria-label') ?? '',
  );
/**
 * Looked up anew for each click by the ending of its label, since the digit before it changes with
 * every turn.
 */
const raiseFirst = (): HTMLElement => {
  const found = host.querySelector<HTMLElement>('[aria-label$=": turn up"]');
  if (found === null) throw new Error('no dial half drawn');
  return found;
};

describe('QuestionDials in a browser', () => {
  it('draws each half as a labelled button', () => {
    expect(halves()).toEqual([
      'Dial 1, showing 0: turn down',
      'Dial 1, showing 0: turn up',
      'Dial 2, showing 0: turn down',
      'Dial 2, showing 0: turn up',
    ]);
    expect(raiseFirst().getAttribute('role')).toBe('button');
  });

  it('turns a dial once for a click, as a mouse or the keyboard gives it', () => {
    act(() => raiseFirst().click());
    expect(halves()[1]).toBe('Dial 1, showing 1: turn up');
    act(() => raiseFirst().click());
    expect(halves()[1]).toBe('Dial 1, showing 2: turn up');
  });
});
