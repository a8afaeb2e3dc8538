import type { DeviceInfo } from '../platform/deviceClass/types';

/**
 * Tablets and Android devices hide the system status bar; iOS phones keep it, drawn in light content
 * over the frame's primary colour.
 */
export function statusBarHidden({ deviceClass, os }: DeviceInfo): boolean {
  return deviceClass === 'tablet' || os === 'android';
}
