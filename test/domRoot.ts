// React's own root for the web project's tests that draw into the page's DOM. react-dom ships without
// type declarations here; the two calls used are typed by hand. The web setup file marks the act()
// environment.
import type React from 'react';

export type Root = { render(node: React.ReactNode): void; unmount(): void };

export const { createRoot } = require('react-dom/client') as { createRoot(container: Element): Root };
