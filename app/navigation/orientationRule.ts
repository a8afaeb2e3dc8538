import type { DeviceClass } from '../platform/deviceClass/types';
import type { OrientationLock } from '../platform/orientation/types';
import type { RouteName } from './routes';

/** Routes whose content is worth turning the device for: chapters, pictures, documents and films. */
export const FREE_ROTATION_ROUTES: readonly RouteName[] = [
  'TrainingContentView',
  'ImageCarouselView',
  'PDFView',
  'VideoView',
];

/** The orientation every other screen is laid out for. */
export function lockedOrientation(deviceClass: DeviceClass): OrientationLock {
  return deviceClass === 'tablet' ? 'landscape' : 'portrait';
}

/** The orientation for the active route; undefined (change nothing) when there is no active route. */
export function orientationForRoute(
  route: string | undefined,
  deviceClass: DeviceClass,
): OrientationLock | undefined {
  if (route === undefined) return undefined;
  return (FREE_ROTATION_ROUTES as readonly string[]).includes(route) ? 'all' : lockedOrientation(deviceClass);
}
