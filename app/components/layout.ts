// The one place where sizes differ between tablets and phones. A value written `bySize(tablet, phone)`
// takes the first on tablets and the second on phones; nothing else in the app tests the device class
// for a size.
import { useSyncExternalStore } from 'react';
import type { ImageStyle, TextStyle, ViewStyle } from 'react-native';
import { StyleSheet } from 'react-native';
import { getDeviceInfo, subscribeDeviceInfo } from '../platform/deviceClass';
import type { DeviceClass, DeviceInfo } from '../platform/deviceClass/types';

export type { DeviceClass, DeviceInfo } from '../platform/deviceClass/types';

export type BySize = <T>(tablet: T, phone: T) => T;

export function bySizeFor(deviceClass: DeviceClass): BySize {
  return <T>(tablet: T, phone: T): T => (deviceClass === 'tablet' ? tablet : phone);
}

function subscribe(onChange: () => void): () => void {
  return subscribeDeviceInfo(() => onChange());
}

function currentClass(): DeviceClass {
  return getDeviceInfo().deviceClass;
}

/** The device class, redrawing the caller when it changes (a browser window resized across 600). */
export function useDeviceClass(): DeviceClass {
  return useSyncExternalStore(subscribe, currentClass, currentClass);
}

/** The device class and the OS. */
export function useDeviceInfo(): DeviceInfo {
  const deviceClass = useDeviceClass();
  return { deviceClass, os: getDeviceInfo().os };
}

export function useBySize(): BySize {
  return bySizeFor(useDeviceClass());
}

type NamedStyles<T> = { [P in keyof T]: ViewStyle | TextStyle | ImageStyle };

/**
 * A style sheet whose sizes depend on the device class. Write it at the bottom of a component file as
 * `const useStyles = sizedStyles((bySize) => ({ ... }))` and call `useStyles()` in the component; each
 * class's sheet is created once.
 */
export function sizedStyles<T extends NamedStyles<T>>(build: (bySize: BySize) => T): () => T {
  const sheets: Partial<Record<DeviceClass, T>> = {};
  return function useSizedStyles(): T {
    const deviceClass = useDeviceClass();
    const existing = sheets[deviceClass];
    if (existing) return existing;
    const created = StyleSheet.create(build(bySizeFor(deviceClass)));
    sheets[deviceClass] = created;
    return created;
  };
}
