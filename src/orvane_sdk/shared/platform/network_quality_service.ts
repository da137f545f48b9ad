import { Logger } from '../utils/logger';
import { GET_NETWORK_GENERATION, PlatformChannel } from './platform_channel';

/** The generation of the network the phone is on. */
export enum NetworkGeneration {
  unknown = 'unknown',
  none = 'none',
  g2 = 'g2',
  g3 = 'g3',
  g4 = 'g4',
  g5 = 'g5',
  wifi = 'wifi',
  ethernet = 'ethernet',
}

const BY_RAW: Readonly<Record<string, NetworkGeneration>> = {
  none: NetworkGeneration.none,
  '2g': NetworkGeneration.g2,
  '3g': NetworkGeneration.g3,
  '4g': NetworkGeneration.g4,
  '5g': NetworkGeneration.g5,
  wifi: NetworkGeneration.wifi,
  ethernet: NetworkGeneration.ethernet,
};

/** The channel's answer, any case; anything else is unknown. */
export function networkGenerationFromRaw(text: unknown): NetworkGeneration {
  if (typeof text !== 'string') return NetworkGeneration.unknown;
  return BY_RAW[text.toLowerCase()] ?? NetworkGeneration.unknown;
}

/** Whether the network is good enough for a splash ad. */
export class NetworkQualityService {
  /** Never fails: unknown when the phone cannot say. */
  static async getNetworkGeneration(): Promise<NetworkGeneration> {
    try {
      return networkGenerationFromRaw(await PlatformChannel.invokeMethod(GET_NETWORK_GENERATION));
    } catch (error) {
      Logger.w('NetworkQualityService', `getNetworkGeneration 降级为 unknown: ${String(error)}`);
      return NetworkGeneration.unknown;
    }
  }

  /** True on 2G and 3G only. */
  static async isWeakNetworkForSplash(): Promise<boolean> {
    const generation = await NetworkQualityService.getNetworkGeneration();
    return generation === NetworkGeneration.g2 || generation === NetworkGeneration.g3;
  }
}
