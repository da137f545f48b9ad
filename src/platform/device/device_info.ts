/** Facts about the device the app runs on. */
export interface DeviceFacts {
  /** System release text, for example "14" or "HarmonyOS 4.0". */
  release: string;
  manufacturer: string;
  brand: string;
  model: string;
}

export interface DeviceInfoPort {
  getFacts(): Promise<DeviceFacts>;
  /** The platform's Android id, or null where there is none (the browser has none). */
  getAndroidId(): Promise<string | null>;
  /** The user-agent text a web view of this device sends. */
  getWebUserAgent(): Promise<string>;
  /** The processor ABIs the device runs ("arm64-v8a", "armeabi-v7a"); none where the platform does not say. */
  supportedAbis(): Promise<string[]>;
}
