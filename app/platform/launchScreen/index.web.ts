import type { LaunchScreenModule, LaunchScreenOutcome } from './types';

// A browser has no launch screen: the page is blank until the first drawing, so there is nothing to
// keep up or to hide, and the outcome says so.
const NOTE = 'the web has no launch screen; nothing was hidden';

export function keepLaunchScreen(): void {
  // Nothing to keep up: see hideLaunchScreen.
}

export function hideLaunchScreen(): LaunchScreenOutcome {
  return { hidden: false, note: NOTE };
}

export const launchScreenModule = { keepLaunchScreen, hideLaunchScreen } satisfies LaunchScreenModule;
