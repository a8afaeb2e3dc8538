/*
 * Opens addresses outside the app on a device, either through the system's handler or in
 * expo-web-browser, and turns each result into an OpenOutcome. A failure of either call is logged
 * and returned as a reason, so callers look at `opened` instead of catching.
 */
import * as Linking from 'expo-linking';
import * as WebBrowser from 'expo-web-browser';

import type { OpenOutcome, UrlOpenerModule } from './types';
import { debugLog } from '../debugLog';

function refused(url: string, error: unknown): OpenOutcome {
  const reason = error instanceof Error ? error.message : String(error);
  debugLog.info(`[urlOpener] could not open ${url}: ${reason}`);
  return { opened: false, reason };
}

export async function openUrl(url: string): Promise<OpenOutcome> {
  try {
    // Rejects when no installed app takes the address (a tablet without a dialler, for one).
    await Linking.openURL(url);
    return { opened: true };
  } catch (error) {
    return refused(url, error);
  }
}

export async function openInBrowser(url: string): Promise<OpenOutcome> {
  try {
    // The await keeps a rejection inside this try; the result it resolves with is not read.
    await WebBrowser.openBrowserAsync(url);
    return { opened: true };
  } catch (error) {
    return refused(url, error);
  }
}

export const urlOpenerModule = { openUrl, openInBrowser } satisfies UrlOpenerModule;

export type { OpenOutcome, UrlOpenerModule } from './types';
