// In a browser the notice is an element of its own on the page's body, outside the app's tree, so it
// stays while the screen that showed it closes. It is announced to screen readers as a status.
import { Styling } from '../../config/Styling';
import type { ToastModule, ToastOutcome } from './types';

export type { ToastModule, ToastOutcome } from './types';

const SHOWN_MS = 2500;

export function showToast(message: string): ToastOutcome {
  if (typeof document === 'undefined' || document.body === null) {
    return { shown: false, reason: 'no page to show it on' };
  }
  const notice = document.createElement('div');
  notice.setAttribute('role', 'status');
  notice.setAttribute('aria-live', 'polite');
  notice.textContent = message;
  Object.assign(notice.style, {
    position: 'fixed',
    left: '50%',
    bottom: '48px',
    transform: 'translateX(-50%)',
    maxWidth: '80vw',
    padding: '10px 18px',
    borderRadius: '20px',
    background: 'rgba(6, 50, 74, 0.92)',
    color: '#ffffff',
    fontFamily: `${Styling.defaultFont}, sans-serif`,
    fontSize: '15px',
    textAlign: 'center',
    zIndex: '10000',
    pointerEvents: 'none',
  } satisfies Partial<CSSStyleDeclaration>);
  document.body.appendChild(notice);
  setTimeout(() => notice.remove(), SHOWN_MS);
  return { shown: true, via: 'toast' };
}

export const toastModule = { showToast } satisfies ToastModule;
