import { log } from '@/platform/log';
import { neighbourSlot } from '@/app/framework/neighbour_slot';

/** The map vendor's location SDK, as the privacy-gated start uses it. */
export interface GdLocationPluginService {
  /** Starts the location SDK on the native side; a failure reaches the caller. */
  initAmapSDK(): Promise<void>;
}

const placeholder: GdLocationPluginService = {
  async initAmapSDK() {
    log.debug('[GdLocationPlugin] 定位SDK暂未接入');
  },
};

export const gdLocationPluginSlot = neighbourSlot<GdLocationPluginService>(placeholder);

export const GdLocationPlugin: GdLocationPluginService = gdLocationPluginSlot.forward;
