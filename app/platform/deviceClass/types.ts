// Device detection: the two layout classes of the app and the operating system.

export type DeviceClass = 'tablet' | 'phone';
export type DeviceOS = 'ios' | 'android' | 'web';
export type DeviceInfo = { readonly deviceClass: DeviceClass; readonly os: DeviceOS };

export type DeviceClassModule = {
  /** the device class and OS at this moment */
  getDeviceInfo(): DeviceInfo;
  /** calls `listener` whenever the device class changes; returns the unsubscribe function */
  subscribeDeviceInfo(listener: (info: DeviceInfo) => void): () => void;
};
