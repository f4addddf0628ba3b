export type DeviceKind = 'android' | 'ios' | 'web';

/** The kind of device the app runs on. */
export interface DeviceInfo {
  kind(): DeviceKind;
  isAndroid(): boolean;
  /** Major iOS version, or 0 when the device is not an iOS device. */
  iosVersion(): number;
}
