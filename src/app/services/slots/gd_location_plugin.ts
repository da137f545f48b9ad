import { log } from '@/platform/diagnostics/log';
import { neighbourSlot } from '@/app/framework/neighbour_slot';

/** A string-keyed answer of the native side. */
export type ChannelMap = Record<string, unknown>;

/** One shipping note of the transport-ministry reporting. */
export interface ShippingNoteInfo {
  shippingNoteNumber: string;
  serialNumber?: string;
  vehicleNumber?: string;
  driverName?: string;
  startLongitude?: number;
  startLatitude?: number;
  endLongitude?: number;
  endLatitude?: number;
  startLocationText?: string;
  endLocationText?: string;
  startCountrySubdivisionCode?: string;
  endCountrySubdivisionCode?: string;
  iosAppSecurity?: string;
}

/** The arguments of the ministry's start, send and stop calls. */
export interface TransportMinistryLocationArgs {
  vehicleNumber: string;
  driverName: string;
  shippingNoteInfos: readonly ShippingNoteInfo[];
  remark?: string;
}

/** The credentials of the ministry's authorisation (never logged). */
export interface TransportMinistryAuth {
  appId: string;
  appSecurity: string;
  enterpriseSenderCode: string;
  environment: string;
}

/** The map vendor's location SDK and the transport-ministry SDK on the native side. */
export interface GdLocationPluginService {
  /** One fix (GCJ-02) as the SDK answers it, or none; never fails. */
  getLocationOnce(needAddress: boolean): Promise<ChannelMap | null>;
  /** The SDK's current fix (an address asked unless `needAddress` is false), or none; never fails. */
  getCurrentLocation(options?: { needAddress?: boolean }): Promise<ChannelMap | null>;
  /** The system location manager's last position (WGS-84), or none; never fails. */
  getLastKnownLocation(): Promise<ChannelMap | null>;
  /** Starts the location SDK on the native side; a failure reaches the caller. */
  initAmapSDK(): Promise<void>;
  initTransportMinistrySdk(): Promise<void>;
  authTransportMinistry(auth: TransportMinistryAuth): Promise<ChannelMap>;
  startTransportMinistryLocation(args: TransportMinistryLocationArgs): Promise<ChannelMap>;
  sendTransportMinistryLocation(args: TransportMinistryLocationArgs): Promise<ChannelMap>;
  stopTransportMinistryLocation(args: TransportMinistryLocationArgs): Promise<ChannelMap>;
}

/** Turn-by-turn navigation of the map vendor. */
export interface GdNavigationPluginService {
  /** Hands the route (GCJ-02) and the strategy number to the navigation; a failure reaches the caller. */
  startNavigation(route: {
    startLat: number;
    startLng: number;
    endLat: number;
    endLng: number;
    strategy: number;
  }): Promise<void>;
}

const none = async () => null;
// As a device without the SDK: a failure reaches the caller.
const missing = async (): Promise<never> => {
  throw new Error('[GdLocationPlugin] 定位SDK暂未接入');
};

// Until the channel code is loaded: no fix, and the SDK calls fail as a device without the SDK would.
const placeholder: GdLocationPluginService = {
  getLocationOnce: none,
  getCurrentLocation: none,
  getLastKnownLocation: none,
  async initAmapSDK() {
    log.debug('[GdLocationPlugin] 定位SDK暂未接入');
  },
  initTransportMinistrySdk: missing,
  authTransportMinistry: missing,
  startTransportMinistryLocation: missing,
  sendTransportMinistryLocation: missing,
  stopTransportMinistryLocation: missing,
};

export const gdLocationPluginSlot = neighbourSlot<GdLocationPluginService>(placeholder);

export const GdLocationPlugin: GdLocationPluginService = gdLocationPluginSlot.forward;

const navigationPlaceholder: GdNavigationPluginService = { startNavigation: missing };

export const gdNavigationPluginSlot = neighbourSlot<GdNavigationPluginService>(navigationPlaceholder);

export const GdNavigationPlugin: GdNavigationPluginService = gdNavigationPluginSlot.forward;
