// The launch screen shown while the app starts.

export type LaunchScreenOutcome = { readonly hidden: boolean; readonly note?: string };

export type LaunchScreenModule = {
  /** keeps the launch screen up until `hideLaunchScreen`; call at entry, before the first drawing */
  keepLaunchScreen(): void;
  hideLaunchScreen(): LaunchScreenOutcome;
};
