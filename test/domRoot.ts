// React's own root for the web project's tests that draw into the page's DOM. react-dom ships without
// type declarations here; the two calls used are typed by hand. The web setup file marks the act()
// environment.
import type React from 'react';
import { act } from 'react';

export type Root = { render(node: React.ReactNode): void; unmount(): void };

export const { createRoot } = require('react-dom/client') as { createRoot(container: Element): Root };

/** Draws `node` into a fresh element of the page; `done` unmounts it and takes the element away. */
export function mount(node: React.ReactNode): { readonly host: HTMLElement; readonly done: () => void } {
  const host = document.createElement('div');
  document.body.appendChild(host);
  const root = createRoot(host);
  act(() => root.render(node));
  return {
    host,
    done: () => {
      act(() => root.unmount());
      host.remove();
    },
  };
}
