/*
 * Answers device queries from fields a test can overwrite. Each query passes through one helper
 * that logs its name and then rejects or resolves.
 */
import type { DeviceFacts, DeviceInfoPort } from './device_info';

export const FAKE_DEVICE_FACTS: Readonly<DeviceFacts> = {
  release: '14',
  manufacturer: 'Xiaomi',
  brand: 'xiaomi',
  model: '23049RAD8C',
};

/** Device facts for tests; `fail` makes one operation fail; `calls` counts every read. */
export class FakeDeviceInfo implements DeviceInfoPort {
  /**
   * A copy, so a test that edits its facts leaves the shared constant as it was.
   */
  facts: DeviceFacts = { ...FAKE_DEVICE_FACTS };
  androidId: string | null = 'a1b2c3d4e5f60718';
  userAgent =
    'Mozilla/5.0 (Linux; Android 14; 23049RAD8C Build/UKQ1; wv) AppleWebKit/537.36 Chrome/126.0 Mobile';
  abis: string[] = ['arm64-v8a', 'armeabi-v7a', 'armeabi'];
  readonly fail: {
    getFacts?: Error;
    getAndroidId?: Error;
    getWebUserAgent?: Error;
    supportedAbis?: Error;
  } = {};
  readonly calls: string[] = [];

  /**
   * Logs before looking up the error, so failed reads appear in `calls` as well; the error comes
   * back as a rejection, not a synchronous throw.
   */
  private run<T>(op: keyof FakeDeviceInfo['fail'], value: T): Promise<T> {
    this.calls.push(op);
    const error = this.fail[op];
    return error ? Promise.reject(error) : Promise.resolve(value);
  }

  getFacts(): Promise<DeviceFacts> {
    // Hands out a copy, so a caller cannot change the fake's own facts.
    return this.run('getFacts', { ...this.facts });
  }
  getAndroidId(): Promise<string | null> {
    return this.run('getAndroidId', this.androidId);
  }
  getWebUserAgent(): Promise<string> {
    return this.run('getWebUserAgent', this.userAgent);
  }
  supportedAbis(): Promise<string[]> {
    return this.run('supportedAbis', [...this.abis]);
  }
}
