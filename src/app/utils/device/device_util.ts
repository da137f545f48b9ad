import { getDeviceId } from './mac_address';
import { onTestReset } from '@/platform/test_reset';

export class DeviceUtil {
  private static userDeviceId = '';

  /** The app device id, read once per process. */
  static async getUserDeviceId(): Promise<string> {
    if (DeviceUtil.userDeviceId) return DeviceUtil.userDeviceId;
    const id = await getDeviceId();
    DeviceUtil.userDeviceId = id;
    return id;
  }

  static {
    onTestReset(() => {
      DeviceUtil.userDeviceId = '';
    });
  }
}
