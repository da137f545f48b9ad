import type { BridgeApi } from '@/h5_bridge/bridge/bridge_api';

/**
 * The typed APIs every dispatcher registers when it is made, in their order. The list is filled as the
 * typed APIs are written; until then a page reaches only the handlers its host registers.
 */
export function defaultBridgeApis(): BridgeApi[] {
  return [];
}
