import * as SplashScreen from 'expo-splash-screen';
import type { LaunchScreenModule, LaunchScreenOutcome } from './types';
import { debugLog } from '../debugLog';

export function keepLaunchScreen(): void {
  // Must run before the first frame, or the launch screen is already gone; its promise only reports
  // whether it was still up, which changes nothing here.
  SplashScreen.preventAutoHideAsync().catch((error: unknown) => {
    debugLog.info(`[launchScreen] could not keep the launch screen: ${String(error)}`);
  });
}

export function hideLaunchScreen(): LaunchScreenOutcome {
  SplashScreen.hide();
  return { hidden: true };
}

export const launchScreenModule = { keepLaunchScreen, hideLaunchScreen } satisfies LaunchScreenModule;
