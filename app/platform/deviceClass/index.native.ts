import * as Device from 'expo-device';
import { Dimensions, Platform } from 'react-native';
import { classifyBySize } from './sizeRule';
import type { DeviceClass, DeviceClassModule, DeviceInfo } from './types';

function detectClass(): DeviceClass {
  if (Device.deviceType === Device.DeviceType.TABLET) return 'tablet';
  if (Device.deviceType === Device.DeviceType.PHONE) return 'phone';
  // Unknown, desktop or TV (and simulators of odd sizes): judge by the physical screen instead.
  const { width, height } = Dimensions.get('screen');
  return classifyBySize(width, height);
}

// A phone does not become a tablet while the app runs, so the answer is taken once.
const info: DeviceInfo = {
  deviceClass: detectClass(),
  os: Platform.OS === 'android' ? 'android' : 'ios',
};

export function getDeviceInfo(): DeviceInfo {
  return info;
}

/** The device class of a phone or tablet is fixed, so there is never a change to report. */
export function subscribeDeviceInfo(_listener: (info: DeviceInfo) => void): () => void {
  return () => undefined;
}

export const deviceClassModule = { getDeviceInfo, subscribeDeviceInfo } satisfies DeviceClassModule;
