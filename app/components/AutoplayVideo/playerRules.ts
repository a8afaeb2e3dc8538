// The rules of the autoplay video player that do not need a player: where the clip comes from, when
// the learner has watched enough, when the training buttons show and which lock the app returns to.
import { assetAddress, isOnlineAddress, localUri, programmeIdOf } from '../../services/assetSource';
import type { DeviceClass } from '../../platform/deviceClass/types';
import type { OrientationLock } from '../../platform/orientation/types';

export type VideoDocuments = {
  documentsPath(): string;
  exists(path: string): Promise<boolean>;
  /** the address a player shows a local file from: "file://" + path on a device, an object URL in a browser */
  localUri?(path: string): Promise<string | undefined>;
};

/**
 * The clip's source: documents folder + "/" + the whole `uri` when a file lies there; else `uri`
 * itself when it is a web address; else the asset host's folder of the programme (`useAppId`, or the
 * edition's when absent, 0 or empty). A folder that cannot be asked holds no copy.
 */
export async function resolveVideoSource(
  uri: string,
  useAppId: string | number | null | undefined,
  context: { readonly documents: VideoDocuments; readonly assetUrl: string; readonly editionAppId: number },
): Promise<string> {
  const path = `${context.documents.documentsPath()}/${uri}`;
  try {
    if (await context.documents.exists(path)) {
      const shown = context.documents.localUri ? await context.documents.localUri(path) : localUri(path);
      if (shown !== undefined) return shown;
    }
  } catch {
    // Not knowing is treated as not having it: the clip streams instead.
  }
  if (isOnlineAddress(uri)) return uri;
  return assetAddress(context.assetUrl, programmeIdOf(useAppId, context.editionAppId), undefined, uri);
}

/**
 * Seconds of watching that unlock the next page: the smaller of the clip's seekable duration and the
 * page's threshold. A player that does not know the duration yet reports 0 or NaN; taking that as
 * the duration would unlock a page nobody has watched, so the threshold alone applies until it does.
 */
export function watchThreshold(seekableDuration: number, thresholdInSeconds: number): number {
  const known = Number.isFinite(seekableDuration) && seekableDuration > 0;
  return known ? Math.min(seekableDuration, thresholdInSeconds) : thresholdInSeconds;
}

/** Whether this progress report reaches the threshold. */
export function reachesThreshold(
  progress: { readonly currentTime: number; readonly seekableDuration: number },
  thresholdInSeconds: number,
): boolean {
  return progress.currentTime >= watchThreshold(progress.seekableDuration, thresholdInSeconds);
}

export type Orientation = 'portrait' | 'landscape';

/** Upright when the screen is at least as tall as it is wide. */
export function orientationOf(size: { readonly width: number; readonly height: number }): Orientation {
  return size.height >= size.width ? 'portrait' : 'landscape';
}

/** The previous and next buttons: asked for, on a phone, held upright. */
export function showsTrainingButtons(
  trainingButtons: boolean,
  orientation: Orientation,
  deviceClass: DeviceClass,
): boolean {
  return trainingButtons && orientation === 'portrait' && deviceClass === 'phone';
}

/** The lock the app returns to when the player closes: tablets landscape, phones portrait. */
export function restoredLock(deviceClass: DeviceClass): OrientationLock {
  return deviceClass === 'tablet' ? 'landscape' : 'portrait';
}
