import { log } from '@/platform/diagnostics/log';
import { neighbourSlot } from '@/app/framework/neighbour_slot';

/** The H5 bridge's set-up, as the start-up uses it. */
export interface AppBridgeHelperService {
  /** Installs the default handlers of the H5 bridge (once, at start-up). */
  registerDefault(): void;
}

const placeholder: AppBridgeHelperService = {
  registerDefault() {
    log.debug('[AppBridgeHelper] H5 桥接暂未接入');
  },
};

export const appBridgeHelperSlot = neighbourSlot<AppBridgeHelperService>(placeholder);

export const AppBridgeHelper: AppBridgeHelperService = appBridgeHelperSlot.forward;
