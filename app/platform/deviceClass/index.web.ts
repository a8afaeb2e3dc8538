import { Dimensions } from 'react-native';
import { classifyBySize } from './sizeRule';
import type { DeviceClassModule, DeviceInfo } from './types';

// In a browser the "device" is the window: it is a tablet when the window's shorter side is at least
// 600 points, and resizing the window can move it from one class to the other.
export function getDeviceInfo(): DeviceInfo {
  const { width, height } = Dimensions.get('window');
  return { deviceClass: classifyBySize(width, height), os: 'web' };
}

export function subscribeDeviceInfo(listener: (info: DeviceInfo) => void): () => void {
  let last = getDeviceInfo().deviceClass;
  const subscription = Dimensions.addEventListener('change', ({ window }) => {
    const next = classifyBySize(window.width, window.height);
    if (next === last) return;
    last = next;
    listener({ deviceClass: next, os: 'web' });
  });
  return () => subscription.remove();
}

export const deviceClassModule = { getDeviceInfo, subscribeDeviceInfo } satisfies DeviceClassModule;
