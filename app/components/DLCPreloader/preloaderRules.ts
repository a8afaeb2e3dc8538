// What the preloader control shows for each event of its download handler and each press, as a pure
// reducer, so the whole table of states and texts is checked without drawing anything.
import type { TranslationKey } from '../../config/I18n';
import type { DLCEvent, DLCFailureReason } from '../../services/createDLCHandler';

/** The status line: a translated text, or the percentage reached ("42.5%"). */
export type PreloaderStatus = { readonly key: TranslationKey } | { readonly percent: string };

export type PreloaderState = {
  readonly downloading: boolean;
  readonly status: PreloaderStatus;
  /** a non-empty list of new files has been announced */
  readonly queueFilled: boolean;
  /** the announced size in whole MB, rounded up */
  readonly downloadSize: number;
  readonly uptodate: boolean;
  /** the largest progress fraction shown so far; the bar never moves back */
  readonly rawProgress: number;
  /** where the fill is heading, 0 to 100 */
  readonly fillPercent: number;
  /** the newest file date of the announced list; kept, not shown */
  readonly lastUpdate: string | undefined;
  /** the last run ended with files missing: how many and why; shown until the next start */
  readonly missing: { readonly failed: number; readonly reason: DLCFailureReason } | undefined;
};

export type PreloaderAction =
  | { readonly type: 'event'; readonly event: DLCEvent }
  | { readonly type: 'start' }
  | { readonly type: 'stop' };

export const INITIAL_PRELOADER_STATE: PreloaderState = {
  downloading: false,
  status: { key: 'welcomeScreen.downloader.init' },
  queueFilled: false,
  downloadSize: 0,
  uptodate: false,
  rawProgress: 0,
  fillPercent: 0,
  lastUpdate: undefined,
  missing: undefined,
};

const BYTES_PER_MB = 1024 * 1024;

/** Bytes as whole megabytes, rounded up: any part of a megabyte still has to be fetched. */
export function sizeInMB(bytes: number): number {
  if (!Number.isFinite(bytes) || bytes <= 0) return 0;
  return Math.ceil(bytes / BYTES_PER_MB);
}

/**
 * The percentage for a progress fraction, never below what was already shown. It is narrowed to
 * single precision before rounding to one decimal, so 0.1 + 0.2 of the size reads "30.0%" and not
 * a value that flickers in the last digit.
 */
export function percentFor(
  progress: number,
  rawProgress: number,
): { raw: number; value: number; text: string } {
  const safe = Number.isFinite(progress) ? Math.min(1, Math.max(0, progress)) : 0;
  const raw = Math.max(safe, rawProgress);
  const value = Math.fround(100 * raw);
  return { raw, value, text: value.toFixed(1) };
}

export function preloaderReducer(state: PreloaderState, action: PreloaderAction): PreloaderState {
  if (action.type === 'start')
    return state.downloading ? state : { ...state, downloading: true, missing: undefined };
  if (action.type === 'stop') return state.downloading ? { ...state, downloading: false } : state;
  const { event } = action;
  switch (event.result) {
    case 'init':
      return { ...state, status: { key: 'welcomeScreen.downloader.init' } };
    case 'queueFilled':
      return {
        ...state,
        queueFilled: true,
        status: { key: 'welcomeScreen.downloader.preload' },
        downloadSize: sizeInMB(event.size),
      };
    case 'lastUpdate':
      return state.lastUpdate === event.data ? state : { ...state, lastUpdate: event.data };
    case 'update': {
      // Files still finishing after a stop report too; the paused control keeps what it showed.
      if (!state.downloading) return state;
      const { raw, value, text } = percentFor(event.data.progress, state.rawProgress);
      if (raw === state.rawProgress && 'percent' in state.status && state.status.percent === text)
        return state;
      return { ...state, status: { percent: text }, rawProgress: raw, fillPercent: value };
    }
    case 'incomplete':
      // Not done: the button offers to fetch what is missing, and the reason is shown below it.
      return {
        ...state,
        downloading: false,
        queueFilled: true,
        uptodate: false,
        status: { key: 'welcomeScreen.downloader.tryAgain' },
        downloadSize: sizeInMB(event.size),
        // Trying again fetches only the missing files, and the bar counts those from nothing.
        rawProgress: 0,
        fillPercent: 0,
        missing: { failed: event.failed, reason: event.reason },
      };
    case 'uptodate':
      return { ...state, uptodate: true, status: { key: 'welcomeScreen.downloader.uptodate' } };
    default:
      // "finished" is the control's hand-over, not a state; "stopped", "error: …" and "failed: …"
      // change nothing that is shown. Returning the same state spares a redraw.
      return state;
  }
}

/** The press of the button starts or resumes the download. */
export function buttonEnabled(state: PreloaderState): boolean {
  return state.queueFilled && !state.downloading;
}

/** The button's text: the status, with the size while there is something to start. */
export function buttonLabel(state: PreloaderState, translate: (key: TranslationKey) => string): string {
  const status = 'key' in state.status ? translate(state.status.key) : `${state.status.percent}%`;
  return buttonEnabled(state) ? `${status} (${state.downloadSize} MB)` : status;
}

/** What the control says under the button after a run with missing files. */
export function missingText(
  missing: NonNullable<PreloaderState['missing']>,
  translate: (key: TranslationKey, values?: { readonly count: number }) => string,
): string {
  const one = missing.failed === 1;
  if (missing.reason === 'storage')
    return one
      ? translate('welcomeScreen.downloader.notStoredFullOne')
      : translate('welcomeScreen.downloader.notStoredFull', { count: missing.failed });
  return one
    ? translate('welcomeScreen.downloader.notStoredNetworkOne')
    : translate('welcomeScreen.downloader.notStoredNetwork', { count: missing.failed });
}
