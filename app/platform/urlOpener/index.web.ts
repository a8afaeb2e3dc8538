import type { OpenOutcome, UrlOpenerModule } from './types';
import { debugLog } from '../debugLog';

// The browser is the system here: web addresses open in a new tab, while "tel:" and "mailto:" go to
// the page itself, which hands them to the registered program without leaving the app.
const HANDED_OVER = /^(tel|mailto|sms):/i;

function refused(url: string, reason: string): OpenOutcome {
  debugLog.info(`[urlOpener] could not open ${url}: ${reason}`);
  return { opened: false, reason };
}

export async function openUrl(url: string): Promise<OpenOutcome> {
  try {
    if (HANDED_OVER.test(url)) {
      window.open(url, '_self');
      return { opened: true };
    }
    // "noopener" in the features would make open() answer null always, hiding a pop-up blocker;
    // cutting the opener afterwards keeps the page from reaching back all the same.
    const tab = window.open(url, '_blank');
    if (tab === null) return refused(url, 'the browser blocked the new tab');
    tab.opener = null;
    return { opened: true };
  } catch (error) {
    return refused(url, error instanceof Error ? error.message : String(error));
  }
}

/** A browser tab is the system browser. */
export const openInBrowser = openUrl;

export const urlOpenerModule = { openUrl, openInBrowser } satisfies UrlOpenerModule;

export type { OpenOutcome, UrlOpenerModule } from './types';
