import { Device } from '@capacitor/device';
import type { DeviceFacts, DeviceInfoPort } from './device_info';

export class CapacitorDeviceInfo implements DeviceInfoPort {
  async getFacts(): Promise<DeviceFacts> {
    const info = await Device.getInfo();
    // Capacitor reports no separate brand; the maker stands in for it.
    return {
      release: info.osVersion,
      manufacturer: info.manufacturer,
      brand: info.manufacturer.toLowerCase(),
      model: info.model,
    };
  }

  async getAndroidId(): Promise<string | null> {
    const info = await Device.getInfo();
    if (info.platform !== 'android') return null;
    const { identifier } = await Device.getId();
    return identifier || null;
  }

  async getWebUserAgent(): Promise<string> {
    return navigator.userAgent;
  }

  // The device plugin does not report ABIs; the shell will once its native side does.
  async supportedAbis(): Promise<string[]> {
    return [];
  }
}
