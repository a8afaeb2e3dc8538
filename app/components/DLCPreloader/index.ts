export { DLCPreloader, FILL_MS, HAND_OVER_MS } from './DLCPreloader';
export type { DLCPreloaderProps } from './DLCPreloader';
export {
  buttonEnabled,
  buttonLabel,
  INITIAL_PRELOADER_STATE,
  percentFor,
  preloaderReducer,
  sizeInMB,
} from './preloaderRules';
export type { PreloaderAction, PreloaderState, PreloaderStatus } from './preloaderRules';
