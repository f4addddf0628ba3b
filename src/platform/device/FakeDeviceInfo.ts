/*
 * Answers from two public fields that a test may change later; `ios` counts only while the kind is
 * `ios`.
 */
import type { DeviceInfo, DeviceKind } from './DeviceInfo';

export class FakeDeviceInfo implements DeviceInfo {
  constructor(
    public deviceKind: DeviceKind = 'web',
    public ios = 0,
  ) {}

  kind(): DeviceKind {
    return this.deviceKind;
  }

  isAndroid(): boolean {
    return this.deviceKind === 'android';
  }

  iosVersion(): number {
    return this.deviceKind === 'ios' ? this.ios : 0;
  }
}
