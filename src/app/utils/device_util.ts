import { getDeviceId } from './mac_address';

export class DeviceUtil {
  private static userDeviceId = '';

  /** The app device id, read once per process. */
  static async getUserDeviceId(): Promise<string> {
    if (DeviceUtil.userDeviceId) return DeviceUtil.userDeviceId;
    const id = await getDeviceId();
    DeviceUtil.userDeviceId = id;
    return id;
  }

  static resetForTest(): void {
    DeviceUtil.userDeviceId = '';
  }
}
