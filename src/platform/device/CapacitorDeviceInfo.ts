import type { DevicePlugin } from '@capacitor/device';
import { capacitorPlatform } from './capacitorPlatform';
import type { DeviceInfo, DeviceKind } from './DeviceInfo';

export class CapacitorDeviceInfo implements DeviceInfo {
  private iosMajor = 0;

  /**
   * Reads the iOS version once at start, from the native app's device plugin, so later questions
   * are answered at once.
   */
  async start(plugin: Pick<DevicePlugin, 'getInfo'>): Promise<void> {
    if (this.kind() !== 'ios') return;
    try {
      const info = await plugin.getInfo();
      this.iosMajor = parseInt(info.osVersion, 10) || 0;
    } catch {
      this.iosMajor = 0;
    }
  }

  kind(): DeviceKind {
    const platform = capacitorPlatform();
    return platform === 'android' || platform === 'ios' ? platform : 'web';
  }

  isAndroid(): boolean {
    return this.kind() === 'android';
  }

  iosVersion(): number {
    return this.iosMajor;
  }
}
